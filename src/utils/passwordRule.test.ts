/*
 * Checks the password rule at both length limits and by character classes, of which three out of
 * four are enough.
 */
import { describe, expect, it } from 'vitest'
import { meetsPasswordRule } from './passwordRule'

describe('password rule', () => {
  // The third column only feeds the test title. As an example, 密码abcd1234 has ten characters in
  // three classes: lower case, digits, and everything else for the two Chinese ones.
  it.each([
    ['Abcdefg1', true, 'upper, lower, digit at the minimum length'],
    ['abcdefg1', false, 'lower and digits only'],
    ['ABCD____', false, 'upper and specials only'],
    ['ABCDEFGH', false, 'one class'],
    ['12345678901234', false, 'digits only, any length'],
    ['abcd-123', true, 'the hyphen counts as special'],
    ['abc_\\1234', true, 'underscore and backslash count as special'],
    ['abcdefgA!', true, 'one upper and one exclamation mark'],
    ['abc def1', true, 'a space counts as special'],
    ['密码abcd1234', true, 'letters outside ASCII count as special'],
    ['Ab1!xyz', false, 'seven characters of all four classes'],
    ['Abcdefgh1234567!', true, 'sixteen characters'],
    ['Abcdefgh12345678!', false, 'seventeen characters'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (password, accepted) => {
    expect(meetsPasswordRule(password)).toBe(accepted)
  })
})
