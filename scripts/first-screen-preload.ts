// A small start script in index.html that fetches the first page's code beside the entry
// instead of after it: the page in the location hash (the entry page when there is none), and
// the page a start goes on to (the home tab when a session token is stored, else the entry page).
import type { Plugin, Rolldown } from 'vite'

export interface FirstScreen {
  /** Registry route, "pages/index/index". */
  route: string
  /** The page's source, absolute. */
  source: string
}

export interface FirstScreenOptions {
  /** The entry page (shown when signed out) and the home tab (when signed in). */
  entryPage: FirstScreen
  home: FirstScreen
  /** The storage key of the session token; its value is stored as JSON text. */
  tokenKey: string
}

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>

/** The page chunk's files that the entry does not load already: scripts, then style sheets, each in load order. */
function pageFiles(bundle: Bundle, source: string, loadedByEntry: Set<string>): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
  // A page grouped with what it alone needs is a module of its group's chunk.
  const page = chunks.find((c) => c.facadeModuleId === source) ?? chunks.find((c) => c.moduleIds.includes(source))
  if (!page) throw new Error(`first-screen preload: no chunk for ${source}`)
  const js: string[] = []
  const css: string[] = []
  const visit = (file: string) => {
    if (loadedByEntry.has(file) || js.includes(file)) return
    const chunk = bundle[file] as Rolldown.OutputChunk
    js.push(file)
    chunk.imports.forEach(visit)
    // Dependencies' style sheets first, as the bundler's own loader inserts them.
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(sheet)) css.push(sheet)
  }
  visit(page.fileName)
  return { js, css }
}

function entryFiles(bundle: Bundle): Set<string> {
  const entry = Object.values(bundle).find((c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.isEntry)
  const files = new Set<string>()
  const visit = (file: string) => {
    if (files.has(file)) return
    files.add(file)
    ;(bundle[file] as Rolldown.OutputChunk).imports.forEach(visit)
  }
  if (entry) visit(entry.fileName)
  return files
}

/** The start script: reads the hash and the token, then adds the links of the pages it will show. */
function startScript(files: Record<string, string[]>, { entryPage, home, tokenKey }: FirstScreenOptions): string {
  return `(function () {
  var files = ${JSON.stringify(files)};
  var token = '';
  try { token = JSON.parse(localStorage.getItem(${JSON.stringify(tokenKey)}) || '""'); } catch (e) {}
  var shown = (/^#\\/?([^?]*)/.exec(location.hash) || [])[1] || ${JSON.stringify(entryPage.route)};
  var next = token ? ${JSON.stringify(home.route)} : ${JSON.stringify(entryPage.route)};
  var seen = {};
  [shown, next].forEach(function (route) {
    (files[route] || []).forEach(function (file) {
      if (seen[file]) return;
      seen[file] = true;
      var link = document.createElement('link');
      var sheet = /\\.css$/.test(file);
      link.rel = sheet ? 'preload' : 'modulepreload';
      if (sheet) link.as = 'style';
      link.crossOrigin = '';
      link.href = './' + file;
      document.head.appendChild(link);
    });
  });
})()`
}

export function firstScreenPreload(options: FirstScreenOptions): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      // Once the bundle is known; the script goes just ahead of the entry's tags, as the entry's
      // style sheet would hold it back. Style sheets are only fetched here: the bundler's loader
      // applies them, after the entry's, when the page is imported.
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return
        const byEntry = entryFiles(bundle)
        const files: Record<string, string[]> = {}
        for (const screen of [options.entryPage, options.home]) {
          const { js, css } = pageFiles(bundle, screen.source, byEntry)
          files[screen.route] = [...js, ...css]
        }
        const at = html.search(/<script type="module"/)
        if (at < 0) throw new Error('first-screen preload: no entry script in index.html')
        return `${html.slice(0, at)}<script>${startScript(files, options)}</script>\n    ${html.slice(at)}`
      },
    },
  }
}
