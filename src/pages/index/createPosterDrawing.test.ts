/*
 * Pins the poster's geometry to literal numbers. The page test takes its expected steps from
 * `posterPasses`, so a shifted coordinate shows up here and not there.
 */
import { describe, expect, it } from 'vitest'
import { CANVAS_H, iosCardHeight, posterPasses } from './createPosterDrawing'

describe('iOS card', () => {
  it.each([
    [375, 495.39],
    [414, 546.91],
  ])('a window %i px wide gives a card of %f… rpx', (width, height) => {
    expect(iosCardHeight(width)).toBeCloseTo(height, 2)
  })
})

describe('canvas poster', () => {
  const pictures = { background: 'bg.svg', logo: 'logo.png', qr: 'blob:qr' }

  // From the width: square 360 / 2 − 70 = 110, QR code 360 / 2 − 60 = 120, slogan 360 / 4 = 90.
  // The height, 100 + 120 + 50 = 270, does not depend on it.
  it('a window 360 px wide: canvas 360 × 270, square at 110, QR at 120, slogan from 90', () => {
    expect(CANVAS_H).toBe(270)
    const [ground, content] = posterPasses(360, pictures, '洁净家政')
    expect(ground).toEqual([
      { op: 'fillRect', color: '#ffffff', x: 0, y: 0, width: 360, height: 270 },
      { op: 'image', src: 'bg.svg', x: 0, y: 0, width: 360, height: 270 },
      { op: 'fillRect', color: '#ffffff', x: 110, y: 70, width: 140, height: 140 },
    ])
    expect(content).toEqual([
      { op: 'image', src: 'logo.png', x: 20, y: 20, width: 40, height: 40 },
      { op: 'image', src: 'blob:qr', x: 120, y: 80, width: 120, height: 120 },
      { op: 'text', text: '优质好店，优惠不断，待你发现', color: '#000000', font: '14px sans-serif', x: 90, y: 250 },
      { op: 'text', text: '洁净家政', color: '#ffffff', font: 'bold 16px Arial, sans-serif', x: 70, y: 45 },
    ])
  })

  it('the QR code sits inside the white square with 10 px around it, centred on any width', () => {
    for (const width of [320, 375, 414]) {
      const [ground, content] = posterPasses(width, pictures, '')
      // Steps are picked by position, so reordering a pass breaks this test. At 375 the square
      // spans 117.5 to 257.5 and the QR code 127.5 to 247.5, leaving 10 on either side.
      const square = ground[2] as { x: number; y: number; width: number }
      const qr = content[1] as { x: number; y: number; width: number }
      expect([qr.x - square.x, qr.y - square.y, square.x + square.width - (qr.x + qr.width)]).toEqual([10, 10, 10])
      expect(qr.x + qr.width / 2).toBe(width / 2)
    }
  })
})
