// The music choice: the five fields the music page writes onto the making page below it before
// going back. The making page exposes the record (defineExpose) as the one thing that may be
// written onto it.
import type { PageInfo } from '@/shell'

export interface MusicChoice {
  music_id: number | string
  /** The track's length as minutes:seconds. */
  music_time: string
  music_url: string
  /** The clip window in seconds. */
  start_time: number | string
  end_time: number | string
}

/** What the making page exposes. */
export interface MusicChoiceHost {
  musicChoice: MusicChoice
}

export const emptyMusicChoice = (): MusicChoice => ({ music_id: '', music_time: '', music_url: '', start_time: '', end_time: '' })

/** Writes the choice onto the page below the top one; false when that page takes none. */
export function writeMusicChoice(pages: readonly PageInfo[], choice: MusicChoice): boolean {
  const below = pages.at(-2)?.exposed as Partial<MusicChoiceHost> | null | undefined
  if (!below?.musicChoice || typeof below.musicChoice !== 'object') return false
  Object.assign(below.musicChoice, choice)
  return true
}
