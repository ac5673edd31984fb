// The start script of index.html, and the launch screen's first paint. The launch screen is drawn
// by the page's own inline style and waits for nothing that comes over the network after the page:
// the page's requests start once it has been drawn (on a start from the cache the app's code
// would otherwise compile ahead of it). Then, in this order, the script adds the entry's
// module preloads, the first screen's preloads and the entry's style sheets, and runs the entry
// once the sheets have arrived, as a module script of the page itself would.
import type { Plugin } from 'vite'
import { firstScreenPreloads, type FirstScreenOptions } from './first-screen-preload.ts'

const LAUNCH_SCREEN_END = '<!-- launch screen end -->'
const STYLE_SHEET = /[ \t]*<link rel="stylesheet" crossorigin href="([^"]+)">\n?/g
const MODULE_PRELOAD = /[ \t]*<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g
const ENTRY_SCRIPT = /[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>\n?/

const hrefs = (html: string, tag: RegExp) => [...html.matchAll(tag)].map((m) => m[1])

// How long a start waits at most for the launch screen's first paint (a browser that does not
// report paints starts after the next frame).
const PAINT_WAIT_MS = 300

/** Runs `body` once the launch screen has been drawn; at once in a hidden tab, which draws nothing. */
const afterFirstPaint = (body: string) => `(function () {
  var started = false;
  function run() {
    if (started) return;
    started = true;
    ${body}
  }
  if (document.visibilityState === 'hidden') return run();
  var observed = typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes || [] : [];
  if (observed.indexOf('paint') < 0) {
    return requestAnimationFrame(function () { setTimeout(run); });
  }
  new PerformanceObserver(function (list, observer) {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    run();
  }).observe({ type: 'paint', buffered: true });
  setTimeout(run, ${PAINT_WAIT_MS});
})()`

const entryLinks = (entry: string, preloads: string[]) => `function add(rel, href) {
      var link = document.createElement('link');
      link.rel = rel;
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
      return link;
    }
    ${JSON.stringify([entry, ...preloads])}.forEach(function (href) { add('modulepreload', href); });`

const entryRun = (entry: string, sheets: string[]) => `var waiting = ${sheets.length};
    function sheetDone() {
      if (--waiting > 0) return;
      var script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = ${JSON.stringify(entry)};
      document.head.appendChild(script);
    }
    ${JSON.stringify(sheets)}.forEach(function (href) { var link = add('stylesheet', href); link.onload = link.onerror = sheetDone; });
    if (!waiting) { waiting = 1; sheetDone(); }`

export function launchScreenFirst(firstScreens: FirstScreenOptions): Plugin {
  return {
    name: 'launch-screen-first',
    apply: 'build',
    transformIndexHtml: {
      // Once the bundle is known and the bundler has written the entry's tags.
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return
        const end = html.indexOf(LAUNCH_SCREEN_END)
        if (end < 0) throw new Error(`launch screen: no "${LAUNCH_SCREEN_END}" in index.html`)
        const entry = ENTRY_SCRIPT.exec(html)?.[1]
        if (!entry) throw new Error('launch screen: no entry script in index.html')
        const sheets = hrefs(html, STYLE_SHEET)
        const script = afterFirstPaint(
          [entryLinks(entry, hrefs(html, MODULE_PRELOAD)), firstScreenPreloads(bundle, firstScreens), entryRun(entry, sheets)].join('\n    '),
        )
        const head = html.slice(0, end).replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace(STYLE_SHEET, '')
        return `${head}<script>${script}</script>${html.slice(end + LAUNCH_SCREEN_END.length)}`
      },
    },
  }
}
