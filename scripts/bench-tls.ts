// A throwaway certificate for 127.0.0.1, so that the app is served over HTTP/2 as a production
// host serves it: over HTTP/1.1 the browser opens at most six connections to the origin, and the
// page chunks would queue behind each other as they never do in the field.
import { execFileSync } from 'node:child_process'
import { createHash, createPublicKey } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface BenchTls {
  keyPath: string
  certPath: string
  /** The key's SPKI hash, for Chromium to trust this certificate and no other. */
  spki: string
  remove(): void
}

/** Made with the system's openssl; undefined where there is none (the benchmark then serves HTTP/1.1). */
export function makeTls(): BenchTls | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  const keyPath = join(dir, 'key.pem')
  const certPath = join(dir, 'cert.pem')
  const remove = () => rmSync(dir, { recursive: true, force: true })
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
        '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', keyPath, '-out', certPath],
      { stdio: 'ignore' },
    )
  } catch {
    remove()
    return undefined
  }
  const spkiDer = createPublicKey(readFileSync(certPath)).export({ type: 'spki', format: 'der' })
  return { keyPath, certPath, spki: createHash('sha256').update(spkiDer).digest('base64'), remove }
}
