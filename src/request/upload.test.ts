/*
 * Runs uploads from a picked file to the resolved address or the rejection value. Most cases go
 * through the sandbox, which records each request and can be told to fail a path; where the exact
 * fetch arguments or a malformed body matter, `stubFetch` replaces fetch instead. Values put into
 * storage before the call steer the target address, so they have to be set first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../test/sandbox'
import { registerLocalFile } from '@/platform/media'
import { storage } from '@/platform/storage'
import { INVALID_ANSWER_MESSAGE } from './envelope'
import { TransportError } from './transport'
import { kitUploadAddress, upLoadBlob, uploadKitFile } from './upload'
import { stubFetch } from './testing'

const sandbox = useSandbox()
/**
 * Ten bytes of content, which is where the `size: 10` expectations come from.
 */
const picture = () => registerLocalFile(new File(['0123456789'], 'logo.png', { type: 'image/png' }))

// The time-out case installs fake timers; left in place, they would stall later tests that wait on
// real ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('upLoadBlob', () => {
  it.each([
    [undefined, '/upload/file'],
    ['video', '/upload/video'],
  ])('kind %s posts the one field "uploadFile" to the upload base + %s and resolves with the bare ossUrl', async (kind, path) => {
    storage.set('stoken', 'tok-1')
    const address = await upLoadBlob(picture(), kind)
    expect(address).toMatch(/^\/demo-assets\/uploads\/.+\.png$/)
    const [sent] = await sandbox.requests()
    expect(sent).toMatchObject({ base: 'upload', method: 'POST', path, form: { uploadFile: { file: 'logo.png', size: 10 } } })
    expect(Object.keys(sent.form ?? {})).toEqual(['uploadFile'])
    // A token is stored above, so the empty list shows that uploads leave it out even when one is
    // available.
    expect(Object.keys(sent.headers).filter((h) => ['stoken', 'token', 'region', 'terminalcode', 'devicetype'].includes(h))).toEqual([])
  })

  it('reads a path it does not know as an address', async () => {
    // The resolved address was never registered as a local file, so the second upload has to fetch
    // its bytes first; size 10 shows they came through whole.
    const stored = await upLoadBlob(picture())
    await expect(upLoadBlob(stored)).resolves.toMatch(/^\/demo-assets\/uploads\//)
    const [, again] = await sandbox.requests()
    expect(again.form?.uploadFile).toMatchObject({ size: 10 })
  })

  it.each([
    ['development', '/dev/svc/upload/upload/file'],
    ['production', '/svc/upload/upload/file'],
    ['', '/svc/upload/upload/file'],
    ['Development', '/svc/upload/upload/file'],
    [' development', '/svc/upload/upload/file'],
  ])('with "currentEnv" %j posts to %s', async (currentEnv, address) => {
    // The empty case leaves the key unset rather than storing an empty string.
    if (currentEnv) storage.set('currentEnv', currentEnv)
    const fetchMock = stubFetch('{"code":"0000","message":"","data":{"ossUrl":"https://oss/x.png"}}')
    await expect(upLoadBlob(picture())).resolves.toBe('https://oss/x.png')
    expect(fetchMock.mock.calls[0][0]).toBe(address)
    // With no headers given, fetch itself writes the multipart content type with its boundary.
    expect(fetchMock.mock.calls[0][1]?.headers).toBeUndefined()
  })

  it.each([
    ['a refusal', { code: '1001', message: '文件过大', data: null }, '文件过大'],
    ['a success without address', { code: '0000', message: '', data: {} }, INVALID_ANSWER_MESSAGE],
  ])('rejects %s with the message text', async (_name, envelope, message) => {
    await sandbox.fault({ path: '/upload/file', envelope })
    await expect(upLoadBlob(picture())).rejects.toBe(message)
  })

  it.each(['', '<html>502</html>', 'null'])('rejects the body %j that is no envelope', async (body) => {
    stubFetch(body)
    await expect(upLoadBlob(picture())).rejects.toBe(INVALID_ANSWER_MESSAGE)
  })

  it('rejects a dropped connection with the transport failure', async () => {
    await sandbox.fault({ path: '/upload/file', drop: true })
    await expect(upLoadBlob(picture())).rejects.toBeInstanceOf(TransportError)
  })

  it('gives up after 60000 ms', async () => {
    await sandbox.fault({ path: '/upload/file', delayMs: 100000 })
    vi.useFakeTimers()
    let failure: unknown
    // The catch is attached at once, so the rejection is already handled when the clock advances.
    const done = upLoadBlob(picture()).catch((e: unknown) => (failure = e))
    // One millisecond short of the limit nothing has failed; the next one triggers the time-out.
    await vi.advanceTimersByTimeAsync(59999)
    expect(failure).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(failure).toMatchObject({ reason: 'timeout' })
  })
})

describe('the UI kit upload control', () => {
  it('posts to the stored main base + "/upload/file"', async () => {
    // `kitUploadAddress` reads this key without a fallback.
    storage.set('url', '/svc/main')
    expect(kitUploadAddress()).toBe('/svc/main/upload/file')
    await expect(uploadKitFile(new File(['abc'], 'proof.jpg', { type: 'image/jpeg' }))).resolves.toMatch(/\.jpg$/)
    expect(await sandbox.requests()).toMatchObject([{ base: 'main', path: '/upload/file', form: { uploadFile: { file: 'proof.jpg', size: 3 } } }])
  })
})
