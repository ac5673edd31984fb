/*
 * Wraps the globals once on load, then installs the platform before each test and clears timers
 * and local storage after it.
 */
import { afterEach, beforeEach } from 'vitest'
import { installFakePlatform, resetPlatform } from './fakePlatform'
import { resetFileReads, trackFileReads } from './fileReads'
import { holdFramePages } from './frames'
import { captureLog, forgetLog } from './log'
import { clearLeftTimers, trackTimers } from './timers'

// Timers started before this call go unrecorded, so clearLeftTimers cannot stop them.
trackTimers()
trackFileReads()
holdFramePages()
captureLog()

beforeEach(() => {
  // Also what the last test's teardown set going.
  clearLeftTimers()
  resetFileReads()
  forgetLog()
  installFakePlatform()
})

afterEach(() => {
  clearLeftTimers()
  resetPlatform()
  localStorage.clear()
})
