// Pictures drawn ahead of the page that draws them, with the class the page draws them with, in a
// layer nobody sees, for one frame. The browser then keeps each one ready for the page's
// <img> of the same address and size; a picture only decoded is built again at its first
// draw, which for an SVG picture (a document of its own) costs a slow phone milliseconds each.
// Each picture is kept, so that the browser keeps it; the set is bounded by the app's
// packaged pictures.
import { bodyLayer } from '@/platform/bodyLayer'
import { nextIdlePeriod } from '@/platform/idle'
import type { PagePictures } from './pageEntry'

const warmed = new Map<string, HTMLImageElement>()

// About the longest one picture takes to build on a slow phone: a picture is begun only while
// an idle period has this much left, so that the work never makes a long task.
const PICTURE_MS = 10

const unseenLayer = bodyLayer((layer) => {
  layer.setAttribute('aria-hidden', 'true')
  // Painted (a hidden or clipped picture is not), seen by nobody, in no one's way.
  layer.style.cssText = 'position:fixed;left:0;top:0;opacity:0;pointer-events:none'
})

/** Resolves once a frame has been painted. */
const framePainted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

/** Draws each picture not yet drawn, in the phone's idle periods, at least one in each. */
export async function warmPictures({ urls, className }: PagePictures): Promise<void> {
  const pending = urls.filter((url) => url && !warmed.has(url))
  while (pending.length) {
    const idle = await nextIdlePeriod()
    const drawn: HTMLImageElement[] = []
    do {
      const url = pending.shift()!
      if (warmed.has(url)) continue
      const picture = new Image()
      picture.alt = ''
      picture.className = className
      picture.src = url
      warmed.set(url, picture)
      // A picture that cannot be decoded is left to the page, which shows it as it always would.
      await picture.decode().then(
        () => drawn.push(unseenLayer().appendChild(picture)),
        () => warmed.delete(url),
      )
    } while (pending.length && idle.timeRemaining() > PICTURE_MS)
    if (!drawn.length) continue
    await framePainted()
    for (const picture of drawn) picture.remove()
  }
}
