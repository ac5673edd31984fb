// A sheet that a page leaves open under a page it pushes belongs to the covered page: the back
// requests aimed at the pushed page never close it, it is still open when its page comes back,
// and only then does one more back request close it, the next one leaving the page. Each row is
// walked by the browser's back key and by the title bar's back arrow, from the home tab as the
// demo merchant (certified, member level 32), whose refresh stores what the pages below read.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { closeHomePopup, openHome, pressBackKey, resetStandInBeforeEach, shown, storeSession } from './helpers'

resetStandInBeforeEach()

type Step = (page: Page) => Promise<void>

interface Row {
  sheet: string
  /** The page that leaves the sheet open, and its selector for the sheet. */
  route: string
  selector: string
  /** From the home tab to that page; nothing for the home tab itself. */
  reach?: Step
  /** Opens the sheet; nothing where the page opens it by itself. */
  open?: Step
  /** The sheet's entry that pushes a page, and the page it pushes. */
  push: Step
  pushed: string
  /** What the pushed page opens of its own, closed by the first back request there. */
  pushedOverlay?: { selector: string; open?: Step }
  /** Open on the page's return, or closed by the page's own show (the home tab closes its sheet on every show, the hang-up form its tutorial once seen). */
  onReturn: 'open' | 'closed by the show'
  /** Where a back request takes the page once its sheet is closed. */
  leavesTo: string
}

const HOME = 'pages/index/index'
const VIDEO_POSTERS = 'pages/Vvideo/VvideoIndex'
const HANG_SMS = 'pages/sms/smsIndex'

const inMenu = (name: string): Step => (page) => shown(page).locator('.menu-grid').getByText(name, { exact: true }).click()
const inSheet = (selector: string, label: string): Step => (page) => shown(page).locator(selector).getByText(label, { exact: true }).click()
/** "分享" of the first video whose render is done (one that shows its cover). */
const shareFinishedVideo: Step = (page) =>
  shown(page).locator('.video-card', { has: page.locator('img.video-card__cover') }).first().locator('.video-card__share').click()

const rows: Row[] = [
  {
    sheet: 'the home share sheet',
    route: HOME,
    selector: '.share-sheet',
    open: (page) => shown(page).locator('.figures__tile', { hasText: '分享' }).click(),
    push: inSheet('.share-sheet', '视频海报'),
    pushed: VIDEO_POSTERS,
    // The video posters' own share sheet: a back request there closes that one only.
    pushedOverlay: { selector: '.poster-share', open: shareFinishedVideo },
    onReturn: 'closed by the show',
    leavesTo: HOME,
  },
  {
    sheet: 'the poster preview\'s share sheet',
    route: 'pages/graphicPoster/previewPage',
    selector: '.poster-share',
    reach: async (page) => {
      await inMenu('图文海报')(page)
      await shown(page).locator('.title-bar').getByText('我的模板', { exact: true }).click()
      await shown(page).getByRole('img', { name: '禾悦家政开业啦' }).click()
    },
    open: (page) => shown(page).getByRole('button', { name: '分享' }).click(),
    push: inSheet('.poster-share', '挂机短信'),
    pushed: HANG_SMS,
    // The form's own first-visit tutorial is on top of it.
    pushedOverlay: { selector: '.sms-tutorial' },
    onReturn: 'open',
    leavesTo: 'pages/graphicPoster/minePoster',
  },
  {
    sheet: 'the video posters\' share sheet',
    route: VIDEO_POSTERS,
    selector: '.poster-share',
    reach: inMenu('视频海报'),
    open: shareFinishedVideo,
    push: inSheet('.poster-share', '挂机短信'),
    pushed: HANG_SMS,
    pushedOverlay: { selector: '.sms-tutorial' },
    onReturn: 'open',
    // The page takes its back over: it switches to the home tab.
    leavesTo: HOME,
  },
  {
    sheet: 'the goods share sheet',
    route: 'pages/goodsManagement/goodsManagement_1',
    selector: '.shop-share',
    reach: inMenu('商品管理'),
    open: async (page) => {
      // The entry stays grey, and does nothing, until the shop's certification and review are known.
      const entry = shown(page).locator('.goods-manage__store', { hasText: '分享' })
      await expect(entry).not.toHaveClass(/goods-manage__store--grey/)
      await entry.click()
    },
    push: inSheet('.shop-share', '生成海报'),
    pushed: 'pages/index/createPoster',
    onReturn: 'open',
    leavesTo: HOME,
  },
  {
    sheet: 'the hang-up SMS form\'s tutorial',
    route: HANG_SMS,
    selector: '.sms-tutorial',
    reach: inMenu('挂机短信'),
    push: inSheet('.sms-tutorial', '查看教程'),
    pushed: 'pages/sms/smsTech',
    // The form shows its tutorial on the first show of each shop only: every later show hides it.
    onReturn: 'closed by the show',
    leavesTo: HOME,
  },
  {
    sheet: 'the mass SMS form\'s tutorial',
    route: 'pages/smsmore/smsmoreIndex',
    selector: '.sms-tutorial',
    reach: inMenu('短信群发'),
    push: inSheet('.sms-tutorial', '查看教程'),
    pushed: 'pages/sms/smsTech',
    onReturn: 'open',
    leavesTo: HOME,
  },
]

