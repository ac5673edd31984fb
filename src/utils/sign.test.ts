/*
 * Compares requestSign with a digest computed separately by Node's crypto module, for device facts
 * the tests choose. The constant must be stubbed in vi.hoisted, which runs ahead of the imports.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { systemInfoService, type SystemInfo } from '@/platform/systemInfo'
import { requestSign } from './sign'

// The constant is a build setting, read once when the module loads.
vi.hoisted(() => vi.stubEnv('VITE_SIGN_CONSTANT', 'K7p2Qx9Lm'))

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

function reportDevice(platform: string, model: string) {
  systemInfoService.use({ get: () => ({ platform, model }) as SystemInfo })
}

describe('request signature', () => {
  // The reported device is shared state, so it is reset before the next test.
  afterEach(() => systemInfoService.reset())

  // The second device would get the first one's digest if platform and model were cached.
  it('digests platform, constant and model, read at the moment of the call', () => {
    reportDevice('android', 'Pixel 7')
    expect(requestSign()).toBe(md5('androidK7p2Qx9LmPixel 7'))
    reportDevice('devtools', 'iPhone')
    expect(requestSign()).toBe(md5('devtoolsK7p2Qx9LmiPhone'))
  })

  it('puts a middle part between the constant and the model', () => {
    reportDevice('ios', 'iPhone')
    expect(requestSign('13912345678')).toBe(md5('iosK7p2Qx9Lm13912345678iPhone'))
  })
})
