// How the modules are grouped into chunks, by what loads together, so that a first screen
// loads a handful of files where the bundler alone would make forty small ones:
// - the entry keeps what it loads before its own code runs;
// - the framework (Vue) beside it, in a file of its own: two files of half the size arrive a round
//   trip sooner than one while a connection's window is still growing;
// - the kit: the UI kit's controls that nearly every page shows, with the parts they are built on;
// - the frame: what both first screens need (requests, API core, storage, platform services, helpers);
// - each first screen's chunk: the page with what it alone of the two needs; the home tab's with
//   its banners and the kit's swipe they are built on, which it shows as its data comes (the two
//   other pages with banners open from it);
// - toast and dialog in one chunk named after vantFeedback.ts;
// - the form controls, and the rest of the shared app modules, each in one chunk.
import type { Rolldown } from 'vite'

type NameFunction = Extract<Rolldown.CodeSplittingGroup['name'], (...args: never[]) => unknown>
type Context = Parameters<NameFunction>[1]

const APP_DIRS = ['api', 'request', 'config', 'utils', 'store', 'mixins', 'filters', 'platform', 'shell']
// Loaded by their own pages only (charts, scanner, page capture, HTML sanitising), or on first use
// and named after their file (toast and dialog).
const FEEDBACK = 'platform/vantFeedback.ts'
const OWN_CHUNKS = [FEEDBACK, 'platform/chart.ts', 'platform/scanner.ts', 'platform/capture.ts', 'utils/sanitizeHtml.ts']
const kitControls = (names: string[]) => new RegExp(`node_modules[\\\\/]vant[\\\\/]es[\\\\/](${names.join('|')})[\\\\/]`)
// The kit's controls that nearly every page shows, the first screens among them.
const KIT = kitControls(['popup', 'overlay', 'icon', 'badge', 'button', 'image'])
// The kit's helpers shared by those and by toast and dialog (mounting, heights).
const KIT_HELPERS = /node_modules[\\/]vant[\\/]es[\\/](utils[\\/]mount-component|composables[\\/]use-height|composables[\\/]use-placeholder)\./
// Toast and dialog (with the action bar of its buttons), in the chunk of vantFeedback.ts.
const FEEDBACK_CONTROLS = kitControls(['toast', 'dialog', 'action-bar', 'action-bar-button'])
const CAROUSEL_CONTROLS = kitControls(['swipe', 'swipe-item'])
// Those of the form pages.
const FORM_CONTROLS = ['field', 'cell', 'cell-group', 'form', 'radio', 'radio-group', 'checkbox', 'checkbox-group']
const isKitModule = (id: string) => /node_modules[\\/]vant[\\/]es[\\/]/.test(id)

export interface ChunkGroupOptions {
  srcDir: string
  /** The pages a start can show first (sign-in, home tab), by chunk name. */
  firstScreens: Record<string, string>
  /** The first screen that shows the banners, whose chunk takes them. */
  bannersWith: string
}

export function chunkGroups({ srcDir, firstScreens, bannersWith }: ChunkGroupOptions): Rolldown.CodeSplittingGroup[] {
  const appDirs = APP_DIRS.map((d) => `${srcDir}/${d}/`)
  const ownChunks = new Set(OWN_CHUNKS.map((f) => `${srcDir}/${f}`))
  const feedback = `${srcDir}/${FEEDBACK}`
  const carousel = `${srcDir}/components/MediaCarousel/`
  const isBanners = (id: string) => id.startsWith(carousel) || CAROUSEL_CONTROLS.test(id)
  const isShared = (id: string) => appDirs.some((d) => id.startsWith(d)) && !ownChunks.has(id)

  // Which first screens import a module, directly or not; known once the module graph is complete.
  let neededBy: Map<string, string[]> | undefined
  const screensOf = (id: string, ctx: Context): string[] => {
    if (!neededBy) {
      const found = new Map<string, string[]>()
      for (const [name, page] of Object.entries(firstScreens)) {
        const visit = (at: string) => {
          const names = found.get(at) ?? []
          if (names.includes(name)) return
          found.set(at, [...names, name])
          // Not through the kit: its index module reaches every control and what they are built on
          // (the popover's positioning library), which a first screen does not import.
          if (!isKitModule(at)) ctx.getModuleInfo(at)?.importedIds.forEach(visit)
        }
        visit(page)
      }
      neededBy = found
    }
    return isKitModule(id) || ownChunks.has(id) ? [] : (neededBy.get(id) ?? [])
  }
  const screenCount = Object.keys(firstScreens).length

  // Only the modules named: what they import stays where its own rule puts it (the page
  // graph reaches the whole kit through its index module).
  const own = { includeDependenciesRecursively: false }
  return [
    { name: 'vue', test: /node_modules[\\/]@vue[\\/]/, priority: 5 },
    { name: 'start', tags: ['$initial'], priority: 4, ...own },
    // With the parts of the kit they are built on (its base, in the entry, stays there).
    { name: 'kit', test: (id) => KIT.test(id) || KIT_HELPERS.test(id), priority: 3 },
    { name: (id, ctx) => (screensOf(id, ctx).length === screenCount ? 'frame' : null), debugName: 'frame', priority: 2, ...own },
    { name: (id, ctx) => (isBanners(id) ? bannersWith : (screensOf(id, ctx)[0] ?? null)), debugName: 'first screens', priority: 1, ...own },
    // Toast and dialog in one file named after vantFeedback.ts, not the seven small ones that a
    // first toast fetched ahead of the page's requests.
    { name: 'vantFeedback', test: (id) => id === feedback || FEEDBACK_CONTROLS.test(id), priority: 1, ...own },
    { name: 'forms', test: kitControls(FORM_CONTROLS) },
    { name: 'shared', test: isShared, minShareCount: 2, ...own },
  ]
}
