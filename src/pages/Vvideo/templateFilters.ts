// The template gallery's filters and paging: what a page request carries and when the list ends.
import type { ModelListParams } from '@/api/video'

/** A full page of templates. */
export const MODEL_PAGE_SIZE = 20

/** The load-more row's states, as the list filter `noMoreType` reads them. */
export const MORE = 2
export const LOADING = 1
export const NO_MORE = 0
export type MoreState = typeof MORE | typeof LOADING | typeof NO_MORE

export interface Choice {
  chosen: boolean
}
export interface VideoType extends Choice {
  name: string
  value: number
}
export interface DurationFilter extends Choice {
  video_time: number
  label: string
}

export const videoTypes = (): VideoType[] => [
  { name: '横板', value: 0, chosen: false },
  { name: '竖板', value: 1, chosen: false },
]

/** The entries of the duration list, each labelled and unchosen. */
export function durationFilters(rows: ReadonlyArray<{ video_time: number }>): DurationFilter[] {
  return rows.map((row) => ({ video_time: row.video_time, label: `${row.video_time}秒`, chosen: false }))
}

/** At most one type: the tapped one flips, the other is cleared. */
export function tapType(types: readonly VideoType[], index: number): VideoType[] {
  return types.map((type, i) => ({ ...type, chosen: i === index ? !type.chosen : false }))
}

/** `classify_id`, the chosen type and the chosen durations in list order (each only when chosen), `pageindex`. */
export function modelListParams(classId: number | string, types: readonly VideoType[], durations: readonly DurationFilter[], pageindex: number): ModelListParams {
  const type = types.find((t) => t.chosen)
  const chosen = durations.filter((d) => d.chosen).map((d) => d.video_time)
  return {
    classify_id: classId,
    ...(type ? { template_type: type.value } : {}),
    ...(chosen.length ? { durations: chosen.join(',') } : {}),
    pageindex,
  }
}

export function moreStateAfter(pageRows: number): MoreState {
  return pageRows < MODEL_PAGE_SIZE ? NO_MORE : MORE
}

/** Two columns of a waterfall: cards alternate between them. */
export function columnsOf<T>(rows: readonly T[]): [T[], T[]] {
  return [rows.filter((_, i) => i % 2 === 0), rows.filter((_, i) => i % 2 === 1)]
}
