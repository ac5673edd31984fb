// Geometry of the floating button: the finger carries its centre, the window holds
// its box, and a release snaps it to the nearer of the edges it follows.

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface WindowBox {
  left: number
  top: number
  right: number
  bottom: number
}

export interface Follow {
  isLeft: boolean
  isRight: boolean
  isTop: boolean
  isBottom: boolean
}

export interface Offset {
  offsetX: number
  offsetY: number
}

/** "all", or a comma-separated list of edges; an empty or false value follows none. */
export function parseFollow(follow: string | boolean | undefined | null): Follow {
  const edges = typeof follow === 'string' && follow ? follow.split(',').map((e) => e.trim()) : follow === true ? ['all'] : []
  const all = edges.includes('all')
  return {
    isLeft: all || edges.includes('left'),
    isRight: all || edges.includes('right'),
    isTop: all || edges.includes('top'),
    isBottom: all || edges.includes('bottom'),
  }
}

export const snaps = (f: Follow) => f.isLeft || f.isRight || f.isTop || f.isBottom

/** The edge gap: a percentage of the button's width, in whole pixels. */
export const edgeGap = (width: number, followNum: number) => Math.round((width * followNum) / 100)

const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max)

/** The offset that puts the button's centre under the finger, its box wholly inside the window. */
export function dragOffset(x: number, y: number, box: Box, win: WindowBox): Offset {
  const cx = clamp(x, win.left + box.width / 2, win.right - box.width / 2)
  const cy = clamp(y, win.top + box.height / 2, win.bottom - box.height / 2)
  return { offsetX: cx - box.left - box.width / 2, offsetY: cy - box.top - box.height / 2 }
}

/** Released in the left half of the window, the exact middle included. */
export const releasedLeft = (x: number, win: WindowBox) => x <= (win.left + win.right) / 2

function snapAxis(
  current: number,
  pos: number,
  middle: number,
  toStart: boolean,
  toEnd: boolean,
  start: () => number,
  end: () => number,
): number {
  if (toStart && toEnd) return pos <= middle ? start() : end()
  if (toStart) return start()
  if (toEnd) return end()
  return current
}

/** The offset after a release at (x, y). */
export function snapOffset(x: number, y: number, current: Offset, box: Box, win: WindowBox, f: Follow, gap: number): Offset {
  return {
    offsetX: snapAxis(
      current.offsetX,
      x,
      (win.left + win.right) / 2,
      f.isLeft,
      f.isRight,
      () => gap - box.left,
      () => win.right - box.width - gap - box.left,
    ),
    offsetY: snapAxis(
      current.offsetY,
      y,
      (win.top + win.bottom) / 2,
      f.isTop,
      f.isBottom,
      () => gap - box.top,
      () => win.bottom - box.height - gap - box.top,
    ),
  }
}
