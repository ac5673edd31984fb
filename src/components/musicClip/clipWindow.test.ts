/*
 * Tests the arithmetic that fits a stretch of a music track to a video's length. Track text
 * becomes seconds, the video's length becomes a percentage of the track, and that share with a
 * play position gives the start and end of the window.
 */
import { describe, expect, it } from 'vitest'
import { clipWindow, clockText, isPastLatestStart, latestStart, shareOf, sharePercent, trackSeconds } from './clipWindow'

describe('the clip window', () => {
  it.each([
    ['02:05', 125],
    ['1:05', 65],
    ['00:00', 0],
    ['', 0],
    ['abc', 0],
  ])('a track time of %j is %d seconds', (time, seconds) => {
    expect(trackSeconds(time)).toBe(seconds)
  })

  // The share is not capped at 100, as 30 / 20 gives 150.0%, and a track of length 0 gives 100.0%
  // instead of a division by zero.
  it.each([
    [15, 125, '12.0%'],
    [10, 30, '33.3%'],
    [30, 20, '150.0%'],
    [15, 0, '100.0%'],
  ])('a video of %d s on a track of %d s uses %s', (video, track, percent) => {
    expect(sharePercent(video, track)).toBe(percent)
  })

  it('computes with the one-decimal share of the text', () => {
    // 10 of 30 seconds is 33.3%, not a third: the window is 9.99 seconds long.
    const p = shareOf(sharePercent(10, 30))
    expect(p).toBe(0.333)
    expect(clipWindow(0, p, 30)).toEqual({ start: 0, end: 9.99 })
    // 30 - 30 * 0.333 = 20.01, where an exact third would give 20.
    expect(latestStart(p, 30)).toBe(20.01)
  })

  // The share of 0.12 makes a 15-second window, so the latest start is 125 - 15 = 110: 37.8 is cut
  // to 37 and ends at 52, while 111 is pulled back to 110.
  it.each([
    ['before the latest start, cut to whole seconds', 37.8, { start: 37, end: 52 }],
    ['at the start', 0, { start: 0, end: 15 }],
    ['past the latest start', 111, { start: 110, end: 125 }],
    ['where a jump to the latest start lands', 110, { start: 110, end: 125 }],
  ])('T = 15 on a track of 2:05, %s', (_case, position, window) => {
    expect(clipWindow(position, shareOf('12.0%'), 125)).toEqual(window)
  })

  it('marks a position past the latest start when less than the share remains after it', () => {
    const p = shareOf('12.0%')
    expect(isPastLatestStart(109.9, p, 125)).toBe(false)
    expect(isPastLatestStart(110.5, p, 125)).toBe(true)
  })

  // The share is 1.5, so the latest start stops at 0 instead of going negative, and the end stops
  // at the track's 20 seconds.
  it('a video longer than the track takes the whole track from 0', () => {
    const p = shareOf(sharePercent(30, 20))
    expect(latestStart(p, 20)).toBe(0)
    expect(clipWindow(7, p, 20)).toEqual({ start: 0, end: 20 })
  })

  // Seconds are rounded before they are split, so 59.6 reads 01:00 and not 00:60; minutes run past
  // 59 because there is no hour part.
  it.each([
    [0, '00:00'],
    [65.4, '01:05'],
    [59.6, '01:00'],
    [3725, '62:05'],
  ])('a position of %d s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })
})
