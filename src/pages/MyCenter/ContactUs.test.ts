/*
 * Opens the contact page and follows its two actions, the phone link and the QR picture, to the
 * fake platform that records them.
 */
import { describe, expect, it } from 'vitest'
import { telUri } from '@/platform/phoneCall'
import qrPicture from '@/static/2.0x/wxchat.svg'
import { fakePlatform } from '../../../test/fakePlatform'
import { openAccountPage } from './accountTestKit'
import { SERVICE_PHONE } from '@/config/env'

describe('the contact page', () => {
  it('hands the service line to the dialler and previews the QR code', async () => {
    const { media, phoneCall } = fakePlatform()
    const page = await openAccountPage('pages/MyCenter/ContactUs')
    const link = page.shown().find('a.contact__number')
    expect(page.shown().find('.contact__phone').text()).toBe(`联系电话:${SERVICE_PHONE}`)
    // The expected address comes from telUri, so the test holds for whatever number is configured.
    expect(link.attributes('href')).toBe(telUri(SERVICE_PHONE))
    await link.trigger('click')
    expect(phoneCall.called).toEqual([SERVICE_PHONE])

    await page.tapOn('.contact__qr')
    // The outer array lists the preview calls, the inner one the pictures of that call.
    expect(media.previews).toEqual([[qrPicture]])
    expect(page.text()).toContain('客服微信二维码')
  })
})
