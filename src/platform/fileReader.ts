// Reading a local file (a path the phone gave for a picked picture) back: its bytes, its size,
// or its content as Base64 text for services that take pictures inline.
import { localFile } from './media'

async function blobAt(path: string): Promise<Blob> {
  const known = localFile(path)
  if (known) return known
  const response = await fetch(path)
  if (!response.ok) throw new Error(`file not readable: ${path}`)
  return response.blob()
}

/** The file's size in bytes. */
export async function localFileSize(path: string): Promise<number> {
  return (await blobAt(path)).size
}

/** The file's bytes as plain Base64 text, without a data-address prefix. */
export async function readAsBase64(path: string): Promise<string> {
  const bytes = new Uint8Array(await (await blobAt(path)).arrayBuffer())
  let binary = ''
  // In slices, so that a large picture does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}
