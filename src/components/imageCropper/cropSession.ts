// The crop box over a picture that the merchant moves and zooms, and the export of the
// boxed part, on cropperjs. Loaded only with the cropper page.
import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'
import { clampZoom, coverPlacement, type Rect } from './imageCropper'

export interface CropSession {
  /** Shows a picture under the box, in place of the one shown. */
  load(src: string): void
  /** The boxed part at the given size in pixels. */
  export(width: number, height: number, mime: string): Promise<Blob>
  destroy(): void
}

export function createCropSession(image: HTMLImageElement, box: Rect): CropSession {
  let cropper: Cropper | undefined
  let coverRatio = 1

  function placeUnderBox() {
    const current = cropper!
    current.setCropBoxData({ left: box.x, top: box.y, width: box.width, height: box.height })
    const { naturalWidth, naturalHeight } = current.getImageData()
    const cover = coverPlacement(box, { width: naturalWidth, height: naturalHeight })
    coverRatio = cover.width / naturalWidth
    current.setCanvasData({ left: cover.x, top: cover.y, width: cover.width, height: cover.height })
  }

  function limitZoom(event: Cropper.ZoomEvent<HTMLImageElement>) {
    const allowed = clampZoom(event.detail.ratio, coverRatio)
    if (allowed === event.detail.ratio) return
    event.preventDefault()
    if (Math.abs(allowed - event.detail.oldRatio) > 1e-9) cropper!.zoomTo(allowed)
  }

  return {
    load(src) {
      if (cropper) {
        cropper.replace(src)
        return
      }
      image.src = src
      cropper = new Cropper(image, {
        viewMode: 0,
        dragMode: 'move',
        aspectRatio: box.width / box.height,
        autoCropArea: 1,
        cropBoxMovable: false,
        cropBoxResizable: false,
        toggleDragModeOnDblclick: false,
        guides: false,
        center: false,
        highlight: false,
        background: false,
        restore: false,
        ready: placeUnderBox,
        zoom: limitZoom,
      })
    },
    export(width, height, mime) {
      return new Promise((resolve, reject) => {
        const canvas = cropper?.getCroppedCanvas({
          width,
          height,
          fillColor: mime === 'image/jpeg' ? '#fff' : 'transparent',
          imageSmoothingQuality: 'high',
        })
        if (!canvas) {
          reject(new Error('图片尚未加载完成'))
          return
        }
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('图片导出失败'))), mime, 0.92)
      })
    },
    destroy() {
      cropper?.destroy()
      cropper = undefined
    },
  }
}
