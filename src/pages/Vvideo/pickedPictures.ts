// What the player does with the outcome of the picture picker.

/**
 * The platform's bare failure: a failure that carries no reason. A cancelled pick carries one
 * and leaves the merchant where he is.
 */
export function isBareFailure(failure: unknown): boolean {
  if (failure === undefined || failure === null) return true
  if (typeof failure !== 'object') return false
  const { message, errMsg } = failure as { message?: unknown; errMsg?: unknown }
  return !message && !errMsg
}

/** Uploads the pictures one after the other; the addresses of those that arrived, in order. */
export async function uploadInTurn(paths: readonly string[], upload: (path: string) => Promise<string>): Promise<string[]> {
  const urls: string[] = []
  for (const path of paths) {
    try {
      urls.push(await upload(path))
    } catch {
      // A failed picture is left out without a word.
    }
  }
  return urls
}

/** The making page with the template and the uploaded pictures. */
export function makerUrl(modelId: unknown, pictures: readonly string[], modelName: unknown): string {
  const part = (value: unknown) => encodeURIComponent(String(value ?? ''))
  return `/pages/Vvideo/VvideoMake?model_id=${part(modelId)}&imgs=${part(JSON.stringify(pictures))}&model_name=${part(modelName)}`
}
