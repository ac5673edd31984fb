/*
 * Runs telUri over sample numbers: separators and letters are dropped, while digits, plus and
 * comma stay, so "alert(1)" leaves 1.
 */
import { describe, expect, it } from 'vitest'
import { telUri } from './phoneCall'

describe('telUri', () => {
  it.each([
    ['400-800-1234', 'tel:4008001234'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    ['028-1234,567', 'tel:0281234,567'],
    ['13800000001?body=x', 'tel:13800000001'],
    ['javascript:alert(1)', 'tel:1'],
    ['', 'tel:'],
  ])('%j → %j', (number, uri) => {
    expect(telUri(number)).toBe(uri)
  })
})
