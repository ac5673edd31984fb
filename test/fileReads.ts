// Files being read (the upload control reads a picked picture before it shows it), as work that
// `settle` waits for: the document's FileReader, counting the reads that have not ended.
import { trackPending } from './settle'

let reading = 0

/** A read the last test left unfinished is no concern of the next one. */
export function resetFileReads(): void {
  reading = 0
}

export function trackFileReads(): void {
  const Reader = globalThis.FileReader
  if (!Reader) return
  class CountedReader extends Reader {
    constructor() {
      super()
      this.addEventListener('loadend', () => (reading -= 1))
    }
    override readAsDataURL(blob: Blob) {
      reading += 1
      super.readAsDataURL(blob)
    }
    override readAsText(blob: Blob, encoding?: string) {
      reading += 1
      super.readAsText(blob, encoding)
    }
    override readAsArrayBuffer(blob: Blob) {
      reading += 1
      super.readAsArrayBuffer(blob)
    }
  }
  globalThis.FileReader = CountedReader
  trackPending(() => (reading > 0 ? [`${reading} file read(s)`] : []))
}
