import { describe, expect, it } from 'vitest'
import { htmlToPlainText } from './sanitizeHtml'

// sanitizeHtml itself is checked in a real browser (e2e/messages.spec.ts): happy-dom's
// DOM is not faithful enough for DOMPurify to run in it.
describe('htmlToPlainText', () => {
  it.each([
    ['plain text stays as it is', '您的店铺已开通微店功能。', '您的店铺已开通微店功能。'],
    ['paragraphs become lines', '<p>春季<strong>家政节</strong></p><p>报名中</p>', '春季家政节\n报名中'],
    ['line breaks stay', '第一行<br>第二行', '第一行\n第二行'],
    ['entities are read', '<p>A &amp; B &lt;C&gt;</p>', 'A & B <C>'],
    ['scripts and styles leave no words', '<p>a</p><script>alert(1)</script><style>p{}</style>', 'a'],
    ['pictures leave no words', '<p><img src="/x.svg" alt="图" onerror="alert(1)"></p>', ''],
    ['no text', null, ''],
  ])('%s', (_name, html, text) => expect(htmlToPlainText(html)).toBe(text))
})
