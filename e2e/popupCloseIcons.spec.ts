import { test, expect, type Locator, type Page } from '@playwright/test'
import { closeHomePopup, fieldOf, openHome, resetStandInBeforeEach, shown, storeSession } from './helpers'

// Every closeable pop-up of the app, reached as a merchant reaches it, draws the kit's close icon
// at its top right corner, and a tap on that icon closes it. The kit's style sheets come per
// chunk: when the icon's own rule lands after the pop-up's close-icon rule, the icon falls back
// into the flow at the left edge, small and out of reach.

/** The kit's close icon: --van-popup-close-icon-size and --van-popup-close-icon-margin. */
const ICON_SIZE = 22
const ICON_MARGIN = 16
const TOLERANCE = 1

/** The shop of this account has no bank card bound. */
const ACCOUNT_WITHOUT_CARD = '13800000006'

interface Row {
  name: string
  /** The account whose session is stored; the demo merchant by default. */
  mobile?: string
  /** The pop-up's own class: a nested pop-up lies inside the one that opened it. */
  popup: string
  /** From a stored session to the pop-up open. */
  open: (page: Page) => Promise<void>
}

const tap = (page: Page, text: string) => shown(page).getByText(text, { exact: true }).click()

/** The after-sale request's detail, once it has loaded. */
async function openAfterSale(page: Page, id: number) {
  await page.goto(`/#/pages/order/afterDetails?id=${id}`)
  await expect(shown(page).locator('.after-detail__heading')).not.toBeEmpty()
}

/** An order waiting for shipment, with its ship button. */
async function openShippableOrder(page: Page) {
  await page.goto('/#/pages/order/orderDetails?id=5002')
  await expect(shown(page).getByRole('button', { name: '发货' })).toBeVisible()
}

/** The claim list of an account with nothing to claim opens with its empty-shop modal. */
async function openClaimList(page: Page) {
  await page.goto('/#/pages/claimStore/claimStore')
  await expect(shown(page).getByText('没有认领的店铺，也可以去自建哦', { exact: true })).toBeVisible()
}

/** Completion step 1 once the shop's record and industry have filled it. */
async function openStepOne(page: Page) {
  await page.goto('/#/pages/claimStore/completeStoreInfor/completeStoreInfor')
  await expect(fieldOf(page, '行业分类').locator('input')).not.toHaveValue('')
}

