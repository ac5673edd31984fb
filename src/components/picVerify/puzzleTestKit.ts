// For component tests: the puzzle pop-up as a merchant sees and answers it.
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { showsKeyword } from './puzzlePictures'

type Root = VueWrapper | DOMWrapper<Element>

/** The puzzle pop-up is drawn and not hidden. */
export function puzzleShown(root: Root): boolean {
  const popup = root.find('.puzzle')
  return popup.exists() && !popup.attributes('style')?.includes('display: none')
}

/** Marks the pictures of the keyword, or every other picture. */
export async function markPictures(root: Root, which: 'right' | 'wrong' = 'right'): Promise<void> {
  await flushPromises()
  const keyword = root.find('.puzzle__keyword').text()
  for (const cell of root.findAll('.puzzle__cell')) {
    const right = showsKeyword(keyword, cell.find('img').attributes('src') ?? '')
    if (right === (which === 'right')) await cell.trigger('click')
  }
}

/** Marks as told and taps "确定". */
export async function solvePuzzle(root: Root, which: 'right' | 'wrong' = 'right'): Promise<void> {
  await markPictures(root, which)
  await root.find('.puzzle__commit').trigger('click')
  await flushPromises()
}
