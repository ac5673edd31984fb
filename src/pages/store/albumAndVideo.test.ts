/*
 * Checks the review banners, the reading of an album answer and the upload limits of
 * albumAndVideo, using plain values and no rendered page. The banner and limit tables sit at the
 * edges where a rule changes its answer. The two album tests start from one shared earlier view,
 * so fields taken from the answer can be told from fields carried over.
 */
import { describe, expect, it } from 'vitest'
import { albumAfter, albumBannerText, albumSubmitProblem, hasCoverRatio, uploadCount, videoBannerText, videoProblem, type AlbumView } from './albumAndVideo'

describe('review banners', () => {
  it.each([
    [1, '', 0, '您提交的图片已经通过审核啦'],
    [2, '图片模糊', 0, '提交的图片审核不通过(图片模糊)'],
    [2, '', 0, '提交的图片审核不通过'],
    [5, '', 3, '当前有3张图片正在审核，我们将尽快处理'],
    [0, '', 0, ''],
  ])('album state %d (%j): %j', (status, reason, pending, text) => expect(albumBannerText(status, reason, pending)).toBe(text))

  it.each([
    [1, '', '您提交的视频已经通过审核啦'],
    [2, '清晰度过低', '提交的视频审核不通过(清晰度过低)'],
    [2, '', '提交的视频审核不通过'],
    [5, '', '当前视频正在审核，我们将尽快处理'],
    [3, '', ''],
  ])('video state %d (%j): %j', (status, reason, text) => expect(videoBannerText(status, reason)).toBe(text))
})

describe('the album after an answer', () => {
  const before: AlbumView = { photoList: [{ uuid: 'a', url: '/a', isUpdate: 1 }], photoStatus: 2, reviewResult: '模糊', num: 1, bannerOpen: false }

  it('shows the approved photos and counts the waiting ones', () => {
    const list = [
      { uuid: 'a', url: '/a', isUpdate: 1 },
      { uuid: 'b', url: '/b', isUpdate: 0 },
      { uuid: 'c', url: '/c', isUpdate: 0 },
    ]
    // The status arrives as the text "5" and must become a number, because albumBannerText
    // compares with ===. A non-empty photoAuditStatusText opens the banner.
    expect(albumAfter(before, { list, photoAuditStatus: '5' as unknown as number, reviewResult: '', photoAuditStatusText: '审核中' })).toEqual({
      photoList: [list[0]],
      photoStatus: 5,
      reviewResult: '',
      num: 2,
      bannerOpen: true,
    })
  })

  it('an empty list empties the album and keeps the rest', () => {
    // With an empty list albumAfter returns before it reads the status, so the 1 here does not
    // replace the earlier 2.
    expect(albumAfter(before, { list: [], photoAuditStatus: 1, photoAuditStatusText: '审核通过' })).toEqual({ ...before, photoList: [] })
  })
})

describe('limits', () => {
  // Up to five shown, the answer is a flat 5; above that it is what is left of ten, so 7 gives 3.
  it.each([
    [3, 5],
    [5, 5],
    [7, 3],
    [9, 1],
  ])('with %d photos shown a submission takes at most %d', (shown, count) => expect(uploadCount(shown)).toBe(count))

  it.each([
    [3, 0, '请先选择图片'],
    [7, 4, '只能上传3张'],
    [7, 3, null],
  ])('%d shown, %d chosen: %j', (shown, chosen, problem) => expect(albumSubmitProblem(shown, chosen)).toBe(problem))

  // The text after the last dot decides, in either case. The size limit is inclusive: 104857600
  // passes, one byte more fails.
  it.each([
    ['shop.mp4', 104857600, null],
    ['shop.MOV', 1, null],
    ['shop.final.avi', 1, null],
    ['shop.mkv', 1, '支持MP4,AVI,MOV格式'],
    ['shop.mp4', 104857601, '视频大小超过100M'],
  ])('video %s of %d bytes: %j', (name, size, problem) => expect(videoProblem(name, size)).toBe(problem))

  // The ratio is compared by cross-multiplying, with no tolerance: 690 × 29 and 290 × 69 are both
  // 20010, but 353 × 29 is 10237 against 10212. For 0x0 the products are equal, so the width check
  // must refuse it.
  it.each([
    [690, 290, true],
    [1380, 580, true],
    [353, 148, false],
    [800, 600, false],
    [0, 0, false],
  ])('a %dx%d cover is in the ratio 69:29: %s', (width, height, fits) => expect(hasCoverRatio(width, height)).toBe(fits))
})
