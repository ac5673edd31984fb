/*
 * Tests the personal information page: the record it shows, the rows that open the setting pages,
 * and the avatar overlay. Changing the avatar runs in order: pick or crop a picture, upload it,
 * save the returned address, then close the overlay. The platform decides how the picture is
 * obtained, so tests that need the direct picker set iOS before opening the page. Requests,
 * loading texts and toasts are read back to see how far that chain got.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { world } from '../../../sandbox/world'
import { navigateBack } from '@/shell'
import { AVATAR_CROP } from './myInfo'
import { localPicture, openAccountPage, scriptPicker, signInDemo, toasts, type AccountPage } from './accountTestKit'

const sandbox = useSandbox()
const UPLOAD = '/upload/file'
const SAVE_ICON = '/stoken/v6/photo/up'
const PERSON = '/stoken/v6/personCenter/index'

async function myInfo() {
  signInDemo()
  return openAccountPage('pages/MyCenter/MyInfo')
}

/**
 * Matches the title exactly and returns the whole cell, so callers can look for text or an image
 * inside. A missing title gives undefined and fails the test at the next access.
 */
const rowValue = (page: AccountPage, title: string) =>
  page.shown().findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)!
/**
 * Checks presence before visibility, since the overlay may be absent or merely hidden.
 */
const overlayOpen = (page: AccountPage) => page.shown().find('.avatar-overlay').exists() && page.shown().find('.avatar-overlay').isVisible()
const overlayPicture = (page: AccountPage) => page.shown().find('.avatar-overlay__picture img').attributes('src')

async function openOverlay(page: AccountPage) {
  await page.tap('头像')
  expect(overlayOpen(page)).toBe(true)
}

describe('the person record', () => {
  it('shows account, avatar, name and phone from the service', async () => {
    const page = await myInfo()
    expect(rowValue(page, '账号').find('.van-cell__value').text()).toBe('13800000001')
    expect(rowValue(page, '头像').find('img').attributes('src')).toBe('/demo-assets/person-avatar-1.svg')
    expect(rowValue(page, '姓名').find('.van-cell__value').text()).toBe('李明')
    expect(rowValue(page, '手机号').find('.van-cell__value').text()).toBe('13800000001')
  })

  // The name holds "&" and "=", which separate query parts. Put into the address unencoded,
  // "A&B=李" would arrive as param "A" plus a second key B; equality shows that the value survives
  // whole.
  it.each([
    ['姓名', 'pages/MyCenter/MySetting/setName/setName', { param: 'A&B=李' }],
    ['手机号', 'pages/MyCenter/MySetting/setPhone/setPhone', { param: '13800000001' }],
    ['密码', 'pages/MyCenter/MySetting/setPassword/setPassword', {}],
  ])('"%s" opens %s with the current value', async (title, route, query) => {
    world.get().accounts[0].nickname = 'A&B=李'
    const page = await myInfo()
    await page.tap(title)
    expect(page.at()).toEqual({ route, query })
  })

  it('reloads on every show', async () => {
    const page = await myInfo()
    await page.tap('姓名')
    // Changed while the name page is on top, so the new value can appear only if coming back loads
    // the record again; the two requests confirm it.
    world.get().accounts[0].nickname = '李明远'
    await page.app.back()
    expect(rowValue(page, '姓名').text()).toContain('李明远')
    expect(await sandbox.requests(PERSON)).toHaveLength(2)
  })
})

