/*
 * Checks the masking rule by field name, depth and query string, then the log lines built with it.
 * The masking tests call maskSecrets directly; the log tests read the lines back through logged()
 * or from a spied console.log.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { captureLog, logged } from '../../test/log'
import { MASK, log, maskSecrets, setLogSink } from './log'

describe('maskSecrets', () => {
  it.each([
    ['stoken', 'tok'],
    ['token', 'tok'],
    ['vVideoToken', 'tok'],
    ['password', 'pw'],
    ['pass', 'pw'],
    ['oldpassword', 'pw'],
    ['newpassword', 'pw'],
    ['rptPassword', 'pw'],
    ['account_number', '6222020200112233445'],
    ['bankCard', '6222020200112233445'],
    ['card_no', 62220202001122],
    ['ident_code', '110101199003071234'],
    ['id_card', '110101199003071234'],
    ['idNumber', '110101199003071234'],
  ])('masks %s', (key, value) => {
    // The name alone decides: card_no holds a number here and still becomes the text MASK.
    expect(maskSecrets({ [key]: value })).toEqual({ [key]: MASK })
  })

  // Near misses: id_card_side is compared as "idcardside" and cardId as "cardid", and the listed
  // names match only as a whole. With params on, postcode must not be caught by "code" either.
  it.each(['mobile', 'account', 'area_code', 'postcode', 'id_card_side', 'social_credit_code', 'id', 'cardId'])('leaves %s readable', (key) => {
    expect(maskSecrets({ [key]: 'v' }, { params: true })).toEqual({ [key]: 'v' })
  })

  it.each(['code', 'vcode', 'smsCode', 'verificationCode'])('masks %s only in request parameters', (key) => {
    expect(maskSecrets({ [key]: '123456' }, { params: true })).toEqual({ [key]: MASK })
    expect(maskSecrets({ [key]: '0016' })).toEqual({ [key]: '0016' })
  })

  it('masks at any depth, keeps empty values and flags, and leaves the original alone', () => {
    // stoken and needToken both end in "token", yet keep their values: one is empty, the other a
    // boolean.
    const original = { user: { token: 'tok', rows: [{ password: 'pw', name: 'a' }] }, stoken: '', pwd: null, needToken: true }
    expect(maskSecrets(original)).toEqual({ user: { token: MASK, rows: [{ password: MASK, name: 'a' }] }, stoken: '', pwd: null, needToken: true })
    expect(original.user.token).toBe('tok')
  })

  it('masks secret pairs of query strings inside texts', () => {
    expect(maskSecrets('https://web/p?id=1&stoken=abc&shopName=x&password=p#top')).toBe(`https://web/p?id=1&stoken=${MASK}&shopName=x&password=${MASK}#top`)
    expect(maskSecrets('/v6/login?code=1234', { params: true })).toBe(`/v6/login?code=${MASK}`)
  })

  it('copes with records met twice and with cycles', () => {
    const shared = { token: 't' }
    const cyclic: Record<string, unknown> = { name: 'a' }
    cyclic.self = cyclic
    // The second copy is masked, not "[circular]", because a record leaves `seen` once its own
    // copy is done.
    expect(maskSecrets([shared, shared])).toEqual([{ token: MASK }, { token: MASK }])
    expect(maskSecrets(cyclic)).toEqual({ name: 'a', self: '[circular]' })
  })
})

describe('log', () => {
  it('writes the tagged line with every value masked', () => {
    log('pages/x', 'signed in', { token: 'tok', name: 'a' })
    expect(logged()).toEqual([['[pages/x]', 'signed in', { token: MASK, name: 'a' }]])
  })

  it('writes to the console, in order once the phone is idle, unless a sink takes the lines', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The sink is shared by the whole module, so this choice would outlast the test unless it is
    // set again.
    setLogSink(null)
    onTestFinished(captureLog)
    log('pages/x', 'signed in', { token: 'tok', name: 'a' })
    log('pages/y', 'left')
    expect(spy).not.toHaveBeenCalled()
    // The limit of 3000 ms leaves room beyond the 1000 ms that log.ts passes to whenIdle.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2), { timeout: 3000 })
    expect(spy.mock.calls).toEqual([
      ['[pages/x]', 'signed in', { token: MASK, name: 'a' }],
      ['[pages/y]', 'left'],
    ])
  })
})
