/** The nearest ancestor that scrolls: the page's own scroll container in the shell. */
export function scrollContainer(el: HTMLElement | null | undefined): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return document.scrollingElement as HTMLElement | null
}

/** Scrolls the container to `top` px over `ms` milliseconds, easing out. */
export function animateScrollTop(container: HTMLElement, top: number, ms: number): void {
  const from = container.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms)
    container.scrollTop = from + (top - from) * (1 - (1 - t) ** 3)
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
