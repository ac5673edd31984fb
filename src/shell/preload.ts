// Loading a page's code (and so its style sheets) ahead of its first open, while the
// phone is idle, so that the open itself only mounts the page.
import { whenIdle } from '@/platform/idle'
import { activeShell } from './active'

/** Loads the page of `route` (a registry route, "pages/index/allService") when the phone is idle. */
export function preloadPage(route: string): void {
  whenIdle(() => void activeShell()?.preload(route))
}
