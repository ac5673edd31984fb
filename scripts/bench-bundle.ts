// The build and its sizes: what the entry page loads, the largest lazy chunk, one chunk per page.
import { execFileSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const ENTRY_PAGE_SOURCE = 'src/pages/Login/otherLogin.vue'

interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

export interface BundleFigures {
  /** What a start loads before any page: the entry, the chunks it imports, their style sheets. */
  initialJs: number
  initialCss: number
  /** The above plus the entry page's own chunk and what it imports, before the sign-in form can draw. */
  entryPageJs: number
  entryPageCss: number
  largestLazyChunk: { file: string; gzip: number }
  pages: { total: number; ownLazyChunk: number; offenders: string[] }
}

/** Builds the demo app into `outDir`, with a manifest so that chunks can be traced to their sources. */
export function build(root: string, outDir: string): void {
  const vite = join(root, 'node_modules/vite/bin/vite.js')
  execFileSync(process.execPath, [vite, 'build', '--mode', 'sandbox', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  })
}

// Vite's own size report counts gzip at zlib's default level; so do we.
const gzipSize = (path: string) => gzipSync(readFileSync(path)).length

/** A chunk and every chunk it imports statically, with their style sheets. */
function staticClosure(manifest: Manifest, key: string): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const visit = (k: string) => {
    if (seen.has(k)) return
    seen.add(k)
    const chunk = manifest[k]
    if (!chunk) return
    js.add(chunk.file)
    chunk.css?.forEach((c) => css.add(c))
    chunk.imports?.forEach(visit)
  }
  visit(key)
  return { js, css }
}

/** The page sources that the registry loads lazily, once each (its doc comment shows one as an example). */
export function pageSources(pagesTs: string): string[] {
  return [...new Set([...pagesTs.matchAll(/\(\)\s*=>\s*import\(\s*'\.\/([^']+\.vue)'\s*\)/g)].map((m) => `src/${m[1]}`))]
}

/**
 * The manifest key of a page's chunk. A page that another module also imports lazily, or that
 * shares its chunk with the modules it alone needs, may come out under its chunk name rather
 * than its source; it is then matched by name among the entry's lazy imports.
 */
function pageChunkKey(manifest: Manifest, entryKey: string, source: string): string | undefined {
  if (manifest[source]) return source
  const name = basename(source, '.vue')
  return manifest[entryKey]?.dynamicImports?.find((k) => manifest[k]?.name === name && !manifest[k]?.src)
}

export function measureBundle(root: string, outDir: string): BundleFigures {
  const dist = join(root, outDir)
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest
  const sum = (files: Iterable<string>) => [...files].reduce((total, f) => total + gzipSize(join(dist, f)), 0)
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry) ?? 'index.html'

  // index.html's start script loads these ahead of the entry's own code.
  const initial = staticClosure(manifest, entryKey)
  const entryPage = staticClosure(manifest, pageChunkKey(manifest, entryKey, ENTRY_PAGE_SOURCE) ?? ENTRY_PAGE_SOURCE)
  const withEntryPage = { js: new Set([...initial.js, ...entryPage.js]), css: new Set([...initial.css, ...entryPage.css]) }

  const lazy = readdirSync(join(dist, 'assets'))
    .map((f) => `assets/${f}`)
    .filter((f) => f.endsWith('.js') && !initial.js.has(f))
    .map((file) => ({ file, gzip: gzipSize(join(dist, file)) }))
    .sort((a, b) => b.gzip - a.gzip)

  const eager = initial.js
  const sources = pageSources(readFileSync(join(root, 'src/pages.ts'), 'utf8'))
  const files = new Map<string, string>()
  const offenders: string[] = []
  for (const source of sources) {
    const key = pageChunkKey(manifest, entryKey, source)
    const file = key ? manifest[key].file : undefined
    if (!file || eager.has(file) || files.has(file)) offenders.push(source)
    else files.set(file, source)
  }

  return {
    initialJs: sum(initial.js),
    initialCss: sum(initial.css),
    entryPageJs: sum(withEntryPage.js),
    entryPageCss: sum(withEntryPage.css),
    largestLazyChunk: lazy[0] ?? { file: '-', gzip: 0 },
    pages: { total: sources.length, ownLazyChunk: sources.length - offenders.length, offenders },
  }
}
