// Pictures the phone makes: QR codes and drawings on a canvas. Each ends as a local file path
// (see media.ts), which the album save and upload take. Bitmaps of a page area: capture.ts.
import { registerLocalFile } from './media'
import { defineService } from './service'

export type DrawStep =
  | { op: 'fillRect'; color: string; x: number; y: number; width: number; height: number }
  | { op: 'image'; src: string; x: number; y: number; width: number; height: number }
  /** Placed by its baseline. */
  | { op: 'text'; text: string; color: string; font: string; x: number; y: number }

export interface QrCodeOptions {
  /** Width and height in px. */
  size: number
  margin: number
  background: string
  foreground: string
  fileType: 'jpg' | 'png'
  level: 'L' | 'M' | 'Q' | 'H'
}

export interface PictureInfo {
  path: string
  width: number
  height: number
}

export interface CanvasApi {
  /** A text drawn as a QR code, as a picture in base64 form (a data address). */
  qrCode(text: string, options: QrCodeOptions): Promise<string>
  /** A picture in base64 form as a local file. */
  base64ToFile(dataUrl: string): Promise<string>
  /** Reads a picture (a local path or a web address); rejects when it cannot be read. */
  pictureInfo(src: string): Promise<PictureInfo>
  /**
   * Draws the steps on a canvas of the given size in px. Without `reserve` the canvas is
   * cleared first; with it the steps go over what it holds.
   */
  draw(canvas: HTMLCanvasElement, size: { width: number; height: number }, steps: DrawStep[], reserve: boolean): Promise<void>
  /** The canvas as a local picture file. */
  exportCanvas(canvas: HTMLCanvasElement, options?: { quality?: number; fileType?: 'jpg' | 'png' }): Promise<string>
}

const mimeOf = (fileType: 'jpg' | 'png' = 'png') => (fileType === 'jpg' ? 'image/jpeg' : 'image/png')

const pictures = new Map<string, HTMLImageElement>()

function loadPicture(src: string): Promise<HTMLImageElement> {
  const known = pictures.get(src)
  if (known) return Promise.resolve(known)
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Pictures from another host must allow it, or the canvas could no longer be exported.
    if (!/^(blob|data):/.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => {
      pictures.set(src, image)
      resolve(image)
    }
    image.onerror = () => reject(new Error(`picture not readable: ${src}`))
    image.src = src
  })
}

function dataUrlToBlob(dataUrl: string): Blob {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUrl)
  if (!match) throw new Error('not a data address')
  const [, mime = 'application/octet-stream', base64, body] = match
  if (!base64) return new Blob([decodeURIComponent(body)], { type: mime })
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type: mime })
}

export const webCanvas: CanvasApi = {
  async qrCode(text, { size, margin, background, foreground, fileType, level }) {
    const { toDataURL } = await import('qrcode')
    return toDataURL(text, {
      width: size,
      margin,
      color: { dark: foreground, light: background },
      type: mimeOf(fileType) as 'image/jpeg' | 'image/png',
      errorCorrectionLevel: level,
    })
  },
  async base64ToFile(dataUrl) {
    return registerLocalFile(dataUrlToBlob(dataUrl))
  },
  async pictureInfo(src) {
    const image = await loadPicture(src)
    return { path: src, width: image.naturalWidth, height: image.naturalHeight }
  },
  async draw(canvas, { width, height }, steps, reserve) {
    const images = await Promise.all(steps.map((s) => (s.op === 'image' ? loadPicture(s.src) : null)))
    const ratio = globalThis.devicePixelRatio || 1
    if (!reserve || canvas.width !== Math.round(width * ratio)) {
      canvas.width = Math.round(width * ratio)
      canvas.height = Math.round(height * ratio)
    }
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    if (!reserve) ctx.clearRect(0, 0, width, height)
    steps.forEach((step, i) => {
      if (step.op === 'fillRect') {
        ctx.fillStyle = step.color
        ctx.fillRect(step.x, step.y, step.width, step.height)
      } else if (step.op === 'image') {
        ctx.drawImage(images[i]!, step.x, step.y, step.width, step.height)
      } else {
        ctx.fillStyle = step.color
        ctx.font = step.font
        ctx.textBaseline = 'alphabetic'
        ctx.fillText(step.text, step.x, step.y)
      }
    })
  },
  exportCanvas(canvas, { quality = 1, fileType = 'png' } = {}) {
    return new Promise((resolve, reject) => {
      try {
        canvas.toBlob((blob) => (blob ? resolve(registerLocalFile(blob)) : reject(new Error('export failed'))), mimeOf(fileType), quality)
      } catch (error) {
        reject(error)
      }
    })
  },
}

export interface FakeCanvas extends CanvasApi {
  /** Every draw, in order. */
  readonly draws: Array<{ size: { width: number; height: number }; steps: DrawStep[]; reserve: boolean }>
  readonly qrCodes: Array<{ text: string; options: QrCodeOptions }>
  /** Pictures asked for, in order. */
  readonly pictureReads: string[]
  /** Pictures that cannot be read. */
  readonly unreadable: Set<string>
  /** The next export fails. */
  failNext(what: 'export'): void
}

/** Draws nothing and records everything, for tests. */
export function createFakeCanvas(): FakeCanvas {
  const failing = new Set<'export'>()
  let files = 0
  const fake: FakeCanvas = {
    draws: [],
    qrCodes: [],
    pictureReads: [],
    unreadable: new Set(),
    failNext: (what) => void failing.add(what),
    async qrCode(text, options) {
      fake.qrCodes.push({ text, options })
      return `data:image/jpeg;base64,${btoa(text)}`
    },
    async base64ToFile() {
      return `blob:qr-${++files}`
    },
    async pictureInfo(src) {
      fake.pictureReads.push(src)
      if (fake.unreadable.has(src)) throw new Error(`picture not readable: ${src}`)
      return { path: src, width: 100, height: 100 }
    },
    async draw(_canvas, size, steps, reserve) {
      fake.draws.push({ size, steps, reserve })
    },
    async exportCanvas() {
      if (failing.delete('export')) throw new Error('export failed')
      return `blob:export-${++files}`
    },
  }
  return fake
}

const service = defineService<CanvasApi>(webCanvas)
export const canvas = service.api
export const canvasService = service
