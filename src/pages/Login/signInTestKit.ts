// For the tests of the sign-in road's pages: small pages standing in for the routes the road
// leads to, and a merchant's hands on the page shown.
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { mountPage, type MountedApp } from '../../../test/mountPage'

const standIn = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stand-in' }, name) })

/** The pages the routing opens, which belong to the onboarding and home work. */
export const routingTargets = {
  'pages/index/index': standIn('home'),
  'pages/claimStore/claimStore': standIn('claim'),
  'pages/claimStore/newSetStore/newSetStore': standIn('newShop'),
  'pages/Register/protocol': standIn('protocol'),
  'pages/Register/privacy': standIn('privacy'),
}

export const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)

export interface RoadPage {
  app: MountedApp
  /** The page shown. */
  shown(): DOMWrapper<Element>
  fill(placeholder: string, value: string): Promise<void>
  value(placeholder: string): string
  /** Taps the element of the page shown whose own text is `text`. */
  tap(text: string): Promise<void>
  /** The route and query of the page shown. */
  at(): { route: string; query: Readonly<Record<string, string>> } | undefined
}

export async function openRoadPage(url: string): Promise<RoadPage> {
  const app = await mountPage(url, { pages: routingTargets })
  const shown = () => app.wrapper.find(`section[data-route="${app.route()}"]`)
  const input = (placeholder: string) => shown().find(`input[placeholder="${placeholder}"]`)
  return {
    app,
    shown,
    async fill(placeholder, value) {
      await input(placeholder).setValue(value)
    },
    value: (placeholder) => (input(placeholder).element as HTMLInputElement).value,
    async tap(text) {
      const target = shown()
        .findAll('button, span, div, i')
        .find((el) => el.text() === text && el.findAll('*').every((child) => child.text() !== text))
      if (!target) throw new Error(`nothing reads "${text}" on ${app.route()}`)
      await target.trigger('click')
      await flushPromises()
      await app.flush()
    },
    at: () => app.stack().at(-1),
  }
}
