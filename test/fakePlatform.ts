// Fakes of the phone services, installed before every test by test/setup.ts.
//
//   const { storage, ui, systemInfo, events, media, phoneCall } = fakePlatform()
//   storage.set('stoken', 'abc')               // seed; storage.dump() reads everything back
//   ui.answerModals(false)                      // the next modal is cancelled (default: confirmed)
//   expect(ui.toasts).toEqual([{ title: '保存成功', icon: 'none' }])
//   expect(ui.onScreen).toEqual({ kind: 'toast', title: '加载失败' })   // not taken away by a later loading
//   systemInfo.set({ platform: 'ios' })         // or set(null): the system gives no information
//   events.emitted                              // every global event sent
//   media.scriptImages([path], new Error('x'))  // the next picture picks; with none left a pick is cancelled
//   media.previews, media.saved                 // what was previewed, what was saved to the album
//   phoneCall.called                            // the numbers dialled; phoneCall.refuse() refuses calls
import { createEventBus, eventsService, type EventsApi, type GlobalEventMap } from '@/platform/events'
import { createFakeMedia, mediaService, type FakeMedia } from '@/platform/media'
import { createFakePhoneCall, phoneCallService, type FakePhoneCall } from '@/platform/phoneCall'
import { createMemoryStorage, storageService } from '@/platform/storage'
import { systemInfoService, type SystemInfo, type SystemInfoApi } from '@/platform/systemInfo'
import { uiService, type ModalOptions, type ModalResult, type ToastOptions, type UiApi } from '@/platform/ui'

export interface FakeUi extends UiApi {
  /** Every toast, with its icon ("none" when not given). */
  readonly toasts: ToastOptions[]
  /** The title of the loading mask while one is shown, else null; a toast takes its place, as on the phone. */
  readonly loading: string | null
  /** Every loading title shown, in order. */
  readonly loadings: string[]
  /**
   * What shows now: a toast takes the loading indicator's place, a loading asked during a toast
   * waits behind it (the fake keeps no time, so the toast stays), hideLoading closes only the indicator.
   */
  readonly onScreen: { kind: 'toast' | 'loading'; title: string } | null
  readonly modals: ModalOptions[]
  /** Answers for the next modals, in order: true confirms, false cancels. */
  answerModals(...answers: boolean[]): void
}

export interface FakeSystemInfo extends SystemInfoApi {
  set(info: Partial<SystemInfo> | null): void
}

export interface FakeEvents extends EventsApi {
  readonly emitted: Array<{ name: keyof GlobalEventMap; payload: unknown }>
}

export interface FakePlatform {
  storage: ReturnType<typeof createMemoryStorage>
  ui: FakeUi
  systemInfo: FakeSystemInfo
  events: FakeEvents
  media: FakeMedia
  phoneCall: FakePhoneCall
}

function createFakeUi(): FakeUi {
  const answers: boolean[] = []
  const ui = {
    toasts: [] as ToastOptions[],
    loading: null as string | null,
    loadings: [] as string[],
    onScreen: null as FakeUi['onScreen'],
    modals: [] as ModalOptions[],
    toast(options: ToastOptions | string) {
      const { title, icon = 'none', ...rest } = typeof options === 'string' ? { title: options } : options
      ui.toasts.push({ title, icon, ...rest })
      ui.loading = null
      ui.onScreen = { kind: 'toast', title }
    },
    showLoading(title = '') {
      ui.loading = title
      ui.loadings.push(title)
      if (ui.onScreen?.kind !== 'toast') ui.onScreen = { kind: 'loading', title }
    },
    hideLoading() {
      ui.loading = null
      if (ui.onScreen?.kind === 'loading') ui.onScreen = null
    },
    async modal(options: ModalOptions): Promise<ModalResult> {
      ui.modals.push(options)
      const confirm = answers.length ? answers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    answerModals(...next: boolean[]) {
      answers.push(...next)
    },
  }
  return ui
}

const defaultInfo: SystemInfo = {
  platform: 'android',
  model: 'TestPhone',
  windowWidth: 375,
  windowHeight: 667,
  statusBarHeight: 0,
  safeArea: { top: 0, bottom: 667, left: 0, right: 375, width: 375, height: 667 },
}

function createFakeSystemInfo(): FakeSystemInfo {
  let info: SystemInfo | null = defaultInfo
  return {
    get: () => info && { ...info },
    set(next) {
      info = next && { ...defaultInfo, ...next }
    },
  }
}

function createFakeEvents(): FakeEvents {
  const bus = createEventBus()
  const emitted: FakeEvents['emitted'] = []
  return {
    ...bus,
    emitted,
    emit(name, payload) {
      emitted.push({ name, payload })
      bus.emit(name, payload)
    },
  }
}

let current: FakePlatform | null = null

export function installFakePlatform(): FakePlatform {
  current = {
    storage: createMemoryStorage(),
    ui: createFakeUi(),
    systemInfo: createFakeSystemInfo(),
    events: createFakeEvents(),
    media: createFakeMedia(),
    phoneCall: createFakePhoneCall(),
  }
  storageService.use(current.storage)
  uiService.use(current.ui)
  systemInfoService.use(current.systemInfo)
  eventsService.use(current.events)
  mediaService.use(current.media)
  phoneCallService.use(current.phoneCall)
  return current
}

/** The fakes of the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('the fake platform is installed by test/setup.ts before each test')
  return current
}

/** The titles of the toasts shown so far, in order. */
export const toastTitles = (): string[] => fakePlatform().ui.toasts.map((t) => t.title)

/** Back to the web implementations. */
export function resetPlatform(): void {
  current = null
  for (const service of [storageService, uiService, systemInfoService, eventsService, mediaService, phoneCallService]) service.reset()
}
