import { activeEnvConfig } from '@/config/env'
import { localFile } from '@/platform/media'
import { storage } from '@/platform/storage'
import { log } from '@/utils/log'
import { INVALID_ANSWER_MESSAGE, parseEnvelope } from './envelope'
import { TransportError, send } from './transport'

const SOURCE = 'request/upload'
const FIELD = 'uploadFile'

/**
 * How an upload fails: the service's `message` text when it refused the file (or its answer was
 * no envelope), or the transport failure when no answer came.
 */
export type UploadFailure = string | TransportError

interface UploadAnswer {
  ossUrl?: string
}

/** The file behind a local path; a path the app did not register is read as an address. */
async function fileAt(path: string): Promise<Blob> {
  const known = localFile(path)
  if (known) return known
  try {
    const response = await fetch(path)
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    return await response.blob()
  } catch (error) {
    throw new TransportError('network', error)
  }
}

function fileName(blob: Blob, path: string): string {
  if (blob instanceof File && blob.name) return blob.name
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.[a-z0-9]+$/i.test(last)) return last
  const ext = /^[a-z]+\/([a-z0-9]+)/i.exec(blob.type)?.[1]
  return ext ? `upload.${ext}` : 'upload'
}

/** Posts one file as the only form field "uploadFile", without header fields; resolves with `ossUrl`. */
async function postFile(target: string, blob: Blob, name: string): Promise<string> {
  const form = new FormData()
  form.append(FIELD, blob instanceof File ? blob : new File([blob], name, { type: blob.type }))
  log(SOURCE, target, name, blob.size)
  const answer = parseEnvelope<UploadAnswer | null>(await send(target, { method: 'POST', body: form }))
  if (answer.code !== '0000') throw typeof answer.message === 'string' ? answer.message : INVALID_ANSWER_MESSAGE
  const address = answer.data?.ossUrl
  // A success without an address is no success for the caller.
  if (typeof address !== 'string' || !address) throw INVALID_ANSWER_MESSAGE
  return address
}

/** Uploads the file at a local path to the upload base + "/upload/" + kind; resolves with its address. */
export async function upLoadBlob(path: string, kind = 'file'): Promise<string> {
  const blob = await fileAt(path)
  return postFile(`${activeEnvConfig().uploadBaseUrl}/upload/${kind}`, blob, fileName(blob, path))
}

/** The UI kit's upload control posts here: the stored main base + "/upload/file". */
export function kitUploadAddress(): string {
  return `${String(storage.get('url'))}/upload/file`
}

/** What the kit's upload control sends for one picked file; resolves with its address. */
export function uploadKitFile(file: File): Promise<string> {
  return postFile(kitUploadAddress(), file, file.name)
}
