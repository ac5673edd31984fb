// The chart drawer, loaded once on first use, whichever chart asks first.
type ChartDrawer = typeof import('@/platform/chart')

let drawer: Promise<ChartDrawer> | undefined

export function loadChartDrawer(): Promise<ChartDrawer> {
  drawer ??= import('@/platform/chart')
  // A failed load (a lost connection) may be tried again by the next chart.
  drawer.catch(() => (drawer = undefined))
  return drawer
}