const roads: Array<[string, Step]> = [
  ['the back key', pressBackKey],
  // The kit's overlay lies over the shell's title bar, which on a phone stands above the page's
  // layers: the arrow gets the tap itself.
  ['the title-bar arrow', (page) => shown(page).locator('.title-bar .back').dispatchEvent('click')],
]

const onTop = (page: Page, route: string) => expect(shown(page)).toHaveAttribute('data-route', route)

// A pop-up that closes is still drawn through its leave transition: it is open once none runs and
// it is still displayed. Covered pages are hidden but laid out, so there it is its display that tells.
const LEAVING = /-leave-active/
async function openOnTop(sheet: Locator) {
  await expect(sheet).not.toHaveClass(LEAVING)
  await expect(sheet).toBeVisible()
}
async function openUnderneath(sheet: Locator) {
  await expect(sheet).not.toHaveClass(LEAVING)
  await expect(sheet).not.toHaveCSS('display', 'none')
}

async function leaveOpenUnderPushedPage(page: Page, row: Row, back: Step) {
  await openHome(page)
  await closeHomePopup(page)
  await row.reach?.(page)
  await onTop(page, row.route)
  await row.open?.(page)
  const sheet = shown(page).locator(row.selector)
  await expect(sheet).toBeVisible()

  await row.push(page)
  await onTop(page, row.pushed)
  const underneath = page.locator(`section.page.covered[data-route="${row.route}"]`).locator(row.selector)
  await openUnderneath(underneath)
  if (row.pushedOverlay) {
    await row.pushedOverlay.open?.(page)
    const own = shown(page).locator(row.pushedOverlay.selector)
    await expect(own).toBeVisible()
    await back(page)
    await expect(own).toBeHidden()
    await onTop(page, row.pushed)
    await openUnderneath(underneath)
  }

  await back(page)
  await onTop(page, row.route)
  if (row.onReturn === 'closed by the show') return expect(sheet).toBeHidden()
  await openOnTop(sheet)
  await back(page)
  await expect(sheet).toBeHidden()
  await onTop(page, row.route)
  await back(page)
  await onTop(page, row.leavesTo)
}

const outcome = (row: Row) =>
  row.onReturn === 'open' ? 'open again on the return, then closed by one back request, then the page left' : 'kept open underneath, then closed by the page\'s own show on the return'

for (const row of rows) {
  test.describe(`${row.sheet}, left open under ${row.pushed}`, () => {
    for (const [road, back] of roads) {
      test(`by ${road}: ${outcome(row)}`, async ({ page, request }) => {
        await storeSession(page, request)
        await leaveOpenUnderPushedPage(page, row, back)
      })
    }
  })
}
