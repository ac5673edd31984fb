/*
 * Opens the feedback history from the form and compares what each row displays with the sandbox's
 * answer. The blocks helper reduces the page to text lines and picture addresses per row, so whole
 * lists can be compared at once. Faults replace the list answer to show damaged rows and a
 * refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { openAccountPage, signInDemo } from '../MyCenter/accountTestKit'

const sandbox = useSandbox()
const LIST = '/stoken/b/v634/feedback/list'

/**
 * The history is reached through the form's button, which leaves the form beneath it on the page
 * stack.
 */
async function history() {
  signInDemo()
  const page = await openAccountPage('pages/FeedBack/FeedBack')
  await page.tap('查看反馈')
  return page
}

afterEach(() => void vi.useRealTimers())

/**
 * Lines come in document order, and a missing element simply yields no line: a row without an
 * answer has three lines instead of four.
 */
const blocks = (page: Awaited<ReturnType<typeof history>>) =>
  page.shown().findAll('.history__item').map((item) => ({
    lines: item.findAll('.history__type, .history__content, .history__state, .history__remark').map((line) => line.text()),
    pictures: item.findAll('.history__picture').map((img) => img.attributes('src')),
  }))

describe('the feedback history', () => {
  it('shows each row in the order received with its type, text, pictures, state and answer', async () => {
    const page = await history()
    // The last row covers the fallbacks: a type code without a name leaves the label bare, and a
    // state other than 1 or 2 reads 不处理.
    expect(blocks(page)).toEqual([
      {
        lines: ['问题类型：商品管理', '商品上架后在微店里搜索不到，麻烦帮忙看一下是什么原因。', '反馈处理：待处理'],
        pictures: ['/demo-assets/person-feedback-1.svg', '/demo-assets/person-feedback-2.svg'],
      },
      {
        lines: ['问题类型：推广短息', '挂机短信审核一般需要多久？', '反馈处理：已处理', '处理结果：您好，挂机短信一般在1个工作日内完成审核，审核结果会通过消息中心通知您。'],
        pictures: [],
      },
      {
        lines: ['问题类型：店铺认证', '营业执照地址和店铺地址不一致，能否通过认证？', '反馈处理：已处理', '处理结果：可以通过，请在详细地址中填写实际经营地址，并保证执照在有效期内。'],
        pictures: ['/demo-assets/onboarding-licence.svg'],
      },
      { lines: ['问题类型：', '希望增加按周统计的店铺数据。', '反馈处理：不处理'], pictures: [] },
    ])
  })

  it('shows markup as typed and a row with a broken picture list without a strip', async () => {
    const row = { uuid: 'x', question_type: 17, content: '<img src=x onerror=alert(1)>扫不出', STATUS: '3' }
    await sandbox.fault({
      path: LIST,
      envelope: { code: '0000', message: '', data: [{ ...row, image_url: '["/a.png"' }, { ...row, uuid: 'y', image_url: '["/b.png"]' }] },
    })
    const page = await history()
    expect(page.shown().find('.history__content').text()).toBe('<img src=x onerror=alert(1)>扫不出')
    // Were the content inserted as HTML, an img element would exist here and the text above would
    // lack the tag.
    expect(page.shown().find('.history__content img').exists()).toBe(false)
    expect(blocks(page).map((b) => b.pictures)).toEqual([[], ['/b.png']])
  })

  it('shows nothing for an answer without a list', async () => {
    await sandbox.fault({ path: LIST, envelope: { code: '5000', message: '系统繁忙', data: null } })
    const page = await history()
    expect(page.shown().findAll('.history__item')).toHaveLength(0)
  })

  it('shows a feedback just sent, and stays although the form was still to go back', async () => {
    // The form's delayed return runs on setTimeout and the throttle needs time to pass, so both
    // clocks are faked before the pages open.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const page = await history()
    await page.app.back()
    // Past the throttle of "查看反馈".
    await vi.advanceTimersByTimeAsync(600)
    await page.fill('亲，请详细描述您遇到的问题哦~', '希望支持批量导入商品')
    await page.tap('商品管理')
    await page.tap('提交反馈')
    // Tapped before the 1000 ms return of the sent form has run out, so that timer is still
    // pending while the history is open.
    await page.tap('查看反馈')
    expect(blocks(page)[0].lines).toEqual(['问题类型：商品管理', '希望支持批量导入商品', '反馈处理：待处理'])
    // 1500 ms is past the pending return; had it still fired, the history would have been popped
    // and the stack would hold one page.
    await vi.advanceTimersByTimeAsync(1500)
    await page.app.flush()
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/FeedBack/FeedBack', 'pages/FeedBack/FeedDetail'])
  })
})
