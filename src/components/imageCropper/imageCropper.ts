// Geometry and settings of the cropper page: the cropping area, the fixed crop box,
// the first placement of the picture under it and the size of the result.

/** Height to width of the box and the result in the fixed-ratio mode. */
export const FIXED_RATIO = 29 / 69
/** Height of the button bar under the cropping area, in screen pixels. */
export const BUTTON_BAR_HEIGHT = 50
/** How far the merchant may zoom in, relative to the first placement. */
export const MAX_SCALE = 2.5
const DEFAULT_DEST_WIDTH = 200
const DEFAULT_FILE_TYPE = 'jpg'
/** Without a given box width, the box takes this share of the area's shorter side. */
const DEFAULT_BOX_SHARE = 0.8

export interface Size {
  width: number
  height: number
}
export interface Rect extends Size {
  x: number
  y: number
}

export interface CropSettings {
  fixedRatio: boolean
  /** The picture handed over by the caller (fixed-ratio mode); empty otherwise. */
  image: string
  rectWidth: number | undefined
  destWidth: number
  fileType: string
}

function positive(text: string | undefined): number | undefined {
  const value = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(value) && value > 0 ? value : undefined
}

export function cropSettings(query: Record<string, string | undefined>): CropSettings {
  return {
    fixedRatio: Boolean(query.omode),
    image: query.image ?? '',
    rectWidth: positive(query.rectWidth),
    destWidth: positive(query.destWidth) ?? DEFAULT_DEST_WIDTH,
    fileType: query.fileType || DEFAULT_FILE_TYPE,
  }
}

/** Height over width of the box and of the result. */
export function boxRatio(settings: CropSettings): number {
  return settings.fixedRatio ? FIXED_RATIO : 1
}

export function cropArea(windowWidth: number, windowHeight: number): Size {
  return { width: windowWidth, height: windowHeight - BUTTON_BAR_HEIGHT }
}

/** The box is centred as a square of its width would be; in the fixed-ratio mode its top edge stays there. */
export function cropBox(area: Size, settings: CropSettings): Rect {
  const width = settings.rectWidth ?? Math.min(area.width, area.height) * DEFAULT_BOX_SHARE
  return {
    x: (area.width - width) / 2,
    y: (area.height - width) / 2,
    width,
    height: width * boxRatio(settings),
  }
}

export function outputSize(settings: CropSettings): Size {
  return { width: settings.destWidth, height: Math.round(settings.destWidth * boxRatio(settings)) }
}

export function mimeType(fileType: string): 'image/png' | 'image/jpeg' {
  return fileType.toLowerCase() === 'png' ? 'image/png' : 'image/jpeg'
}

/** The smallest placement of a picture that covers the box, centred on it. */
export function coverPlacement(box: Rect, natural: Size): Rect {
  const scale = Math.max(box.width / natural.width, box.height / natural.height)
  const width = natural.width * scale
  const height = natural.height * scale
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height }
}

/** Zoom stays between the covering placement and MAX_SCALE times it, so zooming out never leaves the box partly empty. */
export function clampZoom(ratio: number, coverRatio: number): number {
  return Math.min(Math.max(ratio, coverRatio), coverRatio * MAX_SCALE)
}
