/*
 * Builds the HTTP app that answers for the services, each under its own prefix on one origin. A
 * service request is read into one plain record and stored, then answered by a planned fault, the
 * upload store or the family handler that the catalogue leads to. Handlers return either plain
 * data or a finished Response. The routes under /__sandbox let tests read and clear the record,
 * reset state, plan faults and settle payments.
 */
import { Hono, type Context } from 'hono'
import { catalogue, type CatalogueEntry } from '../src/api/catalogue'
import { families } from './families'
import { fail, normalisePath, ok, resetAll, type BaseName, type SandboxRequest } from './kit'
import { createFaults, type FaultSpec } from './faults'
import { storeUpload, uploadedFile } from './uploads'
import { mountHomeStates } from './homeStates'
import { mountWebPages } from './webPages'
import { settleCashier, type CashierOutcome } from './families/payment'

/** The address prefix of each service on the stand-in's origin. */
export const BASE_PREFIX: Record<BaseName, string> = {
  main: '/svc/main',
  micro: '/svc/micro',
  pay: '/svc/pay',
  video: '/svc/video',
  upload: '/svc/upload',
}

/**
 * Pay entries are matched by base name and method without comparing their url, so each path here
 * needs a base name of its own.
 */
const PAY_PATHS = {
  '/wechat-pay-common/wechatpay/qvd/create': 'pay',
  '/wechat-pay-common/wechatpay/order/query': 'payQuery',
} as const

/**
 * Finds the catalogue entry for a request. An entry without a handler in its family counts as not
 * found and ends in the 404 answer.
 */
function findEntry(base: BaseName, method: string, path: string): CatalogueEntry | undefined {
  const wanted = base === 'pay' ? PAY_PATHS[path as keyof typeof PAY_PATHS] : base
  return catalogue.find(
    (e) =>
      e.base === wanted &&
      e.method === method &&
      (base === 'pay' || normalisePath(e.url ?? '') === path) &&
      families[e.module][e.name] !== undefined,
  )
}

async function readRequest(c: Context, base: BaseName, path: string): Promise<SandboxRequest> {
  const url = new URL(c.req.url)
  const query = Object.fromEntries(url.searchParams)
  // Names in lower case whatever the client's fetch keeps, so that lookups are stable.
  const headers: Record<string, string> = {}
  c.req.raw.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value
  })
  const method = c.req.method.toUpperCase()
  const type = headers['content-type'] ?? ''
  let body: unknown = null
  let form: SandboxRequest['form']
  if (type.startsWith('multipart/form-data')) {
    const data = await c.req.raw.formData()
    form = {}
    for (const [key, value] of data) {
      form[key] = typeof value === 'string' ? value : { file: value.name, size: value.size }
      // The form keeps only name and size, which can be written as JSON in the record; the file
      // itself becomes the body.
      if (typeof value !== 'string') body = value
    }
  } else if (method !== 'GET') {
    const raw = await c.req.text()
    try {
      body = raw ? JSON.parse(raw) : null
    } catch {
      // Text that isn't JSON is kept as it came. An empty body stays null, which differs from a
      // sent {}.
      body = raw
    }
  }
  // Handlers read params whatever the method: the query for GET, else a JSON object body. Forms
  // and plain text give an empty object.
  const params = method === 'GET' ? query : body && typeof body === 'object' && !form ? (body as Record<string, unknown>) : {}
  return { base, method, path, query, headers, body, form, params, at: Date.now() }
}

export function createSandbox() {
  const app = new Hono()
  const recorded: SandboxRequest[] = []
  const faults = createFaults()

  app.get('/__sandbox/requests', (c) => {
    const path = c.req.query('path')
    const wanted = path === undefined ? recorded : recorded.filter((r) => r.path === normalisePath(path))
    return c.json(wanted, 200, { 'cache-control': 'no-store' })
  })
  app.delete('/__sandbox/requests', (c) => {
    // Emptied in place, since the routes share this one array.
    recorded.length = 0
    return c.json({ ok: true })
  })
  app.post('/__sandbox/reset', (c) => {
    recorded.length = 0
    faults.clear()
    resetAll()
    return c.json({ ok: true })
  })
  app.post('/__sandbox/faults', async (c) => {
    const spec = (await c.req.json().catch(() => null)) as FaultSpec | null
    if (typeof spec?.path !== 'string') return c.json(fail('400', 'a fault needs a path'), 400)
    faults.add(spec)
    return c.json({ ok: true })
  })
  mountHomeStates(app)
  mountWebPages(app)
  // The demo cashier: settles a payment as paid, failed or cancelled.
  app.post('/__sandbox/cashier', async (c) => {
    const { order, outcome } = (await c.req.json()) as { order: string; outcome: CashierOutcome }
    return c.json(settleCashier(order, outcome))
  })

  for (const [base, prefix] of Object.entries(BASE_PREFIX) as Array<[BaseName, string]>) {
    app.all(`${prefix}/*`, async (c) => {
      const path = normalisePath(new URL(c.req.url).pathname.slice(prefix.length))
      const req = await readRequest(c, base, path)
      // Recorded before faults are taken, so a request that is made to fail still shows in the
      // record.
      recorded.push(req)
      const fault = await faults.take(path)
      if (fault) return fault
      // Uploads skip the catalogue, whether sent to the upload service or to the main service's
      // upload path.
      if (base === 'upload' || (base === 'main' && path === '/upload/file')) return c.json(await storeUpload(req))
      const entry = findEntry(base, req.method, path)
      if (!entry) return c.json(fail('404', `沙箱没有这个接口：${req.method} ${path}`), 404)
      const answer = await families[entry.module][entry.name](req)
      return answer instanceof Response ? answer : c.json(answer)
    })
  }
  app.get('/demo-assets/uploads/:key', (c) => {
    const file = uploadedFile(c.req.param('key'))
    return file ? c.body(file.bytes, 200, { 'content-type': file.type }) : c.notFound()
  })
  app.get('/__sandbox/health', (c) => c.json(ok(true)))
  return app
}

export type SandboxApp = ReturnType<typeof createSandbox>
