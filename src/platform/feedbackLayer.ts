// The element the toasts are drawn in. A page-wide mask stops short of the tab bar by the
// layer's --tab-bar-space: set on the layer rather than on the document, a change of it
// restyles the toasts only, not every element of every open page.
import { bodyLayer } from './bodyLayer'

export const feedbackLayer = bodyLayer((layer) => (layer.className = 'feedback-layer'))

/** The room the page-wide masks leave at the bottom for the tab bar, a CSS length. */
export function setTabBarSpace(space: string): void {
  feedbackLayer().style.setProperty('--tab-bar-space', space)
}
