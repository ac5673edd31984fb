import type { Hono } from 'hono'

// The marketplace's web pages (agreements, the poster editor, share pages) as the stand-in
// shows them in the web view: a plain page naming what was asked for.
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

export function mountWebPages(app: Hono): void {
  app.get('/demo-pages/*', (c) => {
    const url = new URL(c.req.url)
    const page = url.pathname.slice('/demo-pages/'.length)
    const params = [...url.searchParams.keys()].map((k) => `<li>${escapeHtml(k)}</li>`).join('')
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page)}</title><style>body{font:16px/1.6 sans-serif;margin:24px;color:#333}h1{font-size:20px}</style></head>
<body><h1>演示网页</h1><p>${escapeHtml(page)}</p><ul>${params}</ul></body></html>`)
  })
}
