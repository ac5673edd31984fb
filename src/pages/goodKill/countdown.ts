// The preview's countdown to the end of the sale.
export const TIME_UP = '秒杀时间已经到了'
export const TICK_MS = 1000

const two = (n: number) => String(n).padStart(2, '0')

/** The rest in milliseconds as hh:mm:ss, whole days dropped; a rest below 0 is time up. */
export function countdownText(restMs: number): string {
  if (restMs < 0) return TIME_UP
  const seconds = Math.floor(restMs / 1000)
  return [Math.floor(seconds / 3600) % 24, Math.floor(seconds / 60) % 60, seconds % 60].map(two).join(':')
}
