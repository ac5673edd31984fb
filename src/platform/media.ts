import { defineService } from './service'

/**
 * Local files as the phone gives them: a picked picture or video, or a canvas export,
 * is known to the app by a local path. On the web a path is an object URL kept in a
 * map, so that upload can read the file back.
 */
const files = new Map<string, Blob>()

export function registerLocalFile(file: Blob): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

export function localFile(path: string): Blob | undefined {
  return files.get(path)
}

export function releaseLocalFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}

export interface ChooseOptions {
  count?: number
  /** Where from: the album, the camera, or both (the default). */
  sourceType?: Array<'album' | 'camera'>
}

export interface ChosenVideo {
  path: string
  size: number
  duration: number
  width: number
  height: number
}

export interface MediaApi {
  /** Resolves with local paths; rejects when the merchant cancels. */
  chooseImage(options?: ChooseOptions): Promise<string[]>
  chooseVideo(options?: Omit<ChooseOptions, 'count'>): Promise<ChosenVideo>
  previewImage(urls: string[], current?: number): void
  /** A download on the web. */
  saveImageToPhotosAlbum(path: string, fileName?: string): Promise<void>
}

function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? [])
      input.remove()
      if (list.length) resolve(list)
      else reject(new Error('cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function videoFacts(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.onloadedmetadata = () => resolve({ duration: video.duration, width: video.videoWidth, height: video.videoHeight })
    video.onerror = () => resolve({ duration: 0, width: 0, height: 0 })
    video.src = path
  })
}

export const webMedia: MediaApi = {
  async chooseImage({ count = 9, sourceType = ['album', 'camera'] } = {}) {
    const picked = await pickFiles('image/*', count > 1, !sourceType.includes('album'))
    return picked.slice(0, count).map(registerLocalFile)
  },
  async chooseVideo({ sourceType = ['album', 'camera'] } = {}) {
    const [file] = await pickFiles('video/*', false, !sourceType.includes('album'))
    const path = registerLocalFile(file)
    return { path, size: file.size, ...(await videoFacts(path)) }
  },
  previewImage(urls, current = 0) {
    void Promise.all([import('vant'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) =>
      showImagePreview({ images: urls, startPosition: current }),
    )
  },
  async saveImageToPhotosAlbum(path, fileName = 'poster.png') {
    const link = document.createElement('a')
    link.href = path
    link.download = fileName
    link.click()
  },
}

const service = defineService<MediaApi>(webMedia)
export const media = service.api
export const mediaService = service
