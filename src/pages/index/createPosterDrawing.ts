// The shop poster's geometry: the canvas drawing (px) and the iOS card (rpx).
import type { DrawStep } from '@/platform/canvas'

/** Drawn size of the QR code on the canvas. */
export const EWM_W = 120
export const CANVAS_H = 100 + EWM_W + 50
/** Until the system information is read. */
export const DEFAULT_WINDOW_WIDTH = 325

/** Height of the iOS card in rpx. */
export function iosCardHeight(windowWidth: number): number {
  return ((860 * windowWidth) / 1302) * 2
}

export interface PosterPictures {
  background: string
  logo: string
  qr: string
}

/** The two drawing passes on a canvas `width` px wide: the ground, then what goes on it. */
export function posterPasses(width: number, pictures: PosterPictures, shopName: string): [DrawStep[], DrawStep[]] {
  const ground: DrawStep[] = [
    { op: 'fillRect', color: '#ffffff', x: 0, y: 0, width, height: CANVAS_H },
    { op: 'image', src: pictures.background, x: 0, y: 0, width, height: CANVAS_H },
    // 10 px of it show around the QR code.
    { op: 'fillRect', color: '#ffffff', x: width / 2 - 70, y: 70, width: 140, height: 140 },
  ]
  const content: DrawStep[] = [
    { op: 'image', src: pictures.logo, x: 20, y: 20, width: 40, height: 40 },
    { op: 'image', src: pictures.qr, x: width / 2 - EWM_W / 2, y: 80, width: EWM_W, height: EWM_W },
    { op: 'text', text: '优质好店，优惠不断，待你发现', color: '#000000', font: '14px sans-serif', x: width / 4, y: 250 },
    { op: 'text', text: shopName, color: '#ffffff', font: 'bold 16px Arial, sans-serif', x: 70, y: 45 },
  ]
  return [ground, content]
}
