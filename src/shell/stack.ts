// The page stack: which pages live, which are on the stack, and the moves between them.
// Moves run one at a time; each fires its lifecycle hooks in the order a phone app does.
import { markRaw, nextTick, shallowReactive, type Component, type ComponentInternalInstance } from 'vue'
import { createHooks, fire, type HookHost } from './lifecycle'
import type { PageEntry, PageLoader } from './pageEntry'
import { formatTarget, parseUrl, type PageQuery, type Target } from './routes'

export interface PageRecord extends HookHost {
  readonly id: number
  readonly route: string
  readonly query: Readonly<PageQuery>
  readonly entry: PageEntry
  title: string
  refreshing: boolean
  /** What the page exposes (defineExpose), once it is mounted. */
  exposed: Record<string, unknown> | null
  /** The page's view, whose component tree holds the page's pop-ups, once it is mounted. */
  view: ComponentInternalInstance | null
  readonly mounted: Promise<void>
  /** Called by the page's view once the page is mounted. */
  attach(exposed: Record<string, unknown> | null, view: ComponentInternalInstance | null): void
}

export type MoveKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface PageStack {
  /** Every mounted page in the order it was opened: the stack and the tab pages kept alive. */
  readonly live: readonly PageRecord[]
  /** Bottom first. */
  readonly pages: readonly PageRecord[]
  readonly top: PageRecord | undefined
  move(kind: MoveKind, url: string): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  /** Resolves when no move is pending. */
  idle(): Promise<void>
}

export interface StackOptions {
  /** The registry's entry of a route; undefined for a route it does not know. */
  entryOf(route: string): PageEntry | undefined
  loaderOf(route: string): PageLoader | undefined
  onMoved(top: PageRecord | undefined): void
}

// Within the phone's double-tap time, the same open again is the same tap.
const DOUBLE_OPEN_MS = 300

let nextId = 1

function createRecord(target: Target, entry: PageEntry, component: Component): PageRecord {
  let attached!: () => void
  const mounted = new Promise<void>((resolve) => (attached = resolve))
  const record: PageRecord = shallowReactive({
    id: nextId++,
    route: target.route,
    query: target.query,
    entry,
    component: markRaw(component),
    hooks: markRaw(createHooks()),
    title: entry.title ?? '',
    refreshing: false,
    exposed: null,
    view: null,
    mounted,
    attach(exposed: Record<string, unknown> | null, view: ComponentInternalInstance | null) {
      record.exposed = exposed
      record.view = view
      attached()
    },
  })
  return record
}

function refusal(kind: MoveKind, entry: PageEntry | undefined, loader: PageLoader | undefined): string | null {
  if (!entry) return 'no such route'
  if (kind === 'switchTab' && !entry.isTabBar) return 'not a tab page'
  if ((kind === 'navigateTo' || kind === 'redirectTo') && entry.isTabBar) return 'a tab page is reached by a tab switch'
  if (!loader) return 'its page is not built yet'
  return null
}

export function createPageStack({ entryOf, loaderOf, onMoved }: StackOptions): PageStack {
  const live = shallowReactive<PageRecord[]>([])
  const pages = shallowReactive<PageRecord[]>([])
  const top = () => pages[pages.length - 1] as PageRecord | undefined

  let tail: Promise<unknown> = Promise.resolve()
  function enqueue(job: () => Promise<boolean>): Promise<boolean> {
    const done = tail.then(job).catch((error: unknown) => {
      console.error(error)
      return false
    })
    tail = done
    return done
  }

  // The last open asked for, until another move is asked.
  let lastOpen: { key: string; at: number } | null = null
  function isRepeatedOpen(kind: MoveKind, target: Target): boolean {
    if (kind !== 'navigateTo') {
      lastOpen = null
      return false
    }
    const key = formatTarget(target)
    const now = Date.now()
    if (lastOpen && lastOpen.key === key && now - lastOpen.at < DOUBLE_OPEN_MS) return true
    lastOpen = { key, at: now }
    return false
  }

  function close(record: PageRecord): void {
    fire(record, 'unload')
    live.splice(live.indexOf(record), 1)
    const at = pages.indexOf(record)
    if (at >= 0) pages.splice(at, 1)
  }

  async function open(target: Target, entry: PageEntry, component: Component, below?: PageRecord): Promise<void> {
    const record = createRecord(target, entry, component)
    live.push(record)
    pages.push(record)
    await record.mounted
    fire(below, 'hide')
    fire(record, 'load', record.query)
    fire(record, 'show')
    await nextTick()
    fire(record, 'ready')
  }

  /** A tab switch closes every page that is no tab page; the tab page left, if any, is hidden. */
  function leaveForTab(current: PageRecord | undefined): void {
    for (const record of [...pages].reverse()) if (!record.entry.isTabBar) close(record)
    // The tab page left on the stack was showing only if nothing covered it.
    if (current && pages.includes(current)) fire(current, 'hide')
    pages.splice(0)
  }

  async function run(kind: MoveKind, target: Target, entry: PageEntry, loader: PageLoader): Promise<boolean> {
    const current = top()
    const kept = kind === 'switchTab' ? live.find((record) => record.route === target.route) : undefined
    if (kept) {
      if (kept === current) return true
      leaveForTab(current)
      pages.push(kept)
      fire(kept, 'show')
      onMoved(top())
      return true
    }
    let component: Component
    try {
      component = (await loader()).default
    } catch (error) {
      console.warn(`[shell] refused ${kind} to ${target.route}: its page failed to load`, error)
      return false
    }
    switch (kind) {
      case 'navigateTo':
        await open(target, entry, component, current)
        break
      case 'redirectTo':
        if (current?.entry.isTabBar) {
          // A tab page leaves the stack but stays alive.
          fire(current, 'hide')
          pages.pop()
        } else if (current) close(current)
        await open(target, entry, component)
        break
      case 'reLaunch':
        for (const record of [...pages].reverse()) close(record)
        for (const record of [...live]) close(record)
        await open(target, entry, component)
        break
      case 'switchTab':
        leaveForTab(current)
        await open(target, entry, component)
        break
    }
    onMoved(top())
    return true
  }

  async function back(delta: number): Promise<boolean> {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), pages.length - 1)
    if (count < 1) return false
    for (let i = 0; i < count; i++) close(top()!)
    fire(top(), 'show')
    onMoved(top())
    return true
  }

  return {
    live,
    pages,
    get top() {
      return top()
    },
    move(kind, url) {
      const target = parseUrl(url, top()?.route)
      const entry = entryOf(target.route)
      const loader = entry && loaderOf(entry.route)
      const reason = refusal(kind, entry, loader)
      if (reason) {
        console.warn(`[shell] refused ${kind} to "${url}": ${reason}`)
        return Promise.resolve(false)
      }
      if (isRepeatedOpen(kind, target)) return Promise.resolve(false)
      return enqueue(() => run(kind, target, entry!, loader!))
    },
    navigateBack(delta = 1) {
      lastOpen = null
      return enqueue(() => back(delta))
    },
    async idle() {
      let seen: Promise<unknown>
      do {
        seen = tail
        await seen
      } while (seen !== tail)
    },
  }
}
