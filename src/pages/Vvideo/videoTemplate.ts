// A video template's picture slots and text layers, as the player counts them and the maker
// fills them.
import type { VideoTemplate } from '@/api/video'

export interface TemplateLayer {
  key?: string
  ui?: { type?: unknown; default?: string; max?: number | string } | null
  /** "order#label#required". */
  ui_extra?: string
}

export interface PictureSlot {
  key: string
  img_url: string
}

export interface TextField {
  key: string
  ui: { default?: string; max?: number | string }
  label: string
  required: boolean
  order: number
  value: string
}

/** The layers of a template's `config_json`; none when it is absent or no JSON. */
export function layersOf(configJson: unknown): TemplateLayer[] {
  if (typeof configJson !== 'string' || !configJson) return []
  try {
    const assets = (JSON.parse(configJson) as { assets?: unknown } | null)?.assets
    return Array.isArray(assets) ? assets.filter((layer): layer is TemplateLayer => !!layer && typeof layer === 'object') : []
  } catch {
    return []
  }
}

/** A layer with `ui` whose type is not 1 (a picture) holds text. */
const isTextLayer = (layer: TemplateLayer) => !!layer.ui && typeof layer.ui === 'object' && Number(layer.ui.type) !== 1

export function pictureSlotCount(template: Partial<Pick<VideoTemplate, 'ui'>> | null | undefined): number {
  return Array.isArray(template?.ui) ? template.ui.length : 0
}

export function textLayerCount(configJson: unknown): number {
  return layersOf(configJson).filter(isTextLayer).length
}

/** The text fields in display order: by their order numbers compared as numbers; one that is no number goes last. */
export function textFieldsOf(configJson: unknown): TextField[] {
  const fields = layersOf(configJson)
    .filter(isTextLayer)
    .map((layer) => {
      const [order = '', label = '', flag = ''] = String(layer.ui_extra ?? '').split('#')
      const number = Number(order)
      return {
        key: String(layer.key ?? ''),
        ui: { default: layer.ui?.default, max: layer.ui?.max },
        label,
        required: flag === 'required',
        order: Number.isFinite(number) ? number : Infinity,
        value: '',
      }
    })
  return fields.sort((a, b) => (a.order === b.order ? 0 : a.order < b.order ? -1 : 1))
}

/** The URL list handed over in a route; anything but a list of texts counts as none. */
export function parsePictureList(text: unknown): string[] {
  if (typeof text !== 'string') return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string') : []
  } catch {
    return []
  }
}

/** The template's slots, the first ones showing the merchant's uploaded pictures in order. */
export function slotsWithPictures(ui: unknown, pictures: readonly string[]): PictureSlot[] {
  if (!Array.isArray(ui)) return []
  return ui.map((slot: Partial<PictureSlot> | null, index) => ({
    key: String(slot?.key ?? ''),
    img_url: index < pictures.length ? pictures[index] : (slot?.img_url ?? ''),
  }))
}
