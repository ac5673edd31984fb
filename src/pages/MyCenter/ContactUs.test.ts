import { describe, expect, it } from 'vitest'
import { phoneCallService, createFakePhoneCall, telUri } from '@/platform/phoneCall'
import qrPicture from '@/static/2.0x/wxchat.svg'
import { openAccountPage, scriptPicker } from './accountTestKit'
import { SERVICE_PHONE } from '@/config/env'

describe('the contact page', () => {
  it('hands the service line to the dialler and previews the QR code', async () => {
    const dialler = createFakePhoneCall()
    phoneCallService.use(dialler)
    const picker = scriptPicker()
    try {
      const page = await openAccountPage('pages/MyCenter/ContactUs')
      const link = page.shown().find('a.contact__number')
      expect(page.shown().find('.contact__phone').text()).toBe(`联系电话:${SERVICE_PHONE}`)
      expect(link.attributes('href')).toBe(telUri(SERVICE_PHONE))
      await link.trigger('click')
      expect(dialler.called).toEqual([SERVICE_PHONE])

      await page.tapOn('.contact__qr')
      expect(picker.previews).toEqual([[qrPicture]])
      expect(page.text()).toContain('客服微信二维码')
    } finally {
      phoneCallService.reset()
    }
  })
})
