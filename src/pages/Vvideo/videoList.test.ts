/*
 * Checks which of the shop's videos are shown, how the link to one is built and what its share
 * card says. The link and share tests take their name, address and cover from the one `video`
 * sample.
 */
import { describe, expect, it } from 'vitest'
import { shownVideos, videoShareLink, videoShareOf } from './videoList'

const video = { id: 1, name: '夏日保洁', model_name: '促销活动·清新', status: 2, video_url: 'https://v.example/a.mp4', video_logo_url: '/cover.svg' }

describe('the own videos', () => {
  it('shows only rendering and finished videos, in answer order', () => {
    // Status 0 and the string '2' pass, while 3, 1 and the null row are dropped. The ids left are
    // therefore 2 and 3.
    const rows = [{ ...video, id: 1, status: 3 }, { ...video, id: 2, status: 0 }, { ...video, id: 3, status: '2' }, null, { ...video, id: 4, status: 1 }]
    expect(shownVideos(rows).map((v) => v.id)).toEqual([2, 3])
    expect(shownVideos({ list: [] })).toEqual([])
  })

  it('links the shop id, the name and the address in that order', () => {
    expect(videoShareLink('https://m.example/video/detail', 101, video)).toBe(
      'https://m.example/video/detail?id=101&video_name=%E5%A4%8F%E6%97%A5%E4%BF%9D%E6%B4%81&video_url=https%3A%2F%2Fv.example%2Fa.mp4',
    )
  })

  it('a name with "&" cannot add a field to the link', () => {
    // `getAll` proves that there is a single `video_url` field: the `&` inside the name was
    // encoded and did not open a second one.
    const link = new URL(videoShareLink('https://m.example/video/detail', 101, { name: 'a&video_url=x', video_url: 'https://v.example/b.mp4?sig=1&t=2' }))
    expect(link.searchParams.get('video_name')).toBe('a&video_url=x')
    expect(link.searchParams.getAll('video_url')).toEqual(['https://v.example/b.mp4?sig=1&t=2'])
  })
})

describe('the share of a video', () => {
  // Settings are found beside the code or inside `data`. Empty ones give way to fixed texts and
  // the video's own cover, and a code other than 0000 yields null even with a title present.
  it.each([
    ['settings beside the code', { code: '0000', share_titile: 'T', share_desc: 'D', share_logo: '/l.png' }, { title: 'T', summary: 'D', imageUrl: '/l.png' }],
    ['settings in data', { code: '0000', data: { share_titile: 'T', share_desc: 'D', share_logo: '/l.png' } }, { title: 'T', summary: 'D', imageUrl: '/l.png' }],
    [
      'empty settings',
      { code: '0000', data: { share_titile: '', share_desc: '', share_logo: '' } },
      { title: '快来和我一起使用视频海报吧', summary: '优质好店等你发现，赶紧跟我一起来体验！', imageUrl: '/cover.svg' },
    ],
    ['another code', { code: '1001', share_titile: 'T' }, null],
    ['no answer', undefined, null],
  ])('%s', (_case, answer, share) => {
    expect(videoShareOf(answer, video)).toEqual(share)
  })
})
