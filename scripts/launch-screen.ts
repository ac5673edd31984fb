// The launch screen of index.html is drawn by its own inline style. The entry's style sheets
// follow it in the body rather than standing in the head, where they would hold back its first
// paint by a round trip: a style sheet in the body delays only what comes after it, and the
// app's code still runs only once the sheets have arrived.
import type { Plugin } from 'vite'

const LAUNCH_SCREEN_END = '<!-- launch screen end -->'
const STYLE_SHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g

export function launchScreenFirst(): Plugin {
  return {
    name: 'launch-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const at = html.indexOf(LAUNCH_SCREEN_END)
        if (at < 0) throw new Error(`launch screen: no "${LAUNCH_SCREEN_END}" in index.html`)
        const head = html.slice(0, at)
        const sheets = head.match(STYLE_SHEET) ?? []
        return `${head.replace(STYLE_SHEET, '')}${sheets.map((s) => `    ${s.trim()}\n`).join('')}${html.slice(at + LAUNCH_SCREEN_END.length)}`
      },
    },
  }
}
