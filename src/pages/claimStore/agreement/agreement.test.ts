/*
 * Opens the agreement page and checks its title, the order of its chapter headings and the
 * emphasis in its first clause.
 */
import { expect, it } from 'vitest'
import { useSandbox } from '../../../../test/sandbox'
import { openOnboardingPage } from '../onboardingTestKit'

useSandbox()

it('shows the agreement heading and its eleven chapters in order, with captions and bold sentences', async () => {
  const page = await openOnboardingPage('pages/claimStore/agreement/agreement')
  expect(page.shown().find('.agreement__title').text()).toBe('Vorlane软件订购及服务协议')
  expect(page.shown().findAll('.agreement__heading').map((h) => h.text())).toEqual([
    '一、导语',
    '二、协议的生效与变更',
    '三、定义',
    '四、Vorlane店铺相关',
    '五、软件服务费，服务期间及续费相关规则',
    '六、双方的权利与义务',
    '七、知识产权',
    '八、消费者数据使用和保护',
    '九、违约责任',
    '十、免责声明',
    '十一、法律适用、管辖与其他',
  ])
  const first = page.shown().find('.agreement__clause')
  expect(first.text()).toMatch(/^（一）【审慎阅读】/)
  // The selector passes over a bold element that comes first in its parent, so it finds a bold
  // sentence within the clause and not the opening caption.
  expect(first.find('b:not(:first-child)').text()).toContain('请您务必审慎阅读')
})
