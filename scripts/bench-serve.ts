// The built app as a production host serves it (compressed; over HTTP/2 when given a
// certificate), with the stand-in backend on the same origin. A plain HTTP listener of the
// same app takes the benchmark's own calls to the control API.
import { createSecureServer } from 'node:http2'
import { readFileSync } from 'node:fs'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { createSandbox } from '../sandbox/app'

const { PORT, CONTROL_PORT, APP_DIST = 'dist', TLS_KEY, TLS_CERT } = process.env
const hostname = '127.0.0.1'

const app = new Hono()
// The stand-in answers first and as it always does; only the app's files are compressed.
app.route('/', createSandbox())
app.use('/*', compress())
app.use('/*', serveStatic({ root: APP_DIST }))
app.get('*', serveStatic({ root: APP_DIST, path: 'index.html' }))

if (TLS_KEY && TLS_CERT) {
  const serverOptions = { key: readFileSync(TLS_KEY), cert: readFileSync(TLS_CERT), allowHTTP1: true }
  serve({ fetch: app.fetch, port: Number(PORT), hostname, createServer: createSecureServer, serverOptions })
} else {
  serve({ fetch: app.fetch, port: Number(PORT), hostname })
}
serve({ fetch: app.fetch, port: Number(CONTROL_PORT), hostname })
