// The phone's payment channels: WeChat Pay, Alipay and the phone store's in-app purchase.
// They exist only in a native shell; the web build reports them as unavailable. The demo build
// (sandbox mode) puts a stand-in cashier in their place, where the merchant decides whether the
// payment goes through, so that the whole payment road runs against the stand-in backend.
import { createApp, h } from 'vue'
import { defineService } from './service'

export type PaymentProvider = 'wxpay' | 'alipay' | 'appleiap'

export interface PaymentRequest {
  provider: PaymentProvider
  /** WeChat Pay: JSON text of the pay parameters; Alipay: the order text; in-app purchase: the product. */
  orderInfo: string | { productid: string }
  /** WeChat Pay only. */
  signType?: 'MD5'
}

/** What a channel reports when a payment does not go through. */
export interface PaymentFailure {
  errMsg: string
}

export interface PaymentApi {
  /** The payment channels the phone offers. */
  getProviders(): Promise<PaymentProvider[]>
  /** Resolves when the channel reports success; rejects with a PaymentFailure otherwise. */
  requestPayment(request: PaymentRequest): Promise<void>
  /** The in-app purchase channel's product information for the given product ids. */
  requestProducts(ids: string[]): Promise<unknown>
}

const unavailable = (what: string): PaymentFailure => ({ errMsg: `${what}:fail 当前环境不支持该支付方式` })

export const webPayment: PaymentApi = {
  async getProviders() {
    return []
  },
  async requestPayment() {
    throw unavailable('requestPayment')
  },
  async requestProducts() {
    throw unavailable('requestProducts')
  },
}

// ---- the demo build's stand-in cashier ----

export type CashierOutcome = 'pay' | 'cancel' | 'fail'

/** How the stand-in backend knows the order: the WeChat prepay id, or the Alipay order's number. */
export function cashierOrderRef(request: PaymentRequest): string {
  try {
    if (request.provider === 'wxpay' && typeof request.orderInfo === 'string') return String(JSON.parse(request.orderInfo).prepayid ?? '')
    if (request.provider === 'alipay' && typeof request.orderInfo === 'string') {
      const content = new URLSearchParams(request.orderInfo).get('biz_content')
      return content ? String(JSON.parse(content).out_trade_no ?? '') : ''
    }
  } catch {
    // an order the cashier cannot read is refused below
  }
  return ''
}

const channelNames: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝', appleiap: '苹果应用内购买' }

const cashierChoices: ReadonlyArray<{ outcome: CashierOutcome; text: string }> = [
  { outcome: 'pay', text: '模拟支付成功' },
  { outcome: 'fail', text: '模拟支付失败' },
  { outcome: 'cancel', text: '取消支付' },
]

/** Shows the cashier over the app and resolves with the merchant's choice. */
function askAtDemoCashier(provider: PaymentProvider): Promise<CashierOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const choose = (outcome: CashierOutcome) => {
      app.unmount()
      host.remove()
      resolve(outcome)
    }
    const button = (outcome: CashierOutcome, text: string) =>
      h('button', { type: 'button', class: `demo-cashier__button demo-cashier__button--${outcome}`, style: buttonStyle(outcome), onClick: () => choose(outcome) }, text)
    const app = createApp({
      render: () =>
        h('div', { class: 'demo-cashier', style: maskStyle, role: 'dialog', 'aria-label': '演示收银台' }, [
          h('div', { style: cardStyle }, [
            h('div', { style: 'font-size:17px;font-weight:600;color:#222' }, '演示收银台'),
            h('div', { style: 'margin:8px 0 18px;font-size:14px;color:#666' }, `${channelNames[provider]}（演示环境，不会真实扣款）`),
            ...cashierChoices.map(({ outcome, text }) => button(outcome, text)),
          ]),
        ]),
    })
    app.mount(host)
  })
}

const maskStyle = 'position:fixed;inset:0;z-index:4000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5)'
const cardStyle = 'width:min(80vw,340px);padding:22px 20px 12px;border-radius:12px;background:#fff;text-align:center;font-family:inherit'
function buttonStyle(outcome: CashierOutcome): string {
  const colours: Record<CashierOutcome, string> = { pay: 'background:#24b35e;color:#fff', fail: 'background:#f04848;color:#fff', cancel: 'background:#f2f3f5;color:#333' }
  return `display:block;width:100%;height:42px;margin-bottom:10px;border:0;border-radius:21px;font-size:15px;${colours[outcome]}`
}

/** Tells the stand-in backend what the cashier decided; resolves with its answer. */
async function postCashier(order: string, outcome: CashierOutcome): Promise<{ code: string; message: string }> {
  const response = await fetch('/__sandbox/cashier', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ order, outcome }) })
  return (await response.json()) as { code: string; message: string }
}

const failures: Record<Exclude<CashierOutcome, 'pay'>, PaymentFailure> = {
  cancel: { errMsg: 'requestPayment:fail cancel' },
  fail: { errMsg: 'requestPayment:fail' },
}

/**
 * The payment channels of the demo build. A payment goes through only when the merchant chooses
 * it and the stand-in backend settles the order; the in-app purchase has no order there, so the
 * choice alone decides it.
 */
export function createDemoCashierPayment(ask = askAtDemoCashier, settle = postCashier): PaymentApi {
  return {
    async getProviders() {
      return ['wxpay', 'alipay', 'appleiap']
    },
    async requestPayment(request) {
      const outcome = await ask(request.provider)
      if (request.provider !== 'appleiap') {
        const answer = await settle(cashierOrderRef(request), outcome).catch(() => ({ code: '', message: '收银台无响应' }))
        if (answer.code !== '0000') throw { errMsg: `requestPayment:fail ${answer.message}` } satisfies PaymentFailure
      }
      if (outcome !== 'pay') throw { ...failures[outcome] }
    },
    async requestProducts(ids) {
      return ids.map((productid) => ({ productid, title: productid }))
    },
  }
}

// ---- tests ----

/** Channels answered from a script, keeping every payment asked, for tests. */
export function createFakePayment(providers: PaymentProvider[] = ['wxpay', 'alipay']) {
  const outcomes: Array<'success' | PaymentFailure> = []
  const fake = {
    providers,
    requests: [] as PaymentRequest[],
    productRequests: [] as string[][],
    /** The next payments' outcomes, in order; a payment without one succeeds. */
    answer(...next: Array<'success' | PaymentFailure>) {
      outcomes.push(...next)
    },
    async getProviders() {
      return fake.providers
    },
    async requestPayment(request: PaymentRequest) {
      fake.requests.push(request)
      const outcome = outcomes.shift() ?? 'success'
      if (outcome !== 'success') throw outcome
    },
    async requestProducts(ids: string[]) {
      fake.productRequests.push(ids)
      return []
    },
  }
  return fake
}

const service = defineService<PaymentApi>(import.meta.env.MODE === 'sandbox' ? createDemoCashierPayment() : webPayment)
export const payment = service.api
export const paymentService = service
