import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'

const m = vi.hoisted(() => ({ calls: [] as string[], opened: [] as string[] }))
vi.mock('@/platform/phone', async (orig) => ({
  ...(await orig<typeof import('@/platform/phone')>()),
  makePhoneCall: (n: string) => void m.calls.push(n),
  openURL: (u: string) => (m.opened.push(u), true),
}))

import MRichText from '@/components/m-rich-text.vue'
import { links, servicePhone } from '@/config/links'
import AboutUs from './aboutUs.vue'

afterEach(() => {
  document.body.innerHTML = ''
  m.calls.length = 0
  m.opened.length = 0
})

const HOURS = '8：00 - 16：30 周一至周五'

function cell(page: ReturnType<typeof mountPage>, title: string) {
  const found = page.wrapper.findAll('.van-cell').find((c) => c.text() === title)
  if (!found) throw new Error(`no entry ${title}`)
  return found
}

describe('about page', () => {
  it('opens the contact dialog at once and shows the text of every opening under the hours', async () => {
    let text = '<p>客服：张三</p>'
    const page = mountPage(AboutUs, {
      mount: { attachTo: document.body },
      answers: { 'agreementTextService.agreement': () => answer({ status: 'success', data: { context: text, type: '联系我们' } }) },
    })
    await cell(page, '联系我们').trigger('click')
    expect(document.body.textContent).toContain(HOURS)
    await flushPromises()
    expect(page.wrapper.findComponent(MRichText).props()).toMatchObject({ content: '<p>客服：张三</p>', selectable: true })

    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消')?.click()
    text = '<p>客服：李四</p>'
    await cell(page, '联系我们').trigger('click')
    await flushPromises()
    expect(page.calls('agreementTextService.agreement')).toEqual([[{ id: 11 }], [{ id: 11 }]])
    expect(page.wrapper.findComponent(MRichText).props('content')).toBe('<p>客服：李四</p>')

    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')?.click()
    expect(m.calls).toEqual([servicePhone])
  })

  it('keeps the dialog open with the hours alone when the text fails to load', async () => {
    const page = mountPage(AboutUs, { mount: { attachTo: document.body }, answers: { 'agreementTextService.agreement': new Error('offline') } })
    await cell(page, '联系我们').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain(HOURS)
    expect(page.wrapper.findComponent(MRichText).props('content')).toBe('')
  })

  it.each([
    ['用户使用协议', { name: 'agreementNew', params: { agreement: 13 } }],
    ['隐私政策', { name: 'agreementNew', params: { agreement: 10 } }],
    ['反馈建议', { name: 'feedback' }],
    ['推荐给朋友', { name: 'Share' }],
  ])('"%s" opens its route', async (title, route) => {
    const page = mountPage(AboutUs)
    await cell(page, title).trigger('click')
    expect(page.router.push).toHaveBeenCalledWith(route)
  })

  it('opens the portal in the system browser', async () => {
    const page = mountPage(AboutUs)
    await page.wrapper.get('[data-testid="about-portal"]').trigger('click')
    expect(m.opened).toEqual([links.portal])
  })
})
