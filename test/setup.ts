import { afterEach, beforeEach } from 'vitest'
import { installFakePlatform, resetPlatform } from './fakePlatform'

beforeEach(() => {
  installFakePlatform()
})

afterEach(() => {
  resetPlatform()
  localStorage.clear()
})
