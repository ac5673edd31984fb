// For the tests of the sign-in road's pages: small pages standing in for the routes the road
// leads to, and a merchant's hands on the page shown.
import { handsOn, mountPage, standIn, type PageHands } from '../../../test/mountPage'

/** The pages the routing opens, which belong to the onboarding and home work. */
export const routingTargets = {
  'pages/index/index': standIn('home'),
  'pages/claimStore/claimStore': standIn('claim'),
  'pages/claimStore/newSetStore/newSetStore': standIn('newShop'),
  'pages/Register/protocol': standIn('protocol'),
  'pages/Register/privacy': standIn('privacy'),
}

export { toastTitles as toasts } from '../../../test/fakePlatform'

export interface RoadPage extends PageHands {
  value(placeholder: string): string
  /** The route and query of the page shown. */
  at(): { route: string; query: Readonly<Record<string, string>> } | undefined
}

export async function openRoadPage(url: string): Promise<RoadPage> {
  const app = await mountPage(url, { pages: routingTargets })
  return {
    ...handsOn(app),
    value: (placeholder) => (app.shown().find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value,
    at: () => app.stack().at(-1),
  }
}
