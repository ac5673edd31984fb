// Serves the built app and the stand-in backend on one local origin.
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { createSandbox } from './app'
import { DEMO } from './world'
import { WITHDRAW_CODE } from './data/fund-data'

const port = Number(process.env.PORT ?? 5180)
/**
 * Relative to the working directory unless APP_DIST gives an absolute path.
 */
const root = process.env.APP_DIST ?? 'dist'

const app = new Hono()
app.use('*', compress())
// Mounted before the static files, so a sandbox route wins over a built file of the same path.
app.route('/', createSandbox())
app.use('/*', serveStatic({ root }))
// Reached when no file matched: other GET paths get the app's entry page.
app.get('*', serveStatic({ root, path: 'index.html' }))

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Merchant app with its stand-in backend: http://127.0.0.1:${info.port}/`)
  console.log(`Demo sign-in: account ${DEMO.mobile}, password ${DEMO.password}; SMS code ${DEMO.smsCode}; withdrawal code ${WITHDRAW_CODE}`)
})
