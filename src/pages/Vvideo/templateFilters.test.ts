/*
 * Checks the gallery's filter choices, the request parameters built from them, the paging state
 * and the split into columns.
 */
import { describe, expect, it } from 'vitest'
import { columnsOf, durationFilters, modelListParams, moreStateAfter, tapType, videoTypes } from './templateFilters'

describe('the template filters', () => {
  it('choose at most one video type', () => {
    // Tapping entry 1 clears entry 0, and tapping entry 1 again leaves both unchosen.
    const landscape = tapType(videoTypes(), 0)
    const portrait = tapType(landscape, 1)
    expect(portrait.map((t) => t.chosen)).toEqual([false, true])
    expect(tapType(portrait, 1).map((t) => t.chosen)).toEqual([false, false])
  })

  it('label the durations in seconds, unchosen', () => {
    expect(durationFilters([{ video_time: 15 }])).toEqual([{ video_time: 15, label: '15秒', chosen: false }])
  })

  it('send no type and no durations when none is chosen', () => {
    expect(modelListParams(3, videoTypes(), durationFilters([{ video_time: 15 }]), 1)).toEqual({ classify_id: 3, pageindex: 1 })
  })

  it('send the chosen durations in list order, whatever the order of the taps', () => {
    // 15 and 30 are marked as chosen, and `durations` joins them in list order into one string.
    const durations = durationFilters([{ video_time: 10 }, { video_time: 15 }, { video_time: 30 }]).map((d) => ({ ...d, chosen: d.video_time !== 10 }))
    expect(modelListParams(3, tapType(videoTypes(), 1), durations, 2)).toEqual({ classify_id: 3, template_type: 1, durations: '15,30', pageindex: 2 })
  })

  // A page holds 20 templates: 19 rows end the list, while a full page leaves it open, since more
  // may follow.
  it.each([
    [19, 0],
    [20, 2],
    [0, 0],
  ])('a page of %d templates leaves the more-state %d', (rows, state) => {
    expect(moreStateAfter(rows)).toBe(state)
  })

  it('alternate the cards between the two columns', () => {
    // Positions count from 0, so the values 1, 3 and 5 at the even positions go left.
    expect(columnsOf([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
  })
})
