// The UI kit's controls are drawn as the kit draws them on every page, whichever chunk brought
// their style sheets and in whatever order the sheets arrived: each part of each control has
// the place and size it gets under the kit's complete style sheet, loaded first, in the kit's
// order (every control's rules after those of the controls it builds on).
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from '@playwright/test'
import postcss from 'postcss'
import { kitSheetFile, kitStyleOrder } from '../scripts/kit-style-layers'
import { pageLoaders } from '../src/pages'
import { openHome, resetStandInBeforeEach, storeSession } from './helpers'

resetStandInBeforeEach()

/** The kit's sheets in the kit's order, as one sheet; its fonts are the app's own concern. */
function completeKitSheet(): string {
  const sheets = kitStyleOrder().map((name) => readFileSync(kitSheetFile(name), 'utf8'))
  const root = postcss.parse(sheets.join('\n'))
  root.walkAtRules('font-face', (rule) => {
    rule.remove()
  })
  return root.toString()
}

// Beside its place and size, how a part looks.
const LOOK = ['color', 'background-color', 'font-size', 'font-weight', 'line-height', 'border-top-color', 'border-top-width', 'border-radius', 'opacity', 'visibility']

type Box = { part: string; box: string }

/**
 * The boxes of every part of a kit control, as drawn, and then with the kit's rules taken out of
 * the page's sheets and the complete sheet put first in their place; both read in one task, with
 * transitions and animations held, so that nothing moves in between. The page is left as it was.
 */
function kitBoxes(page: Page, completeSheet: string): Promise<{ drawn: Box[]; reference: Box[] }> {
  return page.evaluate(([completeSheet, LOOK]) => {
    const hold = document.head.appendChild(document.createElement('style'))
    hold.textContent = '*, *::before, *::after { transition: none !important; animation: none !important; }'
    const boxes = (): Box[] =>
      Array.from(document.querySelectorAll<HTMLElement>('[class*="van-"]'), (el) => {
        const r = el.getBoundingClientRect()
        const style = getComputedStyle(el)
        const look = LOOK.map((property) => style.getPropertyValue(property))
        return { part: `${el.closest('[data-route]')?.getAttribute('data-route') ?? 'body'} ${el.className}`, box: [...[r.x, r.y, r.width, r.height].map((n) => n.toFixed(1)), ...look].join(' ') }
      })
    const drawn = boxes()

    const parsed = new CSSStyleSheet()
    parsed.replaceSync(completeSheet)
    const kitRules = new Set(Array.from(parsed.cssRules, (rule) => rule.cssText))
    const taken: { parent: CSSStyleSheet | CSSGroupingRule; index: number; text: string }[] = []
    const takeKitRules = (parent: CSSStyleSheet | CSSGroupingRule) => {
      for (let i = parent.cssRules.length - 1; i >= 0; i--) {
        const rule = parent.cssRules[i]
        if (rule instanceof CSSGroupingRule) takeKitRules(rule)
        else if (kitRules.has(rule.cssText)) {
          taken.push({ parent, index: i, text: rule.cssText })
          parent.deleteRule(i)
        }
      }
    }
    for (const sheet of Array.from(document.styleSheets)) takeKitRules(sheet)
    const complete = document.createElement('style')
    complete.textContent = completeSheet
    document.head.prepend(complete)
    const reference = boxes()

    complete.remove()
    for (const { parent, index, text } of taken.reverse()) parent.insertRule(text, index)
    hold.remove()
    return { drawn, reference }
  }, [completeSheet, LOOK] as const)
}

test('every page draws the kit\'s controls as the kit\'s complete style sheet does', async ({ page, request }) => {
  test.setTimeout(300_000)
  const completeSheet = completeKitSheet()
  await storeSession(page, request)
  await openHome(page)
  const clashes: string[] = []
  for (const route of Object.keys(pageLoaders)) {
    await page.goto('about:blank')
    await page.goto(`/#/${route}`)
    await page.locator('section.page:not(.covered)').waitFor()
    await page.waitForLoadState('networkidle')
    const { drawn, reference } = await kitBoxes(page, completeSheet)
    expect(reference.length, route).toBe(drawn.length)
    drawn.forEach(({ part, box }, i) => {
      if (box !== reference[i].box) clashes.push(`${route}: ${part} is drawn at ${box}, the kit draws it at ${reference[i].box}`)
    })
  }
  expect(clashes).toEqual([])
})
