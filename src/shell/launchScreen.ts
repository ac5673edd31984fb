// The launch screen drawn by index.html before any code has arrived. The shell closes it once
// the first page that stays has rendered (the entry page relaunches the home tab at once when
// signed in, so a start can take two moves).
const LAUNCH_SCREEN_ID = 'launch-screen'

export function closeLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove()
}
