// The clip window: the stretch of a music track that a video of T seconds uses. The share p is
// read back from its one-decimal percent text, so every computation carries that cut.

/** A music track as the music page lists it, with its share; the row fills in the window it takes. */
export interface ClipTrack {
  id: number | string
  name: string
  time: string
  url: string
  percent: string
  startTime?: number
  endTime?: number
}

/** A "minutes:seconds" text in seconds (60 × minutes + seconds); 0 when it is no such text. */
export function trackSeconds(time: unknown): number {
  const match = /^\s*(\d+):(\d+)\s*$/.exec(String(time ?? ''))
  return match ? 60 * Number(match[1]) + Number(match[2]) : 0
}

/** 100 × T / L with one decimal and "%"; a track of unknown length counts as fully used. */
export function sharePercent(videoSeconds: number, trackLength: number): string {
  if (!(trackLength > 0)) return '100.0%'
  return `${((100 * videoSeconds) / trackLength).toFixed(1)}%`
}

/** The share p of a percent text. */
export function shareOf(percent: string): number {
  const value = Number.parseFloat(percent)
  return Number.isFinite(value) ? Math.round(value * 10) / 1000 : 1
}

// p has three decimals and L is whole seconds: three decimals carry every exact result and drop
// the binary noise of the multiplication.
const exact = (seconds: number) => Math.round(seconds * 1000) / 1000

/**
 * The last position from which a whole window still fits before the end of the track. A video
 * longer than the track (share above 1) starts at 0: the render loops the track.
 */
export function latestStart(share: number, trackLength: number): number {
  return Math.max(0, exact((1 - share) * trackLength))
}

/**
 * Past the latest start: less than the share of the track remains after x. The position the
 * player lands on after a jump to the latest start counts as past, whatever its binary noise.
 */
export function isPastLatestStart(position: number, share: number, trackLength: number): boolean {
  return position >= latestStart(share, trackLength) - 1e-6
}

export interface ClipTimes {
  start: number
  end: number
}

/** The window taken at position x: from the latest start to the end when past it, else from x cut to whole seconds. */
export function clipWindow(position: number, share: number, trackLength: number, past = isPastLatestStart(position, share, trackLength)): ClipTimes {
  if (past) return { start: latestStart(share, trackLength), end: trackLength }
  const start = Math.floor(position)
  return { start, end: exact(start + share * trackLength) }
}

/** A position to the nearest whole second as "mm:ss". */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}
