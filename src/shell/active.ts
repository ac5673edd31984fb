// The shell that is mounted, which the page-facing functions act on.
import type { BackOutcome } from './back'
import type { PageStack } from './stack'

export interface Shell {
  readonly stack: PageStack
  /** Opens `url`, else the page in the location hash, else the entry page, as the only page. */
  start(url?: string): Promise<void>
  requestBack(): Promise<BackOutcome>
  /** Loads the page of `route` without opening it; resolves false when it has none or it failed to load. */
  preload(route: string): Promise<boolean>
  /** The routes whose page code is loading now, for tests that wait until the app has settled. */
  loading(): readonly string[]
  stop(): void
}

let active: Shell | null = null

export function activeShell(): Shell | null {
  return active
}

export function setActiveShell(shell: Shell | null): void {
  active = shell
}
