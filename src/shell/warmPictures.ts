// Pictures decoded ahead of the page that draws them. Each decoded picture is kept, so that
// the browser keeps it ready for the page's <img> of the same address instead of building it
// again; the set is bounded by the app's packaged pictures.
const warmed = new Map<string, HTMLImageElement>()

/** Decodes each picture not yet decoded, one at a time, so that each is a short task of its own. */
export async function warmPictures(urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    if (!url || warmed.has(url)) continue
    const picture = new Image()
    picture.src = url
    warmed.set(url, picture)
    // A picture that cannot be decoded is left to the page, which shows it as it always would.
    await picture.decode().catch(() => warmed.delete(url))
  }
}
