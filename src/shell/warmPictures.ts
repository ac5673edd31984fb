// Pictures decoded ahead of the page that draws them. Each decoded picture is kept, so that
// the browser keeps it ready for the page's <img> of the same address instead of building it
// again; the set is bounded by the app's packaged pictures.
import { nextIdlePeriod } from '@/platform/idle'

const warmed = new Map<string, HTMLImageElement>()

// About the longest one picture takes to build on a slow phone: a picture is begun only while
// an idle period has this much left, so that the work never makes a long task.
const PICTURE_MS = 10

/** Decodes each picture not yet decoded, in the phone's idle periods, at least one in each. */
export async function warmPictures(urls: readonly string[]): Promise<void> {
  const pending = urls.filter((url) => url && !warmed.has(url))
  while (pending.length) {
    const idle = await nextIdlePeriod()
    do {
      const url = pending.shift()!
      if (warmed.has(url)) continue
      const picture = new Image()
      picture.src = url
      warmed.set(url, picture)
      // A picture that cannot be decoded is left to the page, which shows it as it always would.
      await picture.decode().catch(() => warmed.delete(url))
    } while (pending.length && idle.timeRemaining() > PICTURE_MS)
  }
}
