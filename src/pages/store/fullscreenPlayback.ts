// The shop video plays full screen in portrait; leaving full screen pauses it.
type OrientationLock = { lock?: (orientation: 'portrait') => Promise<void> }

export function enterFullscreen(video: HTMLVideoElement): void {
  if (document.fullscreenElement === video || !video.requestFullscreen) return
  video
    .requestFullscreen()
    .then(() => (screen.orientation as unknown as OrientationLock | undefined)?.lock?.('portrait'))
    .catch(() => undefined)
}

export function pauseOnLeave(video: HTMLVideoElement): void {
  if (document.fullscreenElement !== video) video.pause()
}
