// The built app with the stand-in backend, in a process of its own so that the
// benchmark's own work does not slow its answers.
import { spawn, type ChildProcess } from 'node:child_process'
import { createHash } from 'node:crypto'
import { createServer } from 'node:net'
import { DEMO } from '../sandbox/world'
import type { BenchTls } from './bench-tls'

export interface BenchServer {
  /** Where the browser opens the app. */
  origin: string
  protocol: 'h2' | 'http/1.1'
  /** Clears the stand-in's state and signs the demo merchant in; gives the session token. */
  freshSession(): Promise<string>
  /** The paths the stand-in was asked for since the last `forgetRequests`. */
  requestedPaths(): Promise<string[]>
  forgetRequests(): Promise<void>
  /** Delays the next `times` answers of `path`. */
  delay(path: string, delayMs: number, times: number): Promise<void>
  stop(): Promise<void>
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

async function waitUntilUp(control: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in server exited with ${child.exitCode}`)
    try {
      if ((await fetch(`${control}/__sandbox/health`)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('the stand-in server did not start within 30 s')
}

export async function startServer(root: string, distDir: string, tls?: BenchTls): Promise<BenchServer> {
  const [port, controlPort] = [await freePort(), await freePort()]
  const origin = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`
  // The benchmark's own calls go over plain HTTP, so that Node needs not trust the certificate.
  const control = `http://127.0.0.1:${controlPort}`
  // One process (tsx as a loader, not its CLI), so that stopping it by its id stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench-serve.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      CONTROL_PORT: String(controlPort),
      APP_DIST: distDir,
      ...(tls ? { TLS_KEY: tls.keyPath, TLS_CERT: tls.certPath } : {}),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  await waitUntilUp(control, child)

  const post = async (path: string, body?: unknown) => {
    const res = await fetch(`${control}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`)
    return res.json() as Promise<{ data?: { token?: string } }>
  }

  return {
    origin,
    protocol: tls ? 'h2' : 'http/1.1',
    async freshSession() {
      await post('/__sandbox/reset')
      const password = createHash('md5').update(DEMO.password).digest('hex')
      const answer = await post('/svc/main/v6/shop/logon', { type: 0, account: DEMO.mobile, password, mobile: '', code: '' })
      const token = answer.data?.token
      if (!token) throw new Error('the demo merchant could not sign in')
      return token
    },
    async requestedPaths() {
      const records = (await (await fetch(`${control}/__sandbox/requests`)).json()) as Array<{ path: string }>
      return records.map((r) => r.path)
    },
    async forgetRequests() {
      await fetch(`${control}/__sandbox/requests`, { method: 'DELETE' })
    },
    async delay(path, delayMs, times) {
      await post('/__sandbox/faults', { path, delayMs, times })
    },
    stop() {
      return new Promise((resolve) => {
        if (child.exitCode !== null) return resolve()
        child.once('exit', () => resolve())
        child.kill('SIGTERM')
      })
    },
  }
}
