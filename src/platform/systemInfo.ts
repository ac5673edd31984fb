/*
 * Describes the device and window from the user agent and the page's measurements. The answer is
 * kept in a module-level cache until a resize empties it, so repeated calls between resizes return
 * the same object.
 */
import { defineService } from './service'

export interface SystemInfo {
  /** "android", "ios", or "devtools" in a developer tool. */
  platform: string
  model: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
}

export interface SystemInfoApi {
  /** Null when the system gives no information. */
  get(): SystemInfo | null
}

function platformFromAgent(ua: string): string {
  // An agent with neither an Apple word nor "Android" also counts as "android"; a desktop Mac's
  // "Mac OS X" counts as "ios".
  return /iPhone|iPad|iPod|Mac OS X/i.test(ua) && !/Android/i.test(ua) ? 'ios' : 'android'
}

function modelFromAgent(ua: string): string {
  // The lazy group stops at " Build" or ")": "Android 13; Pixel 7 Build/X" and "Android 13; Pixel
  // 7)" both give "Pixel 7".
  const android = /Android [\d.]+; ([^;)]+?)(?: Build|\))/.exec(ua)
  if (android) return android[1].trim()
  const apple = /(iPhone|iPad|iPod)/.exec(ua)
  return apple ? apple[1] : 'APP'
}

// Reading the frame's width forces a layout; the facts only change with the window's size.
let cached: SystemInfo | null = null
if (typeof window !== 'undefined') window.addEventListener('resize', () => (cached = null), { passive: true })

export const webSystemInfo: SystemInfoApi = {
  get() {
    if (typeof window === 'undefined') return null
    if (cached) return cached
    const ua = navigator.userAgent
    const frame = document.getElementById('app')
    // A frame without layout has width 0, which "||" passes over to the window's width; "??" would
    // keep the 0.
    const width = Math.round(frame?.clientWidth || window.innerWidth)
    const height = Math.round(window.innerHeight)
    cached = {
      platform: platformFromAgent(ua),
      model: modelFromAgent(ua),
      windowWidth: width,
      windowHeight: height,
      statusBarHeight: 0,
      safeArea: { top: 0, bottom: height, left: 0, right: width, width, height },
    }
    return cached
  },
}

const service = defineService<SystemInfoApi>(webSystemInfo)
export const systemInfo = service.api
export const systemInfoService = service
