// The built app with the stand-in backend, in a process of its own so that the
// benchmark's own work does not slow its answers. Two hosts: the production-like one over
// HTTP/2 (scripts/bench-serve.ts) and the README's `npm start` server (sandbox/serve.ts),
// HTTP/1.1 with its six connections per origin.
import { spawn, type ChildProcess } from 'node:child_process'
import { createHash } from 'node:crypto'
import { DEMO } from '../sandbox/world'
import type { BenchTls } from './bench-tls'

export type BenchProtocol = 'h2' | 'http/1.1'

export interface BenchServer {
  /** Where the browser opens the app. */
  origin: string
  protocol: BenchProtocol
  /** Which server this is, for the table. */
  label: string
  /** Clears the stand-in's state and signs the demo merchant in; gives the session token. */
  freshSession(): Promise<string>
  /** The paths the stand-in was asked for since the last `forgetRequests`. */
  requestedPaths(): Promise<string[]>
  forgetRequests(): Promise<void>
  /** Delays the next `times` answers of `path`. */
  delay(path: string, delayMs: number, times: number): Promise<void>
  stop(): Promise<void>
}

// The benchmark's ports on this shared machine: BENCH_PORT, BENCH_PORT + 1 and + 2.
const PORT_BASE = Number(process.env.BENCH_PORT ?? 5250)
export const PORTS = { h2: PORT_BASE, h2Control: PORT_BASE + 1, readme: PORT_BASE + 2 }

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

/** The production-like host: HTTP/2 when given a certificate, with a plain HTTP listener for the control calls. */
export function startH2Server(root: string, distDir: string, tls?: BenchTls): Promise<BenchServer> {
  const origin = `${tls ? 'https' : 'http'}://127.0.0.1:${PORTS.h2}`
  // The benchmark's own calls go over plain HTTP, so that Node needs not trust the certificate.
  const control = `http://127.0.0.1:${PORTS.h2Control}`
  const env = { PORT: String(PORTS.h2), CONTROL_PORT: String(PORTS.h2Control), ...(tls ? { TLS_KEY: tls.keyPath, TLS_CERT: tls.certPath } : {}) }
  const protocol = tls ? 'h2' : 'http/1.1'
  return startServer(root, distDir, { script: 'scripts/bench-serve.ts', env, origin, control, protocol, label: protocol })
}

/** The README's `npm start` server as it stands, over HTTP/1.1. */
export function startReadmeServer(root: string, distDir: string): Promise<BenchServer> {
  const origin = `http://127.0.0.1:${PORTS.readme}`
  const spec = { script: 'sandbox/serve.ts', env: { PORT: String(PORTS.readme) }, origin, control: origin, protocol: 'http/1.1' as const }
  return startServer(root, distDir, { ...spec, label: 'npm start, HTTP/1.1' })
}

interface ServerSpec {
  script: string
  env: Record<string, string>
  origin: string
  control: string
  protocol: BenchProtocol
  label: string
}

async function startServer(root: string, distDir: string, { script, env, origin, control, protocol, label }: ServerSpec): Promise<BenchServer> {
  // One process (tsx as a loader, not its CLI), so that stopping it by its id stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, ...env, APP_DIST: distDir },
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
    protocol,
    label,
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
