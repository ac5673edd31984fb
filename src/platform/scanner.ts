import { defineService } from './service'

/** One code read by the camera or from a picture: its format name ("QR_CODE", ...) and its text. */
export interface ScanRead {
  format: string
  text: string
}

export interface ScannerViewOptions {
  /** Format names to look for; the web view reads QR codes whatever is asked. */
  formats: string[]
  scanbarColor: string
  frameColor: string
}

/** Why a live view shows no camera: none on the device, not allowed, or it failed to start. */
export type ScannerProblem = 'no-camera' | 'denied' | 'failed'

export class ScannerUnavailable extends Error {
  constructor(readonly problem: ScannerProblem) {
    super(`scanner unavailable: ${problem}`)
  }
}

/**
 * A live camera view laid into a host element. After `start` it reports the first code it
 * reads and then rests, as the phone's scanner view does; it scans again only when started again.
 */
export interface ScannerView {
  /** Resolves once the camera shows; rejects with ScannerUnavailable when it cannot. */
  start(): Promise<void>
  setTorch(on: boolean): void
  /** Stops the camera and removes the view. Safe to call more than once. */
  close(): void
}

export interface ScannerApi {
  createView(host: HTMLElement, options: ScannerViewOptions, onRead: (read: ScanRead) => void): ScannerView
  /** Reads a code of any known format from a picture file; rejects when there is none. */
  decodePicture(path: string): Promise<ScanRead>
  /** The app-wide full-screen mode (status bar hidden). */
  setFullScreen(on: boolean): void
}

// The decoder is large: it is loaded when a page first uses the scanner.
const zxing = () => import('@zxing/browser')

function problemOf(error: unknown): ScannerProblem {
  const name = (error as { name?: string } | null)?.name
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return 'no-camera'
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied'
  return 'failed'
}

function drawFrame(host: HTMLElement, { scanbarColor, frameColor }: ScannerViewOptions): { root: HTMLElement; video: HTMLVideoElement } {
  const root = document.createElement('div')
  root.style.cssText = 'position:absolute;inset:0;overflow:hidden;background:#000'
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  frame.style.cssText = `position:absolute;left:50%;top:40%;width:60vmin;height:60vmin;max-width:260px;max-height:260px;transform:translate(-50%,-50%);border:2px solid ${frameColor};box-shadow:0 0 0 100vmax rgba(0,0,0,.35)`
  const bar = document.createElement('div')
  bar.style.cssText = `position:absolute;left:4%;right:4%;top:0;height:2px;background:${scanbarColor};box-shadow:0 0 8px ${scanbarColor}`
  bar.animate?.([{ top: '2%' }, { top: '96%' }], { duration: 2200, iterations: Infinity, direction: 'alternate' })
  frame.append(bar)
  root.append(video, frame)
  host.append(root)
  return { root, video }
}

export const webScanner: ScannerApi = {
  createView(host, options, onRead) {
    const { root, video } = drawFrame(host, options)
    let controls: { stop(): void; switchTorch?: (on: boolean) => Promise<void> } | null = null
    let closed = false
    let listening = false
    let torch = false
    const applyTorch = () => void controls?.switchTorch?.(torch).catch(() => undefined)

    return {
      async start() {
        if (closed) return
        listening = true
        if (controls) return void video.play().catch(() => undefined)
        if (!navigator.mediaDevices?.getUserMedia) throw new ScannerUnavailable('no-camera')
        const { BrowserQRCodeReader } = await zxing()
        // Left while the decoder was loading: the camera is not asked for at all.
        if (closed) return
        try {
          const started = await new BrowserQRCodeReader().decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
            if (!result || !listening || closed) return
            listening = false
            // The view rests on the frame it read, as the phone's scanner view does.
            video.pause()
            onRead({ format: 'QR_CODE', text: result.getText() })
          })
          if (closed) started.stop()
          else controls = started
        } catch (error) {
          throw new ScannerUnavailable(problemOf(error))
        }
        if (torch) applyTorch()
      },
      setTorch(on) {
        torch = on
        applyTorch()
      },
      close() {
        closed = true
        controls?.stop()
        controls = null
        root.remove()
      },
    }
  },

  async decodePicture(path) {
    const { BrowserMultiFormatReader, BarcodeFormat } = await zxing()
    const result = await new BrowserMultiFormatReader().decodeFromImageUrl(path)
    return { format: BarcodeFormat[result.getBarcodeFormat()], text: result.getText() }
  },

  setFullScreen(on) {
    // On a phone the browser's full screen hides its bars as the app's full-screen mode does;
    // on a desktop the app is already a frame of its own, so it stays as it is.
    if (!globalThis.matchMedia?.('(pointer: coarse)').matches) return
    if (on && !document.fullscreenElement) void document.documentElement.requestFullscreen?.().catch(() => undefined)
    if (!on && document.fullscreenElement) void document.exitFullscreen?.().catch(() => undefined)
  },
}

export interface FakeScannerView extends ScannerView {
  readonly host: HTMLElement
  readonly options: ScannerViewOptions
  readonly torch: boolean
  readonly started: boolean
  readonly closed: boolean
  /** A code held up to the camera: reported when the view is listening. */
  read(text: string, format?: string): void
}

export interface FakeScanner extends ScannerApi {
  readonly views: FakeScannerView[]
  fullScreen: boolean
  /** Pictures with a code in them, by local path; other pictures hold none. */
  readonly pictures: Map<string, string>
  /** What the next views report when they start; undefined: they start. */
  unavailable?: ScannerProblem
}

/** A scanner for tests: views are driven by `read`, pictures are looked up in `pictures`. */
export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    views: [],
    fullScreen: false,
    pictures: new Map(),
    unavailable: undefined,
    createView(host, options, onRead) {
      let listening = false
      const view = {
        host,
        options,
        torch: false,
        started: false,
        closed: false,
        async start() {
          if (fake.unavailable) throw new ScannerUnavailable(fake.unavailable)
          view.started = true
          listening = !view.closed
        },
        setTorch(on: boolean) {
          view.torch = on
        },
        close() {
          view.closed = true
          listening = false
        },
        read(text: string, format = 'QR_CODE') {
          if (!listening) return
          listening = false
          onRead({ format, text })
        },
      }
      fake.views.push(view)
      return view
    },
    async decodePicture(path) {
      const text = fake.pictures.get(path)
      if (text === undefined) throw new Error('no code in the picture')
      return { format: 'QR_CODE', text }
    },
    setFullScreen(on) {
      fake.fullScreen = on
    },
  }
  return fake
}

const service = defineService<ScannerApi>(webScanner)
export const scanner = service.api
export const scannerService = service
