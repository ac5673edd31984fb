/*
 * Checks how filled picture slots, text fields and an optional track become one render order. The
 * small fixtures below feed `renderOrder`, and whole results are compared, so an additional field
 * would fail a test too.
 */
import { describe, expect, it } from 'vitest'
import { emptyMusicChoice } from './musicChoice'
import { keyDigits, missingField, renderOrder } from './renderOrder'
import type { TextField } from './videoTemplate'

const field = (key: string, value: string, required = false, label = key): TextField => ({ key, ui: { default: `默认${key}`, max: 8 }, label, required, order: 1, value })
const template = { name: '店铺宣传·简约', logo_url: '/logo.svg', music_url: '/own-music.mp3' }
const slots = [
  { key: 'img_1', img_url: '/u1.png' },
  { key: 'imgB2', img_url: '' },
]

describe('the render order', () => {
  // Only the letters A to Z in either case are removed: `text_1-a` loses t, e, x, t and a, and
  // keeps `_1-`.
  it.each([
    ['img12', '12'],
    ['text_1-a', '_1-'],
    ['ABC', ''],
  ])('the key %s is sent as %j', (key, sent) => {
    expect(keyDigits(key)).toBe(sent)
  })

  it('stops at the first required field left empty, in display order', () => {
    // a is filled and b is not required, so c is the first hit; d is missing as well but comes
    // later.
    expect(missingField([field('a', 'x', true), field('b', '', false), field('c', '', true, '联系方式'), field('d', '', true)])?.label).toBe('联系方式')
    expect(missingField([field('a', '', false)])).toBeUndefined()
  })

  it('without a track: the pictures, then the texts (defaults where empty), and the template music', () => {
    // `imgB2` and `text2` both shrink to the key 2; `type` tells them apart, 1 for a picture and 2
    // for a text.
    const order = renderOrder({ modelId: '7', template, shopId: 101, slots, fields: [field('text1', '禾悦'), field('text2', '')], music: emptyMusicChoice() })
    expect(order).toEqual({
      model_id: '7',
      name: '店铺宣传·简约',
      content: '你的视频制作专家',
      shop_id: 101,
      video_logo_url: '/logo.svg',
      vedata: {
        contents: [
          { content: '/u1.png', key: '_1', type: 1 },
          { content: '', key: '2', type: 1 },
          { content: '禾悦', key: '1', type: 2 },
          { content: '默认text2', key: '2', type: 2 },
        ],
        templateId: '7',
        musicUrl: '/own-music.mp3',
      },
    })
  })

  it('with a chosen track: its address, length and clip window, looped at full volume', () => {
    const music = { music_id: 601, music_time: '1:05', music_url: '/track.mp3', start_time: 37, end_time: 52 }
    // The length 1:05 is sent as 60 + 5 = 65 seconds, and the track's address takes the place of
    // the template's own music.
    const { vedata } = renderOrder({ modelId: '7', template, shopId: 101, slots: [], fields: [], music })
    expect(vedata).toEqual({ contents: [], templateId: '7', musicUrl: '/track.mp3', duration: 65, startTime: 37, endTime: 52, inPoint: 0, loop: true, musicId: 601, volume: 1 })
  })
})
