/*
 * Checks the kit's layer order against the style entries of the installed kit, then the PostCSS
 * plugin that puts a sheet in its layer. The order half reads the real package through
 * kitStyleNeeds and kitStyleOrder, so it covers the controls that package holds; the plugin half
 * runs one small rule under different source paths.
 */
import { join } from 'node:path'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { KIT_DIR, kitStyleNeeds, kitStyleOrder, layerOrderStatement, postcssKitLayers } from './kit-style-layers'

describe('the kit\'s style order', () => {
  const order = kitStyleOrder()
  const needs = kitStyleNeeds()
  const listedBy = (control: string) => needs.get(control) ?? []

  it('puts every sheet that a control\'s style entry lists before the control\'s own, the base first', () => {
    expect(order[0]).toBe('base')
    for (const control of order.filter((name) => needs.has(name))) {
      // Sheets that list each other (the picker and the picker group) restyle nothing of each other.
      const before = listedBy(control).filter((name) => !listedBy(name).includes(control))
      for (const name of before) expect(order.indexOf(name), `${name} before ${control}`).toBeLessThan(order.indexOf(control))
    }
  })

  it('declares one layer per sheet, in that order', () => {
    expect(layerOrderStatement(['base', 'icon', 'popup'])).toBe('@layer kit.base, kit.icon, kit.popup;')
    expect(new Set(order).size).toBe(order.length)
  })
})

describe('the kit layers of the style build', () => {
  // The CSS is passed in as text, so `from` serves only as the path from which the plugin works
  // out the sheet's name.
  const build = (css: string, from: string) => postcss([postcssKitLayers()]).process(css, { from }).css

  // The query is cut before the path is matched, so popup/index.css?used still gives kit.popup,
  // while style/normalize.css fits neither style/base.css nor a control's index.css and stays
  // unlayered.
  it.each([
    ['a control\'s sheet', join(KIT_DIR, 'popup/index.css'), '@layer kit.popup{.van-popup{position:fixed}}'],
    ['the base sheet', join(KIT_DIR, 'style/base.css'), '@layer kit.base{.van-popup{position:fixed}}'],
    ['a kit sheet asked for with a query', `${join(KIT_DIR, 'popup/index.css')}?used`, '@layer kit.popup{.van-popup{position:fixed}}'],
    ['an app style', '/app/src/pages/x.vue?vue&type=style', '.van-popup{position:fixed}'],
    ['another sheet of the kit\'s package', join(KIT_DIR, 'style/normalize.css'), '.van-popup{position:fixed}'],
  ])('%s', (_, from, expected) => {
    expect(build('.van-popup{position:fixed}', from)).toBe(expected)
  })
})
