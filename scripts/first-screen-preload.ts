// What the start script of index.html preloads beside the entry, instead of after it: the code of
// the first screens, the entry page (shown when signed out) and the home tab (when signed in).
import type { Rolldown } from 'vite'

export interface FirstScreen {
  /** Registry route, "pages/index/index". */
  route: string
  /** The page's source, absolute. */
  source: string
  /** Modules the page imports lazily as soon as it shows (absolute sources): preloaded beside it. */
  lazyAtOnce?: string[]
}

export interface FirstScreenOptions {
  /** The entry page (shown when signed out) and the home tab (when signed in). */
  entryPage: FirstScreen
  home: FirstScreen
  /** The storage key of the session token; its value is stored as JSON text. */
  tokenKey: string
}

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>

function chunkOf(bundle: Bundle, source: string): Rolldown.OutputChunk {
  const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
  // A module grouped with others is a module of its group's chunk.
  const chunk = chunks.find((c) => c.facadeModuleId === source) ?? chunks.find((c) => c.moduleIds.includes(source))
  if (!chunk) throw new Error(`first-screen preload: no chunk for ${source}`)
  return chunk
}

/**
 * The files of a page's chunk, and of the chunks it imports lazily at once, that the entry does
 * not load already: scripts, then style sheets, each in load order.
 */
function pageFiles(bundle: Bundle, { source, lazyAtOnce = [] }: FirstScreen, loadedByEntry: Set<string>): { js: string[]; css: string[] } {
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
  for (const module of [source, ...lazyAtOnce]) visit(chunkOf(bundle, module).fileName)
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

/** Per first screen's route, the files to preload beside the entry: scripts, then style sheets. */
export function firstScreenFiles(bundle: Bundle, { entryPage, home }: FirstScreenOptions): Record<string, string[]> {
  const byEntry = entryFiles(bundle)
  const files: Record<string, string[]> = {}
  for (const screen of [entryPage, home]) {
    const { js, css } = pageFiles(bundle, screen, byEntry)
    files[screen.route] = [...js, ...css]
  }
  return files
}
