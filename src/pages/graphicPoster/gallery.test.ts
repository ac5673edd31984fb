/*
 * Checks the gallery's pure decisions: row order, tabs, footer text and the action a template tap
 * leads to.
 */
import { describe, expect, it } from 'vitest'
import { cardAction, footerAfter, sortedTemplates, tagsOf, type CardFacts } from './gallery'

describe('gallery rows', () => {
  it('sorts by rising sort_id and gives the tags in their first appearance', () => {
    // Tag C comes first in the input but has the highest `sort_id`, so the tabs depend on sorting
    // before `tagsOf`. Tag A occurs twice and gives one tab.
    const rows = sortedTemplates([
      { sort_id: 4, tag_name: 'C' },
      { sort_id: 1, tag_name: 'A' },
      { sort_id: 3, tag_name: 'A' },
      { sort_id: 2, tag_name: 'B' },
    ])
    expect(rows.map((r) => r.sort_id)).toEqual([1, 2, 3, 4])
    expect(tagsOf(rows)).toEqual(['A', 'B', 'C'])
  })

  it.each([
    [0, '没有更多了'],
    [15, '没有更多了'],
    [16, '加载更多'],
  ])('a page of %d rows leaves the footer %s', (rows, text) => {
    expect(footerAfter(rows)).toBe(text)
  })
})

describe('a tap on a template', () => {
  // Passes certification and privilege with the trial already used; each case below changes what
  // it is about.
  const member: CardFacts = { certification: '已认证', privilege: true, level: 32, trialCount: 1 }
  // The level '0' shows that text is converted to a number. An undefined level becomes NaN,
  // matches no branch and ends in 'none'.
  it.each<[string, Partial<CardFacts>, string]>([
    ['an uncertified shop, whatever its level', { certification: '未认证', level: 33 }, 'certify'],
    ['a shop under review', { certification: '审核中' }, 'certify'],
    ['level 32 without the privilege', { privilege: false }, 'member'],
    ['level 32', {}, 'editor'],
    ['level 33', { level: 33 }, 'editor'],
    ['level 31 with the trial open', { level: 31, trialCount: 0 }, 'trial'],
    ['level 0 with the trial open', { level: '0', trialCount: 0 }, 'trial'],
    ['level 0 with the trial used', { level: 0, trialCount: 1 }, 'member'],
    ['no known level', { level: undefined }, 'none'],
  ])('%s: %s', (_case, facts, action) => {
    expect(cardAction({ ...member, ...facts })).toBe(action)
  })
})
