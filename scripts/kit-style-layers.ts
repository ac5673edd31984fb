// The UI kit's style sheets apply in the kit's own order, whichever chunk brings them and in
// whatever order the chunks arrive. Each control's sheet restyles, at the same weight, the
// controls it builds on (the pop-up's close icon is the icon, placed), so the builder's rules
// must come after the base's. Page chunks bring the sheets of the controls they use and load
// in any order; a later sheet would win. So every kit sheet is put in a cascade layer of its
// own, and the page declares all the layers up front, in the kit's order: a sheet that arrives
// late still takes its place in that order. The app's own styles stay outside the layers, so
// they take precedence over every kit rule, as the styles of an app over its kit's.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative, resolve, sep } from 'node:path'
import type { Plugin as PostcssPlugin } from 'postcss'
import postcss from 'postcss'
import type { Plugin } from 'vite'

/** The kit's sources: one folder a control, each with a style entry listing its sheets. */
export const KIT_DIR = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')

const LAYER_PARENT = 'kit'

/** The kit's name of a sheet ("button" for button/index.css, "base" for style/base.css); null for any other file. */
export function kitSheetName(file: string, kitDir = KIT_DIR): string | null {
  const path = relative(kitDir, file.replace(/[?#].*$/, '')).split(sep).join('/')
  if (path === 'style/base.css') return 'base'
  const control = /^([a-z-]+)\/index\.css$/.exec(path)
  return control ? control[1] : null
}

/** The file of a kit sheet by its name. */
export const kitSheetFile = (name: string, kitDir = KIT_DIR) => join(kitDir, name === 'base' ? 'style/base.css' : `${name}/index.css`)

/** What each control's style entry lists before the control's own sheet: the sheets it builds on, in order. */
export function kitStyleNeeds(kitDir = KIT_DIR): Map<string, string[]> {
  const needs = new Map<string, string[]>()
  for (const control of readdirSync(kitDir).sort()) {
    const entry = join(kitDir, control, 'style', 'index.mjs')
    if (!existsSync(entry)) continue
    const sheets = [...readFileSync(entry, 'utf8').matchAll(/import\s+["']([^"']+\.css)["']/g)].map((m) => kitSheetName(resolve(dirname(entry), m[1]), kitDir))
    needs.set(control, sheets.filter((name): name is string => name !== null && name !== control))
  }
  return needs
}

/**
 * Every kit sheet in the kit's order: a control's sheet after the sheets its style entry lists
 * before it (the controls it builds on, themselves in order); controls that build on none of
 * each other follow their folders' order. Controls without a sheet of their own are left out.
 */
export function kitStyleOrder(kitDir = KIT_DIR): string[] {
  const needs = kitStyleNeeds(kitDir)
  const order: string[] = []
  const entered = new Set<string>()
  const visit = (name: string) => {
    // Entered before its needs are, so that a cycle ends: the picker and the picker group list
    // each other, and restyle nothing of each other; the first one reached comes first.
    if (entered.has(name)) return
    entered.add(name)
    for (const need of needs.get(name) ?? []) visit(need)
    if (existsSync(kitSheetFile(name, kitDir))) order.push(name)
  }
  visit('base')
  for (const control of needs.keys()) visit(control)
  return order
}

const layerOf = (sheet: string) => `${LAYER_PARENT}.${sheet}`

/** The statement that fixes the layers' order; it must come before any kit sheet. */
export const layerOrderStatement = (order = kitStyleOrder()) => `@layer ${order.map(layerOf).join(', ')};`

/** Puts each kit sheet in its layer. */
export function postcssKitLayers(kitDir = KIT_DIR): PostcssPlugin {
  return {
    postcssPlugin: 'kit-layers',
    Once(root, { result }) {
      const sheet = result.opts.from ? kitSheetName(result.opts.from, kitDir) : null
      if (!sheet || !root.nodes.length) return
      const layer = postcss.atRule({ name: 'layer', params: layerOf(sheet) })
      layer.append(root.nodes)
      root.append(layer)
    },
  }
}
postcssKitLayers.postcss = true

/** Declares the kit's layers first thing in the page's head, before any style sheet. */
export function kitLayerOrder(): Plugin {
  const statement = layerOrderStatement()
  return {
    name: 'kit-layer-order',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(/<head>/, `<head>\n    <style>${statement}</style>`),
    },
  }
}
