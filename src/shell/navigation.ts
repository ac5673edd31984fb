// Page moves. Each resolves true when the move happened, false when the page stack refused it.
export interface MoveOptions {
  /** A registry route, absolute ("/pages/index/index") or relative ("../Login/otherLogin"), with an optional query string. */
  url: string
}

export function navigateTo(_options: MoveOptions): Promise<boolean> {
  return Promise.resolve(false)
}
export function redirectTo(_options: MoveOptions): Promise<boolean> {
  return Promise.resolve(false)
}
export function reLaunch(_options: MoveOptions): Promise<boolean> {
  return Promise.resolve(false)
}
export function switchTab(_options: MoveOptions): Promise<boolean> {
  return Promise.resolve(false)
}
export function navigateBack(_options: { delta?: number } = {}): Promise<boolean> {
  return Promise.resolve(false)
}
