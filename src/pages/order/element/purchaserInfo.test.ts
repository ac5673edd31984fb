/*
 * Presses confirm on a buyer-address form that has just its telephone filled in, and expects three
 * field messages and no navigation.
 */
import { describe, expect, it } from 'vitest'
import { openOrderPage, useOrderBackend } from '../orderTestKit'

// The demo merchant signed in; the region picker asks nothing of the stand-in.
useOrderBackend()

describe('buyer-address page', () => {
  it('starts with a placeholder region, checks its items on "确认" and goes nowhere', async () => {
    const page = await openOrderPage('pages/order/element/purchaserInfo')
    expect((page.shown().find('input[name="region"]').element as HTMLInputElement).value).toBe('四川省 成都市 高新区 天府大道')
    // Ten digits, one short of a mobile number, so the field fails on its format and not for being
    // empty.
    await page.shown().find('input[name="tel"]').setValue('1390817087')
    await page.tap('确认')
    expect(page.shown().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['地址不能少于4个字', '请填写联系人', '手机号码不正确'])
    expect(page.app.stack()).toHaveLength(1)
  })
})
