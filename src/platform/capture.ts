// Bitmaps of an area of the page, kept as local picture files (see media.ts) that upload and
// the album save take.
import { registerLocalFile } from './media'
import { defineService } from './service'

export interface CaptureOptions {
  /** png by default; jpg is drawn on white, having no transparency. */
  fileType?: 'jpg' | 'png'
  /** The file's name as an upload sends it. */
  fileName?: string
}

export interface CaptureApi {
  /** The element drawn whole, as a local picture file. */
  capture(element: HTMLElement, options?: CaptureOptions): Promise<string>
}

export const webCapture: CaptureApi = {
  async capture(element, { fileType = 'png', fileName } = {}) {
    const { toCanvas } = await import('html-to-image')
    const jpg = fileType === 'jpg'
    const canvas = await toCanvas(element, { pixelRatio: globalThis.devicePixelRatio || 1, backgroundColor: jpg ? '#ffffff' : undefined })
    const mime = jpg ? 'image/jpeg' : 'image/png'
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mime, 1))
    if (!blob) throw new Error('capture failed')
    return registerLocalFile(new File([blob], fileName ?? `capture.${fileType}`, { type: mime }))
  },
}

export interface FakeCapture extends CaptureApi {
  /** Every capture asked for, in order. */
  readonly captures: Array<{ element: HTMLElement; options?: CaptureOptions }>
  /** The next capture fails. */
  failNext(): void
}

/** Draws nothing and records every capture, for tests. */
export function createFakeCapture(): FakeCapture {
  let failing = false
  let files = 0
  const fake: FakeCapture = {
    captures: [],
    failNext: () => void (failing = true),
    async capture(element, options) {
      fake.captures.push({ element, options })
      if (failing) {
        failing = false
        throw new Error('capture failed')
      }
      return `blob:capture-${++files}`
    },
  }
  return fake
}

const service = defineService<CaptureApi>(webCapture)
export const capture = service.api
export const captureService = service
