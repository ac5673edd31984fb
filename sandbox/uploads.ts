/*
 * Keeps uploaded files in memory for as long as the process runs: storeUpload files the bytes
 * under a new key and answers with an address ending in it, and uploadedFile looks them up by that
 * key.
 */
import { fail, ok, type SandboxRequest } from './kit'

const files = new Map<string, { type: string; bytes: ArrayBuffer }>()
let counter = 0

/** Accepts a multipart upload under "uploadFile", keeps the bytes and answers with their address. */
export async function storeUpload(req: SandboxRequest) {
  const file = req.body
  if (!req.form?.uploadFile || !(file instanceof Blob)) return fail('1001', '请选择上传文件')
  const name = typeof req.form.uploadFile === 'string' ? '' : req.form.uploadFile.file
  const ext = /\.[a-z0-9]+$/i.exec(name)?.[0] ?? ''
  // Keeps keys distinct when two uploads arrive within one millisecond.
  counter += 1
  const key = `${Date.now()}-${counter}${ext}`
  files.set(key, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() })
  return ok({ ossUrl: `/demo-assets/uploads/${key}` })
}

export function uploadedFile(key: string) {
  return files.get(key)
}
