// The render order of the making page: the filled template as the video service takes it.
import type { RenderContent, RenderOrder, VideoTemplate } from '@/api/video'
import { trackSeconds } from '@/components/musicClip/clipWindow'
import type { MusicChoice } from './musicChoice'
import type { PictureSlot, TextField } from './videoTemplate'

export const RENDER_CONTENT = '你的视频制作专家'

/** A layer key without its Latin letters: digits and every other character stay. */
export const keyDigits = (key: unknown) => String(key ?? '').replace(/[A-Za-z]/g, '')

/** The first required field left empty, in display order. */
export function missingField(fields: readonly TextField[]): TextField | undefined {
  return fields.find((field) => field.required && field.value === '')
}

/** One entry per picture slot in template order, then one per text field in display order. */
export function renderContents(slots: readonly PictureSlot[], fields: readonly TextField[]): RenderContent[] {
  return [
    ...slots.map((slot) => ({ content: slot.img_url || '', key: keyDigits(slot.key), type: 1 })),
    ...fields.map((field) => ({ content: field.value !== '' ? field.value : (field.ui.default ?? ''), key: keyDigits(field.key), type: 2 })),
  ]
}

const hasTrack = (music: MusicChoice) => music.music_id !== '' && music.music_id !== null && music.music_id !== undefined

export function renderOrder(args: {
  modelId: number | string
  template: Pick<VideoTemplate, 'name' | 'logo_url' | 'music_url'>
  shopId: number | string | undefined
  slots: readonly PictureSlot[]
  fields: readonly TextField[]
  music: MusicChoice
}): RenderOrder {
  const { modelId, template, shopId, slots, fields, music } = args
  const vedata: RenderOrder['vedata'] = { contents: renderContents(slots, fields), templateId: modelId, musicUrl: template.music_url }
  if (hasTrack(music)) {
    Object.assign(vedata, {
      musicUrl: music.music_url,
      duration: trackSeconds(music.music_time),
      startTime: Number(music.start_time),
      endTime: Number(music.end_time),
      inPoint: 0,
      loop: true,
      musicId: music.music_id,
      volume: 1,
    })
  }
  return { model_id: modelId, name: template.name, content: RENDER_CONTENT, shop_id: shopId as number | string, video_logo_url: template.logo_url, vedata }
}
