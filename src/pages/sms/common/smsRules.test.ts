/*
 * Pins the two pure rules of smsRules with tables of input and expected result, set mostly at the
 * edges of a 65-unit part and at addresses that merely contain "mp4".
 */
import { describe, expect, it } from 'vitest'
import { countMessages, isVideo } from './smsRules'

describe('the SMS count rule', () => {
  it.each([
    [65, false, 1],
    [66, false, 2],
    [130, false, 2],
    [131, false, 3],
    [66, true, 3],
    [65, true, 2],
    [0, true, 1],
    [0, false, 0],
  ])('%i characters with material %s estimate %i', (length, material, expected) => {
    expect(countMessages('字'.repeat(length), material)).toBe(expected)
  })

  it('counts a character outside the basic plane as two', () => {
    // An emoji is two UTF-16 units, so 33 of them have length 66, one past a full part: 2
    // messages.
    expect(countMessages('😀'.repeat(33), false)).toBe(2)
    expect(countMessages(undefined, false)).toBe(0)
  })
})

describe('the kind of material', () => {
  it.each([
    ['https://cdn.example.com/v/a.b/clip.mp4', true],
    ['https://cdn.example.com/p/poster.png', false],
    ['https://cdn.example.com/p/clip.mp4.png', false],
    ['', false],
    [null, false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideo(url)).toBe(video)
  })
})
