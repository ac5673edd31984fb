// Rules both SMS forms and their side pages share: the message estimate and the kind of material.

/** Characters one message carries. */
export const MESSAGE_LENGTH = 65

/**
 * Messages of one SMS for one recipient: the text in parts of 65 (UTF-16 units, as the
 * backend counts), plus one for attached material; material alone is one, nothing is none.
 */
export function countMessages(text: string | null | undefined, hasMaterial: boolean): number {
  return Math.ceil((text ?? '').length / MESSAGE_LENGTH) + (hasMaterial ? 1 : 0)
}

/** The text after the last "." of a material address. */
export const materialExtension = (url: string | null | undefined): string => {
  const text = url ?? ''
  const dot = text.lastIndexOf('.')
  return dot < 0 ? '' : text.slice(dot + 1)
}

/** "mp4" material is a video; anything else is a picture. */
export const isVideo = (url: string | null | undefined): boolean => materialExtension(url) === 'mp4'
