import { orderedLoader } from './orderedLoader'
import { overlayOpened } from './overlays'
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

// The picture viewer loads on the first preview; previews asked meanwhile open in the order asked.
const viewer = orderedLoader('media', () => import('./vantImagePreview'))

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
    viewer.run(({ showImagePreview }) => {
      // A back request closes the viewer.
      const untrack = overlayOpened(() => preview?.close())
      const preview = showImagePreview({ images: urls, startPosition: current, onClose: untrack })
    })
  },
  async saveImageToPhotosAlbum(path, fileName = 'poster.png') {
    const link = document.createElement('a')
    link.href = path
    link.download = fileName
    link.click()
  },
}

export interface FakeMedia extends MediaApi {
  /** The options of every picture pick asked, in order. */
  readonly imagePicks: Array<ChooseOptions | undefined>
  /** The pictures of every preview, in order. */
  readonly previews: string[][]
  /** Every path saved to the album. */
  readonly saved: string[]
  /** What the next picture picks give, in order: the paths picked, or an error. A pick with nothing scripted is cancelled. */
  scriptImages(...choices: Array<string[] | Error>): void
  /** What the next video picks give, in order; as for pictures. */
  scriptVideos(...choices: Array<ChosenVideo | Error>): void
  /** The album refuses every save from now on. */
  refuseSaves(): void
}

/** Picks answered from scripts, previews and saves kept, for tests. */
export function createFakeMedia(): FakeMedia {
  const images: Array<string[] | Error> = []
  const videos: Array<ChosenVideo | Error> = []
  let savesRefused = false
  const next = <T>(choices: Array<T | Error>): T => {
    const choice = choices.shift()
    if (choice === undefined) throw new Error('cancel')
    if (choice instanceof Error) throw choice
    return choice
  }
  const fake: FakeMedia = {
    imagePicks: [],
    previews: [],
    saved: [],
    async chooseImage(options) {
      fake.imagePicks.push(options)
      return next(images)
    },
    async chooseVideo() {
      return next(videos)
    },
    previewImage(urls) {
      fake.previews.push(urls)
    },
    async saveImageToPhotosAlbum(path) {
      if (savesRefused) throw new Error('the album refused the save')
      fake.saved.push(path)
    },
    scriptImages: (...choices) => void images.push(...choices),
    scriptVideos: (...choices) => void videos.push(...choices),
    refuseSaves: () => void (savesRefused = true),
  }
  return fake
}

const service = defineService<MediaApi>(webMedia)
export const media = service.api
export const mediaService = service
