/*
 * Drives the web scanner's live view against a stubbed navigator, in cases where the camera never
 * starts. The expected problem is taken from the error that start rejects with, and the stubs are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScannerUnavailable, webScanner, type ScannerProblem } from './scanner'

const options = { formats: ['QR_CODE'], scanbarColor: '#1DA7FF', frameColor: '#1DA7FF' }

/**
 * Undefined means either that start resolved or that it threw some other kind of error.
 */
async function problemOf(view: { start(): Promise<void> }): Promise<ScannerProblem | undefined> {
  try {
    await view.start()
    return undefined
  } catch (error) {
    return error instanceof ScannerUnavailable ? error.problem : undefined
  }
}

describe('web scanner view', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('says there is no camera where the browser offers none, and leaves no trace once closed', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    const host = document.createElement('div')
    const view = webScanner.createView(host, options, () => undefined)
    expect(host.querySelector('video')).not.toBeNull()
    expect(await problemOf(view)).toBe('no-camera')
    view.close()
    // A second close must do nothing more.
    view.close()
    expect(host.childElementCount).toBe(0)
  })

  it('asks for no camera when the view is closed while the decoder is still loading', async () => {
    const getUserMedia = vi.fn().mockRejectedValue(Object.assign(new Error('NotAllowedError'), { name: 'NotAllowedError' }))
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia, enumerateDevices: async () => [] } })
    const view = webScanner.createView(document.createElement('div'), options, () => undefined)
    // Not awaited, so that close falls while start still waits for the decoder. Start then
    // resolves quietly; had it asked for the camera, the mocked refusal would make it reject.
    const started = view.start()
    view.close()
    await started
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it.each([
    ['NotFoundError', 'no-camera'],
    ['NotAllowedError', 'denied'],
    ['AbortError', 'failed'],
  ])('tells a camera refused with %s as %s', async (name, problem) => {
    // The mapping goes by the error's name, not its message. AbortError has no case of its own and
    // falls through to "failed".
    const getUserMedia = vi.fn().mockRejectedValue(Object.assign(new Error(name), { name }))
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia, enumerateDevices: async () => [] } })
    const view = webScanner.createView(document.createElement('div'), options, () => undefined)
    expect(await problemOf(view)).toBe(problem)
  })
})
