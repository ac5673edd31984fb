// What pages use of the shell.
//
// Moves: navigateTo, redirectTo, reLaunch, switchTab ({ url }) and navigateBack ({ delta }),
// each resolving true when it happened. Urls are absolute ("/pages/index/index") or relative
// to the current page ("../Login/otherLogin"); the shell decodes each query value once, so
// encode free text (names, titles, JSON) that goes into a url.
//
// Hooks, called in a page's own <script setup>: onLoad(query), onShow, onReady, onHide,
// onUnload, onPullDownRefresh (end it with stopPullDownRefresh()), onReachBottom,
// onBackPress (return true to keep the page) and onNavigationBarButtonTap ({ index: 0 }).
// A back request closes what the top page has open first (the UI kit's pop-ups, sheets,
// dialogs, drop-downs), one at a time; nothing else is needed of a page for that. A pop-up that
// a page leaves open under a page it opens is still open when that page comes back.
//
// preloadPage(route) loads a page's code while the phone is idle, for a page that is
// likely to be opened next.
export { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, type MoveOptions } from './navigation'
export {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
} from './lifecycle'
export { preloadPage } from './preload'
export { currentPages, setNavigationBarTitle, stopPullDownRefresh, type PageInfo } from './pageApi'
export type { PageQuery } from './routes'
