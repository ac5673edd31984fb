// A phone service seen by pages through one stable object, whose implementation
// (the web one, or a fake in tests, or later a native bridge) can be swapped.
export interface Service<T extends object> {
  readonly api: T
  use(impl: T): void
  reset(): void
}

export function defineService<T extends object>(web: T): Service<T> {
  let current: T = web
  const api = new Proxy({} as T, {
    get(_target, key) {
      const value = Reflect.get(current, key)
      return typeof value === 'function' ? value.bind(current) : value
    },
  })
  return {
    api,
    use(impl) {
      current = impl
    },
    reset() {
      current = web
    },
  }
}
