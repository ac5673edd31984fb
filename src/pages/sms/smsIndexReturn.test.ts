/*
 * Checks that the go-back scheduled by a successful submit does nothing once the merchant has
 * opened another page from the form.
 */
import { describe, expect, it } from 'vitest'
import { elapse, startAppClock } from '../../../test/clock'
import { openPage, standIn, toasts, useSmsBackend } from './common/smsTestKit'

useSmsBackend()

describe('the hang-up SMS form after a submit', () => {
  it('a page opened before the delayed return stays open', async () => {
    // Started before the page mounts, so that the timer set by the submit is the one `elapse`
    // moves.
    startAppClock()
    const page = await openPage('pages/sms/smsIndex', { 'pages/sms/smsRecord': standIn('records'), 'pages/sms/smsTech': standIn('tutorial') }, 'pages/index/index')
    await page.fill('手机号码', '13912345678')
    await page.fill('请输入短信内容', '您好')
    await page.tap('提交审核')
    await page.shown().find('.confirm-popup__button--main').trigger('click')
    await page.settle()
    expect(toasts()).toContain('提交成功')
    await page.app.tapTitleButton()
    await page.settle()
    expect(page.route()).toBe('pages/sms/smsRecord')
    // 550 ms is just past the 500 ms delay of the return.
    await elapse(550)
    await page.settle()
    // The whole stack is compared, which also shows that the form was not removed from underneath.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/index/index', 'pages/sms/smsIndex', 'pages/sms/smsRecord'])
  })
})
