import type { Handlers } from '../kit'

export const handlers: Handlers = {}
