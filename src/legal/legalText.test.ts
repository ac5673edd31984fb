/*
 * Guards the structure of the two legal texts and the way the component draws their blocks. The
 * text checks go by block kind, position and opening run, so body wording can change freely while
 * numbering, headings and defined terms cannot. The drawing check mounts the component with three
 * small blocks of its own and does not depend on the real texts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LegalText from './LegalText.vue'
import { merchantAgreement } from './merchantAgreement'
import { privacyPolicy } from './privacyPolicy'
import type { Inline, LegalBlock } from './legalText'

/**
 * A heading's text is a plain string, so index 0 would give its first character; undefined keeps
 * headings out of the comparisons.
 */
const opening = (block: LegalBlock): Inline | undefined => (block.kind === 'heading' ? undefined : block.text[0])

describe('the merchant agreement', () => {
  it('opens with three paragraphs, then thirteen articles, each opening with its emphasised number', () => {
    expect(merchantAgreement.slice(0, 3).map((b) => b.kind)).toEqual(['paragraph', 'paragraph', 'paragraph'])
    // Any paragraph that opens with emphasis counts as an article here, so emphasising the start
    // of an ordinary one breaks the list.
    const articles = merchantAgreement.filter((b) => b.kind === 'paragraph' && typeof b.text[0] !== 'string')
    expect(articles.map(opening)).toEqual(
      ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三'].map((n) => ({ em: `第${n}条` })),
    )
  })

  it('lists the four undertakings of article 1 as numbered items right after it', () => {
    // Comparing the JSON text matches by content, since two separately built emphasis objects are
    // never equal by identity.
    const first = merchantAgreement.findIndex((b) => JSON.stringify(opening(b)) === '{"em":"第一条"}')
    const items = merchantAgreement.slice(first + 1, first + 5)
    expect(items.map((b) => (b.kind === 'item' ? b.number : b.kind))).toEqual(['1.', '2.', '3.', '4.'])
    expect(merchantAgreement.filter((b) => b.kind === 'item')).toHaveLength(4)
  })
})

describe('the privacy policy', () => {
  const headings = privacyPolicy.filter((b) => b.kind === 'heading').map((b) => (b.kind === 'heading' ? b.text : ''))

  it('has the notice, the definitions and the policy with its nine sections in order', () => {
    expect(headings.slice(0, 3)).toEqual(['提示条款', '第一部分 定义', '第二部分 隐私政策'])
    expect(headings.slice(3).map((h) => h.split('、')[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九'])
  })

  it('gives four notice paragraphs and five definitions, each opening with its emphasised term', () => {
    // Gives the blocks strictly between two headings: the + 1 skips the first, and slice leaves
    // out the second.
    const part = (from: string, to: string) => privacyPolicy.slice(privacyPolicy.findIndex((b) => b.kind === 'heading' && b.text === from) + 1, privacyPolicy.findIndex((b) => b.kind === 'heading' && b.text === to))
    expect(part('提示条款', '第一部分 定义').every((b) => b.kind === 'paragraph')).toBe(true)
    expect(part('提示条款', '第一部分 定义')).toHaveLength(4)
    const definitions = part('第一部分 定义', '第二部分 隐私政策')
    expect(definitions.map((b) => (opening(b) as { em: string }).em)).toEqual(['平台运营方：', '平台服务：', '个人信息：', '个人敏感信息：', '个人信息删除：'])
  })

  it('lists the nine topics under the same names as their sections', () => {
    const policyStart = privacyPolicy.findIndex((b) => b.kind === 'heading' && b.text === '第二部分 隐私政策')
    // The offset 2 skips the heading and the one block after it; 2 up to but excluding 11 gives
    // nine blocks.
    const topics = privacyPolicy.slice(policyStart + 2, policyStart + 11).map((b) => (b.kind === 'item' ? b.text[0] : ''))
    expect(headings.slice(3).map((h) => h.slice(h.indexOf('、') + 1))).toEqual(topics)
  })
})

describe('LegalText', () => {
  it('draws headings, paragraphs, numbered items and emphasis as text', () => {
    const wrapper = mount(LegalText, {
      props: {
        blocks: [
          { kind: 'heading', text: '<b>标题</b>' },
          { kind: 'paragraph', text: [{ em: '第一条' }, ' 正文'] },
          { kind: 'item', number: '1.', text: ['条目'] },
        ],
      },
    })
    // The tags must come out as visible characters, which shows that the text is not parsed as
    // markup.
    expect(wrapper.find('h3').text()).toBe('<b>标题</b>')
    expect(wrapper.find('p em').text()).toBe('第一条')
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['第一条 正文', '1. 条目'])
  })
})
