// The kit's pop-ups close themselves on any "popstate" of the window (close-on-popstate, which
// its sheets and dialogs have by default). A back request, from the browser or from the title
// bar, is aimed at the top page: a sheet that a covered page left open under a pushed page must
// still be open when that page comes back. So a popstate listener added from inside a page hears
// the event only while its page is on top; listeners from outside the pages (the shell's own,
// dialogs mounted on the body) hear every one.
import { getCurrentInstance, inject } from 'vue'
import { activeShell } from './active'
import { PAGE_KEY, type HookHost } from './lifecycle'

type Listener = EventListenerOrEventListenerObject

const scoped = new WeakMap<Listener, Listener>()
let installed = false

const pageAdding = (): HookHost | null => (getCurrentInstance() ? inject(PAGE_KEY, null) : null)

function forTopPage(listener: Listener, page: HookHost): Listener {
  return function (this: unknown, event: Event) {
    if (activeShell()?.stack.top !== page) return
    if (typeof listener === 'function') listener.call(this, event)
    else listener.handleEvent(event)
  }
}

export function scopePopstateToTopPage(): void {
  if (installed) return
  installed = true
  const add = window.addEventListener.bind(window)
  const remove = window.removeEventListener.bind(window)
  window.addEventListener = function (type: string, listener: Listener, options?: boolean | AddEventListenerOptions) {
    const page = type === 'popstate' ? pageAdding() : null
    if (!page) return add(type, listener, options)
    const wrapped = scoped.get(listener) ?? forTopPage(listener, page)
    scoped.set(listener, wrapped)
    add(type, wrapped, options)
  }
  window.removeEventListener = function (type: string, listener: Listener, options?: boolean | EventListenerOptions) {
    remove(type, (type === 'popstate' && scoped.get(listener)) || listener, options)
  }
}
