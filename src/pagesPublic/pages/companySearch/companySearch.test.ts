/*
 * Drives the company lookup through its two ways of choosing a company: tapping a found row, or
 * typing a name and credit code in the popup. Both end in the same "company" event with Name and
 * CreditCode, followed by one step back. A single listener collects that event for the whole file
 * and has its calls cleared after each case. Cases unmount their page themselves, since it is
 * attached to the real document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { $on } from '@/platform/events'
import CompanySearch from './companySearch.vue'

const LOOKUP = 'registrationService.queryCompanyInfo'
const found = answer({ status: 'success', data: { Result: [{ Name: '宁波精工模具有限公司', CreditCode: '913302' }] } })

function open(stub: unknown = found) {
  // Attached to the body, so that elements can also be reached through document.querySelector, as
  // the popup case does.
  return mountPage(CompanySearch, { answers: { [LOOKUP]: stub }, mount: { attachTo: document.body } })
}
/**
 * Typing alone sends nothing here; the Enter key (code 13) submits the text, and the flush lets
 * the answer reach the page.
 */
async function search(p: ReturnType<typeof open>, text: string) {
  const input = p.wrapper.get('[data-testid="company-search"] input')
  await input.setValue(text)
  await input.trigger('keypress', { keyCode: 13 })
  await flushPromises()
}
const heard = vi.fn()
$on('company', heard)
afterEach(() => {
  // mockClear forgets the calls but keeps the function, so the one subscription above goes on
  // working for the next case.
  heard.mockClear()
  // Removes whatever is left in the body, so a later document query cannot find an earlier popup.
  document.body.innerHTML = ''
})

describe('company lookup', () => {
  it.each([
    ['two Chinese characters', '模具', false],
    ['two letters', 'ab', false],
    ['three Chinese characters', '模具厂', true],
  ])('%s: sent %s', async (_case, text, sent) => {
    const p = open()
    await search(p, text)
    // The limit counts characters, not bytes: 模具 has two and is refused, 模具厂 has three and goes
    // out unchanged as `key`.
    expect(p.calls(LOOKUP)).toEqual(sent ? [[{ key: text }]] : [])
    if (sent) expect(fakes.showLoading).toHaveBeenCalledWith({ title: '查找中……', mask: true })
    else expect(fakes.toast).toHaveBeenCalledWith({ title: '最少输入三个字符', icon: 'none' })
    p.wrapper.unmount()
  })

  it('a found row sends "company" and goes back', async () => {
    const p = open()
    await search(p, '宁波精工')
    await p.wrapper.get('[data-testid="company-row"]').trigger('click')
    expect(heard).toHaveBeenCalledWith({ Name: '宁波精工模具有限公司', CreditCode: '913302' })
    expect(p.router.back).toHaveBeenCalledWith(1)
    p.wrapper.unmount()
  })

  it.each([
    ['an answer without Result', answer({ status: 'success', data: {} })],
    ['an empty Result', answer({ status: 'success', data: { Result: [] } })],
  ])('%s shows the empty state with the manual entry', async (_case, stub) => {
    const p = open(stub)
    await search(p, '不存在的公司')
    expect(p.wrapper.findAll('[data-testid="company-row"]')).toHaveLength(0)
    expect(p.wrapper.get('[data-testid="company-empty"]').text()).toContain('没有找到您的公司？点击添加')
    p.wrapper.unmount()
  })

  it('a failed lookup keeps the previous results and closes the indicator', async () => {
    const p = open()
    await search(p, '宁波精工')
    // The same mounted page now gets a failing answer, so the one row counted below can only come
    // from the first search.
    p.answer(LOOKUP, new Error('offline'))
    await search(p, '深圳精密')
    expect(p.wrapper.findAll('[data-testid="company-row"]')).toHaveLength(1)
    // One call per search: the indicator is closed after the failure just as after the success.
    expect(fakes.hideLoading).toHaveBeenCalledTimes(2)
    p.wrapper.unmount()
  })

  it('the manual entry checks both items before sending', async () => {
    const p = open()
    await p.wrapper.get('[data-testid="company-add"]').trigger('click')
    // Looks the popup up in the document afresh on every use, outside the wrapper, so the plain
    // DOM calls below replace setValue and trigger.
    const popup = () => document.querySelector('[data-testid="company-overlay"]') as HTMLElement
    ;(popup().querySelector('[data-testid="company-name"] input') as HTMLInputElement).value = '自家模具厂'
    // Assigning `value` from script fires no event, so the field's model learns of the text only
    // through this one.
    popup().querySelector('[data-testid="company-name"] input')!.dispatchEvent(new Event('input'))
    ;(popup().querySelector('[data-testid="company-confirm"]') as HTMLElement).click()
    await flushPromises()
    // With the name filled in and the code empty, the first confirm must stop at the code's
    // message and send nothing; the second goes through once both are there.
    expect(popup().textContent).toContain('请输入统一社会信用代码')
    expect(heard).not.toHaveBeenCalled()
    ;(popup().querySelector('[data-testid="company-code"] input') as HTMLInputElement).value = '91330200X'
    popup().querySelector('[data-testid="company-code"] input')!.dispatchEvent(new Event('input'))
    ;(popup().querySelector('[data-testid="company-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(heard).toHaveBeenCalledWith({ Name: '自家模具厂', CreditCode: '91330200X' })
    expect(p.router.back).toHaveBeenCalledWith(1)
    p.wrapper.unmount()
  })
})
