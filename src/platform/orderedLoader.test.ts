/*
 * Checks that an ordered loader runs its steps in the order asked, both after a load that fails
 * and after a step that throws. The load functions are fakes, and console.error is silenced
 * because the loader reports both kinds of failure there.
 */
import { expect, test, vi } from 'vitest'
import { orderedLoader } from './orderedLoader'

test('a lost load keeps the steps in line; the next call loads again and runs them all in order', async () => {
  const ran: string[] = []
  const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('connection lost')).mockResolvedValue('code')
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const loader = orderedLoader('test', load)
  loader.run(() => ran.push('first'))
  loader.run(() => ran.push('second'))
  await vi.waitFor(() => expect(error).toHaveBeenCalled())
  expect(ran).toEqual([])
  loader.run((code) => ran.push(`third on ${code}`))
  await loader.load()
  expect(ran).toEqual(['first', 'second', 'third on code'])
  loader.run(() => ran.push('at once'))
  expect(ran.at(-1)).toBe('at once')
  // The first two calls share the load that fails, the third starts another, and the last finds
  // the code already here.
  expect(load).toHaveBeenCalledTimes(2)
})

test('a step that throws does not keep the steps behind it from running', async () => {
  const ran: string[] = []
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const loader = orderedLoader('test', async () => 'code')
  loader.run(() => {
    throw new Error('broken step')
  })
  loader.run(() => ran.push('next'))
  await loader.load()
  expect(ran).toEqual(['next'])
})
