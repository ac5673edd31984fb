// The start script of index.html, and the launch screen's first paint. The launch screen is drawn
// by the page's own inline style and waits for nothing that comes over the network after the page:
// the page's requests start once it has been drawn (on a start from the cache the app's code
// would otherwise compile ahead of it). The entry then runs once its style sheets have arrived,
// as a module script of the page itself would.
import type { Plugin } from 'vite'
import { firstScreenFiles, type FirstScreenOptions } from './first-screen-preload.ts'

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

/**
 * The start itself: the entry's module preloads; the preloads of the page in the location hash
 * (the entry page when there is none) and of the page the start goes on to (the home tab when a
 * session token is stored, else the entry page); the entry's style sheets; then the entry, once
 * the sheets have arrived.
 */
const startBody = (entry: { script: string; preloads: string[]; sheets: string[] }, files: Record<string, string[]>, { entryPage, home, tokenKey }: FirstScreenOptions) => `var added = {};
    function add(rel, href, as) {
      if (added[rel + href]) return null;
      added[rel + href] = true;
      var link = document.createElement('link');
      link.rel = rel;
      if (as) link.as = as;
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
      return link;
    }
    ${JSON.stringify([entry.script, ...entry.preloads])}.forEach(function (href) { add('modulepreload', href); });
    var files = ${JSON.stringify(files)};
    var token = '';
    try { token = JSON.parse(localStorage.getItem(${JSON.stringify(tokenKey)}) || '""'); } catch (e) {}
    var shown = (/^#\\/?([^?]*)/.exec(location.hash) || [])[1] || ${JSON.stringify(entryPage.route)};
    var next = token ? ${JSON.stringify(home.route)} : ${JSON.stringify(entryPage.route)};
    [shown, next].forEach(function (route) {
      (files[route] || []).forEach(function (file) {
        if (/\\.css$/.test(file)) add('preload', './' + file, 'style');
        else add('modulepreload', './' + file);
      });
    });
    function runEntry() {
      var script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = ${JSON.stringify(entry.script)};
      document.head.appendChild(script);
    }
    var waiting = ${entry.sheets.length};
    function sheetDone() {
      if (--waiting === 0) runEntry();
    }
    ${JSON.stringify(entry.sheets)}.forEach(function (href) {
      var sheet = add('stylesheet', href);
      sheet.onload = sheet.onerror = sheetDone;
    });
    if (!waiting) runEntry();`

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
        const tags = { script: entry, preloads: hrefs(html, MODULE_PRELOAD), sheets: hrefs(html, STYLE_SHEET) }
        const script = afterFirstPaint(startBody(tags, firstScreenFiles(bundle, firstScreens), firstScreens))
        const head = html.slice(0, end).replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace(STYLE_SHEET, '')
        return `${head}<script>${script}</script>${html.slice(end + LAUNCH_SCREEN_END.length)}`
      },
    },
  }
}
