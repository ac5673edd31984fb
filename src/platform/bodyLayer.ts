/** A maker of an element of its own at the end of the body, made on first use and again once removed. */
export function bodyLayer(setUp: (layer: HTMLElement) => void): () => HTMLElement {
  let layer: HTMLElement | undefined
  return () => {
    if (!layer?.isConnected) {
      layer = document.createElement('div')
      setUp(layer)
      document.body.append(layer)
    }
    return layer
  }
}