const rows: Row[] = [
  {
    name: 'goods form: the class picker',
    popup: '.class-picker',
    open: async (page) => {
      await page.goto('/#/pages/goodsManagement/addNewGoods')
      await fieldOf(page, '商品分类').click()
      await expect(shown(page).locator('.class-picker__first-row').first()).toBeVisible()
    },
  },
  {
    name: 'goods form: "确认上架该商品？"',
    popup: '.shelf-popup',
    open: async (page) => {
      await page.goto('/#/pages/goodsManagement/addNewGoods?id=2007')
      await expect(shown(page).getByPlaceholder('商品名称')).toHaveValue('收纳整理上门服务3小时')
      await shown(page).getByRole('button', { name: '立即上架' }).click()
    },
  },
  {
    name: 'channel offer: "请选择资费类型"',
    popup: '.package',
    open: async (page) => {
      // The home refresh stores the certification status that the offer checks.
      await openHome(page)
      await closeHomePopup(page)
      await page.getByText('流量', { exact: true }).click()
      await shown(page).locator('.channel', { hasText: '本地黄页' }).getByText('立即开通').click()
      await tap(page, '单独开通渠道')
    },
  },
  {
    name: 'after-sale detail: the proofs',
    popup: '.after-detail__proofs',
    open: async (page) => {
      await openAfterSale(page, 6008)
      await tap(page, '查看')
    },
  },
  {
    name: 'order detail: "请填写发货信息"',
    popup: '.shipping',
    open: async (page) => {
      await openShippableOrder(page)
      await shown(page).getByRole('button', { name: '发货' }).click()
    },
  },
  {
    name: 'order detail: "请选择发货物流公司"',
    popup: '.courier-chooser',
    open: async (page) => {
      await openShippableOrder(page)
      await shown(page).getByRole('button', { name: '发货' }).click()
      await tap(page, '物流公司')
    },
  },
  {
    name: 'order detail: "买家地址设置"',
    popup: '.order-detail__address',
    open: async (page) => {
      await openShippableOrder(page)
      await shown(page).getByText('收货人：').click()
    },
  },
  {
    name: 'return detail: "退货地址选择"',
    popup: '.return__chooser',
    open: async (page) => {
      await openAfterSale(page, 6008)
      await shown(page).getByRole('button', { name: '同意退货' }).click()
      await tap(page, '请选择退货地址')
    },
  },
  {
    name: 'after-sale refusal: "请选择拒绝原因"',
    popup: '.refusal__reasons',
    open: async (page) => {
      await openAfterSale(page, 6001)
      await shown(page).getByRole('button', { name: '拒绝退款' }).click()
      await shown(page).getByPlaceholder('请选择拒绝原因').click()
    },
  },
  {
    name: 'claim list: the empty-shop modal it opens with',
    popup: '.empty-shop',
    open: openClaimList,
  },
  {
    name: 'claim list: the customer-service sheet',
    popup: '.hotline-sheet',
    open: async (page) => {
      await openClaimList(page)
      // Closed by a tap on its overlay, away from its own close icon, which the row above checks.
      await shown(page).locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
      await expect(shown(page).locator('.empty-shop')).toBeHidden()
      await tap(page, '找不到店铺？点击联系客服')
    },
  },
  {
    name: 'completion step 1: the industry picker',
    popup: '.step-one__industry',
    open: async (page) => {
      await openStepOne(page)
      await fieldOf(page, '行业分类').click()
    },
  },
  {
    name: 'completion step 1: the service features',
    popup: '.step-one__features',
    open: async (page) => {
      await openStepOne(page)
      await fieldOf(page, '服务特色').click()
    },
  },
  {
    name: 'withdrawal without a bank card: "未绑定银行卡不可提现"',
    mobile: ACCOUNT_WITHOUT_CARD,
    popup: '.deposit__popup',
    open: async (page) => {
      await page.goto('/#/pages/MoneyManage/Deposit')
      // Loaded once the shop's phone shows: the card record came with it.
      await expect(shown(page).getByText('验证短信将发送到你登录的手机号：138****0006，请注意查收')).toBeVisible()
      await expect(shown(page).getByText('无银行卡', { exact: true })).toBeVisible()
      await tap(page, '确认申请')
    },
  },
  {
    name: 'write-off records: "请选择开始时间和结束时间"',
    popup: '.days',
    open: async (page) => {
      await page.goto('/#/pages/HXassistant/HXrecoder')
      await expect(shown(page).locator('.record').first()).toBeVisible()
      await tap(page, '时间筛选')
      await tap(page, '按日选择')
    },
  },
  {
    name: 'write-off by typed code: the page opens with its pop-up',
    popup: '.by-hand__popup',
    open: async (page) => {
      await page.goto('/#/pages/HXassistant/HXByHand')
    },
  },
  {
    name: 'write-off confirmation: the page opens with its pop-up',
    popup: '.sure__popup',
    open: async (page) => {
      await page.goto('/#/pages/HXassistant/HXsure?code=HX8800123456&cencel_type=0&type=1')
      await expect(shown(page).locator('.sure__name')).toHaveText('新客立减20元')
    },
  },
]

/** A length that is the expected one within the tolerance reads as that one; any other as measured. */
const near = (value: number, expected: number) => (Math.abs(value - expected) <= TOLERANCE ? expected : Math.round(value * 10) / 10)

/** Where the close icon sits in its pop-up, both as drawn on the screen. */
async function placement(popup: Locator, icon: Locator) {
  const [p, i] = await Promise.all([popup.boundingBox(), icon.boundingBox()])
  if (!p || !i) return { drawn: false }
  return {
    drawn: true,
    inside: i.x >= p.x - TOLERANCE && i.y >= p.y - TOLERANCE && i.x + i.width <= p.x + p.width + TOLERANCE && i.y + i.height <= p.y + p.height + TOLERANCE,
    fromRight: near(p.x + p.width - (i.x + i.width), ICON_MARGIN),
    fromTop: near(i.y - p.y, ICON_MARGIN),
    height: near(i.height, ICON_SIZE),
  }
}

/** The pop-up shown has the kit's close icon at its top right corner, and a tap on it closes the pop-up. */
async function closesByItsIcon(page: Page, selector: string) {
  const popup = shown(page).locator(`.van-popup${selector}`)
  await expect(popup).toBeVisible()
  // Measured once the pop-up has slid or faded in (a cancelled transition counts as ended).
  await popup.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))))
  const icon = popup.locator(':scope > .van-popup__close-icon')
  await expect
    .poll(() => placement(popup, icon), { message: `the close icon of ${selector}` })
    .toEqual({ drawn: true, inside: true, fromRight: ICON_MARGIN, fromTop: ICON_MARGIN, height: ICON_SIZE })
  await icon.click()
  await expect(popup).toBeHidden()
}

resetStandInBeforeEach()

test.describe('the close icon of a closeable pop-up', () => {
  for (const row of rows) {
    test(row.name, async ({ page, request }) => {
      await storeSession(page, request, row.mobile ? { mobile: row.mobile } : {})
      await row.open(page)
      await closesByItsIcon(page, row.popup)
    })
  }
})