describe('the avatar', () => {
  it('on iOS takes the picked picture uncropped, uploads it, saves its address and shows it', async () => {
    fakePlatform().systemInfo.set({ platform: 'ios' })
    const picked = localPicture()
    const picker = scriptPicker([picked])
    const page = await myInfo()
    await openOverlay(page)
    await page.tap('选择图片')
    // One picture, from album or camera, is asked of the picker directly; no cropper page comes
    // between on iOS.
    expect(picker.asked).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    expect(overlayPicture(page)).toBe(picked)

    await page.tap('确定')
    const [upload] = await sandbox.requests(UPLOAD)
    const [save] = await sandbox.requests(SAVE_ICON)
    expect(upload.form?.uploadFile).toMatchObject({ file: 'photo.png' })
    // The stored name is not known beforehand, so the saved address is matched by pattern, and the
    // avatar row is later compared with that same address.
    expect(save.params).toEqual({ icon: expect.stringMatching(/^\/demo-assets\/uploads\/.+\.png$/) })
    expect(fakePlatform().ui.loadings).toEqual(['头像上传中'])
    // The list above keeps the loading texts that were shown, while this is the current one: null
    // means that it has been taken down.
    expect(fakePlatform().ui.loading).toBeNull()
    expect(overlayOpen(page)).toBe(false)
    expect(rowValue(page, '头像').find('img').attributes('src')).toBe(save.params.icon)
  })

  it('elsewhere crops a 353 px square on the cropper page and takes its result', async () => {
    // No picture is scripted, because on this path the page must leave the choice to the cropper;
    // the empty list of picker calls below confirms it.
    const picker = scriptPicker()
    const page = await myInfo()
    await openOverlay(page)
    await page.tap('选择图片')
    // Both widths are the same constant, which makes the crop square; they are strings because
    // they travel in the query.
    expect(page.at()).toEqual({ route: 'components/imageCropper/imageCropper', query: { rectWidth: String(AVATAR_CROP), destWidth: String(AVATAR_CROP) } })
    expect(picker.asked).toEqual([])

    const cropped = localPicture('crop.jpg')
    // As the cropper page does: the event, then its own return.
    fakePlatform().events.emit('imageCropped', { path: cropped, width: AVATAR_CROP, height: AVATAR_CROP })
    await navigateBack()
    await page.app.flush()
    expect(overlayPicture(page)).toBe(cropped)
  })

  it('ignores a cropped picture it did not ask for', async () => {
    const page = await myInfo()
    // The overlay is open but "选择图片" was not tapped, so no crop is awaited and the event must
    // leave the picture unchanged.
    await openOverlay(page)
    fakePlatform().events.emit('imageCropped', { path: localPicture(), width: 1, height: 1 })
    await page.app.flush()
    expect(overlayPicture(page)).toBe('/demo-assets/person-avatar-1.svg')
  })

  // The last column is the number of save requests expected: a refused upload ends the chain
  // before saving (0), while a dropped save was sent once and got no answer (1).
  it.each([
    ['the upload is refused', { path: UPLOAD, envelope: { code: '1001', message: '文件过大', data: null } }, 0],
    ['the save gets no answer', { path: SAVE_ICON, drop: true }, 1],
  ])('when %s the overlay stays with the new picture and nothing is said', async (_case, fault, saves) => {
    fakePlatform().systemInfo.set({ platform: 'ios' })
    const picked = localPicture()
    scriptPicker([picked])
    await sandbox.fault(fault)
    const page = await myInfo()
    await openOverlay(page)
    await page.tap('选择图片')
    await page.tap('确定')
    expect(await sandbox.requests(SAVE_ICON)).toHaveLength(saves)
    // The loading must be gone after either failure, and the overlay keeps the picked picture, so
    // the merchant can tap "确定" again without choosing anew.
    expect(fakePlatform().ui.loading).toBeNull()
    expect(overlayOpen(page)).toBe(true)
    expect(overlayPicture(page)).toBe(picked)
    expect(toasts()).toEqual([])
  })

  it('the close mark drops the new picture; "确定" without one only closes', async () => {
    fakePlatform().systemInfo.set({ platform: 'ios' })
    scriptPicker([localPicture()])
    const page = await myInfo()
    await openOverlay(page)
    await page.tap('选择图片')
    await page.tapOn('.avatar-overlay__close')
    expect(overlayOpen(page)).toBe(false)

    await openOverlay(page)
    // Opening the overlay again shows the avatar on record, which proves that closing threw the
    // picked picture away. The following "确定" therefore has nothing to upload.
    expect(overlayPicture(page)).toBe('/demo-assets/person-avatar-1.svg')
    await page.tap('确定')
    expect(overlayOpen(page)).toBe(false)
    expect(await sandbox.requests(UPLOAD)).toHaveLength(0)
  })
})
