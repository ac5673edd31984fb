import { createPinia } from 'pinia'

/** The app's state store, attached at start-up. */
export const store = createPinia()
