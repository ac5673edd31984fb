// The import graph of the app and the stand-in backend: every import counts, type-only and
// lazy ones included, since a loop of any kind ties the files in it together.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name)
    if (item.isDirectory()) return sourceFiles(path)
    // Declaration and test files stay out of the graph; the second pattern never matches a .vue
    // file.
    return /\.(ts|vue)$/.test(item.name) && !/\.(d|test)\.ts$/.test(item.name) ? [path] : []
  })
}

function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  // A .vue file can hold two script blocks, so both are joined, with a newline keeping the end of
  // one apart from the start of the next.
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((block) => block[1]).join('\n')
}

const isFile = (path: string) => {
  try {
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** The project file a specifier names; packages, styles and pictures give undefined. */
function target(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(root, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined
  if (!base) return undefined
  // The first candidate that is a real file wins, so "./x" tries x.ts, then x.vue, then
  // x/index.ts. The bare path counts only when it already ends in .ts or .vue, which is why a
  // picture resolves to nothing.
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((path) => /\.(ts|vue)$/.test(path) && isFile(path))
}

function importsOf(file: string): string[] {
  const specifiers: string[] = []
  const visit = (node: ts.Node) => {
    // Re-exports count like imports; an export without a source has no moduleSpecifier and is
    // passed over.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text)
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments
      if (argument && ts.isStringLiteral(argument)) specifiers.push(argument.text)
    }
    // The walk goes into every node because an import() call can sit deep inside a function, not
    // just at the top level.
    ts.forEachChild(node, visit)
  }
  visit(ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS))
  // Duplicates are removed after resolving, since two different specifiers can name the same file.
  return [...new Set(specifiers.map((specifier) => target(file, specifier)).filter((path) => path !== undefined))]
}

const graph = new Map(['src', 'sandbox'].flatMap((dir) => sourceFiles(join(root, dir))).map((file) => [file, importsOf(file)]))
// Imports of files outside the graph (test helpers, declarations) lead nowhere back into it.
for (const [file, imports] of graph) graph.set(file, imports.filter((next) => graph.has(next)))
const name = (file: string) => relative(root, file)

/** Groups of files that reach each other through their imports (Tarjan's strongly connected components). */
function loops(): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const open: string[] = []
  const found: string[][] = []
  const visit = (file: string) => {
    index.set(file, counter)
    low.set(file, counter++)
    open.push(file)
    for (const next of graph.get(file)!) {
      if (!index.has(next)) {
        visit(next)
        low.set(file, Math.min(low.get(file)!, low.get(next)!))
      } else if (open.includes(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!))
    }
    // In a → b → c → a the indexes are 0, 1, 2; c takes low 0 from a, and b and a inherit it. Only
    // a then has low equal to its index, so the whole group is cut off the stack there.
    if (low.get(file) !== index.get(file)) return
    const group = open.splice(open.indexOf(file))
    // A file alone in its group is a loop only if it imports itself.
    if (group.length > 1 || graph.get(file)!.includes(file)) found.push(group.map(name).sort())
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file)
  return found
}

/** Every file reachable from `start` through imports. */
function reach(start: string[]): Set<string> {
  const seen = new Set<string>()
  const pending = [...start]
  while (pending.length) {
    const file = pending.pop()!
    // A file may be queued several times before it is visited; skipping seen ones here also ends
    // the walk when imports form a loop.
    if (seen.has(file)) continue
    seen.add(file)
    pending.push(...(graph.get(file) ?? []))
  }
  return seen
}

describe('the import graph', () => {
  it('reads the app, the pages and the stand-in backend', () => {
    expect(graph.get(join(root, 'src/pages.ts'))).toContain(join(root, 'src/pages/Login/otherLogin.vue'))
    // An empty or badly resolved graph would let the two checks below pass without testing
    // anything.
    expect(graph.size).toBeGreaterThan(300)
  })

  it('has no loops', () => {
    expect(loops()).toEqual([])
  })

  it('keeps the request layer and the API client apart from the shell and the pages', () => {
    const layers = [...graph.keys()].filter((file) => /^src\/(request|api)\//.test(name(file)))
    const reached = [...reach(layers)].map(name)
    expect(reached.filter((file) => /^src\/(shell\/|pages\/|pages\.ts$|components\/)/.test(file))).toEqual([])
  })
})
