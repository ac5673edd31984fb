// A long press on an element: held still for LONG_PRESS_MS, or the browser's own long-press
// menu (which is kept from showing).
export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE_PX = 10

export function longPress(handler: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  let fired = false
  const cancel = () => {
    clearTimeout(timer)
    start = null
  }
  const fire = () => {
    if (fired) return
    fired = true
    handler()
  }
  return {
    pointerdown(event: PointerEvent) {
      cancel()
      fired = false
      start = { x: event.clientX, y: event.clientY }
      timer = setTimeout(fire, LONG_PRESS_MS)
    },
    pointermove(event: PointerEvent) {
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE_PX) cancel()
    },
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    contextmenu(event: Event) {
      event.preventDefault()
      if (start) {
        cancel()
        fire()
      }
    },
  }
}
