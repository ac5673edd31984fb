// The shop poster's two roads. iOS: a card laid out from the backend's shop summary and QR
// picture, captured on a long press. Elsewhere: a poster drawn on a canvas with a QR code of
// the stored share link, exported on a long press. Both save the picture to the album.
import { reactive } from 'vue'
import { getQRcode, getShopInfo, getStoreInfo, type ShopManagerInfo } from '@/api/shop'
import type { ShopInfo } from '@/api/types'
import type { Envelope } from '@/request/types'
import { canvas, type QrCodeOptions } from '@/platform/canvas'
import { capture } from '@/platform/capture'
import { media, releaseLocalFile } from '@/platform/media'
import { systemInfo } from '@/platform/systemInfo'
import { ui } from '@/platform/ui'
import { readJson } from '@/utils/storedJson'
import { CANVAS_H, DEFAULT_WINDOW_WIDTH, EWM_W, iosCardHeight, posterPasses, type PosterPictures } from './createPosterDrawing'

export const QR_OPTIONS: QrCodeOptions = { size: 100, margin: 0, background: '#ffffff', foreground: '#000000', fileType: 'jpg', level: 'H' }
export const SAVE_DELAY_MS = 3000
const TOAST_DELAY_MS = 1000
const DRAW_DELAY_MS = 1500

export interface PosterState {
  platform: string
  windowWidth: number
  /** rpx */
  iosH: number
  storeInfo: ShopManagerInfo | null
  QRcode: string
  shopInfo: Envelope<ShopInfo> | null
  val: string
  defaultImage: string
  ewmW: number
  canvasW: number
  canvasH: number
  showText: boolean
}

export interface PosterElements {
  canvas(): HTMLCanvasElement | null
  card(): HTMLElement | null
}

export interface PosterPictureFiles {
  /** The logo when the shop has none. */
  defaultAvatar: string
  /** The canvas poster's ground. */
  background: string
}

export function createPosterSession(pictures: PosterPictureFiles, elements: PosterElements) {
  const info = systemInfo.get()
  const windowWidth = info?.windowWidth ?? DEFAULT_WINDOW_WIDTH
  const state = reactive<PosterState>({
    platform: info?.platform ?? '',
    windowWidth,
    iosH: iosCardHeight(windowWidth),
    storeInfo: null,
    QRcode: '',
    shopInfo: null,
    val: '',
    defaultImage: pictures.defaultAvatar,
    ewmW: EWM_W,
    canvasW: windowWidth,
    canvasH: CANVAS_H,
    showText: false,
  })

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  // A toast with the loading icon and a mask that blocks taps, for a while.
  let maskTimer: ReturnType<typeof setTimeout> | undefined
  function maskedToast(title: string, ms: number) {
    clearTimeout(maskTimer)
    ui.showLoading(title)
    maskTimer = setTimeout(() => ui.hideLoading(), ms)
  }
  function hideMaskedToast() {
    clearTimeout(maskTimer)
    ui.hideLoading()
  }

  async function loadCard() {
    maskedToast('海报绘制中', 5000)
    try {
      const store = await getStoreInfo()
      const qr = await getQRcode()
      if (qr.code === '0000') state.QRcode = qr.data
      if (store.code === '0000') {
        state.storeInfo = store.data
        hideMaskedToast()
      } else {
        hideMaskedToast()
        ui.toast({ title: '海报绘制失败', icon: 'none' })
      }
    } catch {
      // Not answered: the card stays without data; the toast runs out by itself.
    }
  }

  async function drawPoster(files: PosterPictures) {
    const target = elements.canvas()
    if (!target) return
    const size = { width: state.canvasW, height: state.canvasH }
    const [ground, content] = posterPasses(state.canvasW, files, state.shopInfo?.data?.name ?? '')
    await canvas.draw(target, size, ground, false)
    state.showText = true
    await canvas.draw(target, size, content, true)
  }

  async function loadCanvasPoster() {
    try {
      state.shopInfo = await getShopInfo()
      const shop = state.shopInfo?.data
      if (!shop) return
      const link = readJson<unknown>('shareLink')
      if (!link) return
      state.val = String(link)
      if (shop.logo2) state.defaultImage = shop.logo2
      const qrFile = await canvas.base64ToFile(await canvas.qrCode(state.val, QR_OPTIONS))
      const window = systemInfo.get()
      if (!window) return
      const logo = await canvas.pictureInfo(state.defaultImage)
      const qr = await canvas.pictureInfo(qrFile)
      const background = await canvas.pictureInfo(pictures.background)
      state.canvasW = window.windowWidth
      state.canvasH = CANVAS_H
      later(TOAST_DELAY_MS, () => maskedToast('海报绘制中', 5000))
      later(DRAW_DELAY_MS, () => void drawPoster({ logo: logo.path, qr: qr.path, background: background.path }).catch(() => undefined))
    } catch {
      // A picture or an answer that cannot be had: nothing is drawn, and nothing is said.
    }
  }

  // Like the phone's one poster file, each save replaces the picture of the one before.
  let savedFile: string | null = null
  function saveLater(file: string | null) {
    if (file && savedFile && savedFile !== file) releaseLocalFile(savedFile)
    if (file) savedFile = file
    maskedToast('3秒后保存', 2500)
    later(SAVE_DELAY_MS, () => {
      if (!file) return
      media.saveImageToPhotosAlbum(file, 'shop-poster.png').then(
        () => maskedToast('保存成功', 500),
        () => undefined,
      )
    })
  }

  return {
    state,
    isIos: () => state.platform === 'ios',
    load: () => (state.platform === 'ios' ? loadCard() : loadCanvasPoster()),
    /** Long press on the canvas: the toast comes whatever the export gave. */
    async saveCanvas() {
      const target = elements.canvas()
      const file = target ? await canvas.exportCanvas(target, { quality: 1 }).catch(() => null) : null
      saveLater(file)
    },
    /** Long press on the iOS card. */
    async saveCard() {
      const target = elements.card()
      const file = target ? await capture.capture(target).catch(() => null) : null
      if (!file) {
        ui.toast({ title: '保存失败请重新长按保存', icon: 'none' })
        return
      }
      saveLater(file)
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      if (maskTimer !== undefined) hideMaskedToast()
    },
  }
}
