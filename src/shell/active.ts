// The shell that is mounted, which the page-facing functions act on.
import type { Shell } from './shell'

let active: Shell | null = null

export function activeShell(): Shell | null {
  return active
}

export function setActiveShell(shell: Shell | null): void {
  active = shell
}
