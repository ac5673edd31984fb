/*
 * Checks that sharing goes to the browser's share sheet when navigator offers one and otherwise
 * copies the link and shows a toast, and that the web clipboard has a second way to copy. webShare
 * looks at navigator when it is called, so each case stubs the global first. The copied link is
 * observed through a fake placed behind the stable clipboard object that webShare holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../test/fakePlatform'
import { clipboardService, createFakeClipboard, webClipboard } from './clipboard'
import { SHARE_FALLBACK_TOAST, webShare } from './share'

const page = { scene: 'timeline' as const, href: 'https://m.example/shop?id=101', title: '优质好店等你发现', summary: '赶紧来体验！' }

// The swapped clipboard and the stubbed navigator outlive a case, so without this the next one
// would start with them.
afterEach(() => {
  clipboardService.reset()
  vi.unstubAllGlobals()
})

describe('web share', () => {
  it('hands the page to the browser share sheet where there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, share })
    await webShare.shareWebPage(page)
    expect(share).toHaveBeenCalledWith({ title: page.title, text: page.summary, url: page.href })
  })

  it('elsewhere copies the link and says so', async () => {
    // An explicit undefined makes webShare's typeof test fail even if the test environment has a
    // share function.
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    const clip = createFakeClipboard()
    clipboardService.use(clip)
    await webShare.shareWebPage(page)
    expect(clip.copied).toEqual([page.href])
    expect(fakePlatform().ui.toasts).toEqual([{ title: SHARE_FALLBACK_TOAST, icon: 'none' }])
  })
})

describe('web clipboard', () => {
  it('falls back to copying a selection when the asynchronous clipboard refuses', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    const exec = vi.fn().mockReturnValue(true)
    document.execCommand = exec
    await webClipboard.setData('https://m.example/shop?id=101')
    expect(exec).toHaveBeenCalledWith('copy')
  })

  it('rejects when neither way copies', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
    document.execCommand = vi.fn().mockReturnValue(false)
    await expect(webClipboard.setData('x')).rejects.toThrow()
  })
})
