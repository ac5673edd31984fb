/*
 * Checks which address set the app picks and that the settings files fit the code reading them.
 * The first groups use the loaded configuration, with `currentEnv` in storage switching between
 * the debug and production sets. The last group reads each settings file as text and compares it
 * with the variable names found in the source of `env.ts`.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { BASE_PREFIX } from '../../sandbox/app'
import { BUILD_ENV, activeEnvConfig, envConfigDebug, envConfigDev, envConfigPro, isDevelopmentEnv, serviceBases } from './env'

// Tests run from the project root.
const read = (name: string) => readFileSync(resolve(process.cwd(), name), 'utf8')
/**
 * Lines that do not begin with a `VITE_` name, such as comments, are dropped. The split is at the
 * first "=", so a value that contains "=" itself stays whole.
 */
const parse = (text: string) =>
  Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^\s*VITE_\w+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')).trim(), line.slice(line.indexOf('=') + 1).trim()]),
  )

describe('the active environment set', () => {
  // The match is exact: another case, a trailing space or a short form all give the production
  // set. The empty row stores nothing and so covers a missing key.
  it.each([
    ['development', true],
    ['production', false],
    ['', false],
    ['Development', false],
    ['development ', false],
    ['dev', false],
  ])('"currentEnv" %j takes the debug set: %s', (currentEnv, debug) => {
    if (currentEnv) storage.set('currentEnv', currentEnv)
    expect(isDevelopmentEnv()).toBe(debug)
    // `toBe` compares identity, so the shared frozen set itself must come back, not a copy.
    expect(activeEnvConfig()).toBe(debug ? envConfigDebug : envConfigPro)
  })

  it('names the sets as the build does', () => {
    expect([envConfigPro.NODE_ENV, envConfigDebug.NODE_ENV, envConfigDebug.subEnv]).toEqual(['production', 'production', 'development'])
    expect(envConfigDev).toMatchObject({ uploadBaseUrl: '/api', marketBaseUrl: '/api', microServiceBaseUrl: '/api' })
    expect(envConfigDev.proxyTargets).toHaveLength(3)
  })
})

describe('sandbox mode', () => {
  it('points every service at the stand-in on the same origin', () => {
    expect(BUILD_ENV).toBe('production')
    // The video base alone gets a closing "/", because its paths are appended as they are.
    expect(serviceBases).toEqual({ main: BASE_PREFIX.main, micro: BASE_PREFIX.micro, pay: BASE_PREFIX.pay, video: `${BASE_PREFIX.video}/` })
    expect(envConfigPro.uploadBaseUrl).toBe(BASE_PREFIX.upload)
  })

  it('keeps .env.test a copy of .env.sandbox', () => {
    expect(read('.env.test')).toBe(read('.env.sandbox'))
  })
})

describe.each(['.env.sandbox', '.env.production', '.env.example'])('%s', (file) => {
  const values = parse(read(file))
  // Names are matched in the raw text of `env.ts`, so one mentioned only in a comment there would
  // count as read too; the set drops repeats.
  const used = [...new Set(read('src/config/env.ts').match(/VITE_\w+/g))]

  it('sets every variable the app reads, and no other', () => {
    // `VITE_SIGN_CONSTANT` is added by hand because `env.ts` does not read it.
    expect(Object.keys(values).sort()).toEqual([...used, 'VITE_SIGN_CONSTANT'].sort())
  })

  it.each(['', 'DEV_'])('gives the %s addresses their fixed forms', (prefix) => {
    expect(values[`VITE_${prefix}VIDEO_BASE_URL`]).toMatch(/\/$/)
    expect(values[`VITE_${prefix}MICRO_PAGES_BASE_URL`]).toMatch(/\/sc$/)
    expect(values[`VITE_${prefix}COUPON_RECEIVE_SHARE_BASE`]).toMatch(/sc\/coupon\/receive$/)
    expect(values[`VITE_${prefix}COUPON_GET_SHARE_BASE`]).toMatch(/sc\/coupon\/get$/)
    // The pattern needs a last character other than "/", so an empty base fails as well.
    for (const base of ['MAIN', 'MICRO', 'PAY', 'UPLOAD']) expect(values[`VITE_${prefix}${base}_BASE_URL`]).toMatch(/[^/]$/)
  })

  it('has a 9-character signature constant', () => {
    expect(values.VITE_SIGN_CONSTANT).toHaveLength(9)
  })
})
