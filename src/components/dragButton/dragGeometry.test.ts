/*
 * Checks the drag and snap arithmetic on plain numbers, with no component involved. The functions
 * return offsets from the place where the box was laid out, so most cases add the box's own left
 * and top to compare window positions.
 */
import { describe, expect, it } from 'vitest'
import { dragOffset, edgeGap, parseFollow, releasedLeft, snapOffset, type Box, type WindowBox } from './dragGeometry'

const win: WindowBox = { left: 0, top: 0, right: 400, bottom: 800 }
// Laid out at the right edge, 150 px above the bottom.
const box: Box = { left: 340, top: 592, width: 60, height: 58 }

describe('dragging', () => {
  it('the centre follows the finger', () => {
    expect(dragOffset(200, 300, box, win)).toEqual({ offsetX: 200 - 340 - 30, offsetY: 300 - 592 - 29 })
  })

  // The centre is held half a box away from each edge. At 999 it stops at 370 and 771, which puts
  // the corner at 340 and 742.
  it.each([
    [-50, -50, 0, 0],
    [999, 999, 340, 742],
  ])('dragged past the edge (%s, %s) the box stays wholly inside', (x, y, left, top) => {
    const o = dragOffset(x, y, box, win)
    expect([box.left + o.offsetX, box.top + o.offsetY]).toEqual([left, top])
  })
})

// The current offsets of -111 and -222 match no snapped result here, so an axis that keeps its
// value can be told from one that snapped.
describe('snapping on release', () => {
  const at = (x: number, y: number, follow: string, gap = 0) =>
    snapOffset(x, y, { offsetX: -111, offsetY: -222 }, box, win, parseFollow(follow), gap)

  // The middle, 200, decides only when both sides are followed. With a single side the box goes
  // there even from the far end, as at 390 for left.
  it.each([
    ['left,right', 200, 'left'],
    ['left,right', 201, 'right'],
    ['left', 390, 'left'],
    ['right', 10, 'right'],
  ])('follow %s released at x %s: %s edge', (follow, x, edge) => {
    const o = at(x, 100, follow)
    expect(box.left + o.offsetX).toBe(edge === 'left' ? 0 : 340)
    expect(o.offsetY).toBe(-222)
  })

  it('the exact middle counts as the left half', () => {
    expect(releasedLeft(200, win)).toBe(true)
    expect(releasedLeft(200.5, win)).toBe(false)
  })

  it('"all" snaps to the nearer side and the nearer of top and bottom', () => {
    const o = at(300, 100, 'all')
    expect([box.left + o.offsetX, box.top + o.offsetY]).toEqual([340, 0])
    const p = at(20, 700, 'all')
    expect([box.left + p.offsetX, box.top + p.offsetY]).toEqual([0, 742])
  })

  // The gap is kept on either side: 334 on the right, 6 on the left.
  it('followNum 10 on a 60 px button stands 6 px from the edge', () => {
    const gap = edgeGap(60, 10)
    expect(gap).toBe(6)
    expect(box.left + at(300, 0, 'left,right', gap).offsetX).toBe(400 - 60 - 6)
    expect(box.left + at(10, 0, 'left,right', gap).offsetX).toBe(6)
  })

  // With no edge followed, both axes return the current offset unchanged.
  it.each(['', false])('follow %j never snaps', (follow) => {
    const f = parseFollow(follow as string | boolean)
    expect(Object.values(f).some(Boolean)).toBe(false)
    expect(snapOffset(10, 10, { offsetX: -5, offsetY: -6 }, box, win, f, 0)).toEqual({ offsetX: -5, offsetY: -6 })
  })
})
