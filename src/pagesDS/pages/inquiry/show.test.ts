/*
 * Runs the supplier's inquiry page from load to quotation form with stubbed service answers. The
 * detail and the supplier checks are requested on load; the foot button then leads through the
 * check dialog and the qualification tally to the form, or to sign-in or an existing quotation.
 * Tests look elements up in the document body and step through the dialogs with `tap`. Timeouts
 * are faked, so `tap` must also move time forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as routerModule from '@/platform/router'
import InquiryShow from './show.vue'

/**
 * These names serve twice: as keys for the stubbed answers and to read back the arguments of the
 * calls made.
 */
const SIGNED_IN = 'inquiryService.getInquiriesDetails'
const PUBLIC = 'publicInquiryService.getInquiriesDetails'
const CHECKS = 'inquiryService.inquiryStatus'
const TALLY = 'inquiryService.qualification'

const inquiry = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  title: '门板模具询价',
  type: { id: 2, name: '模具' },
  mainProject: { project: '注塑模具' },
  inquiryType: 'moju',
  demand_state: 1,
  user: { id: 1 },
  material: [{ id: 1, name: 'P20', brand: '宝钢', remarks: '' }],
  ...fields,
})
/**
 * `extra` lands beside the inquiry, not inside it: `details({ offer: 9 })` replaces the 0 of a
 * supplier who has not quoted. The inquiry itself sits one level deeper, in `data.data`.
 */
const details = (extra: Record<string, unknown> = {}) => answer({ status: 'success', data: { data: inquiry(), offer: 0, numberQuotations: 3, isagree: false, ...extra } })
/**
 * Five fields, one for each mark in the dialog; 1 gives ✔ and 0 gives ✘.
 */
const allPassed = answer({ status: 'success', data: { state: 1, userState: 1, repeat: 1, viracct: 1, craftsmanship: 1 } })

// The form itself is tested on its own; here only that the dialog hosts it with the first-round props.
const FormStub = defineComponent({
  name: 'WOfferPost',
  props: { type: Number, inquiryId: [Number, String], getDataId: String, two: Boolean },
  emits: ['offerSuccess'],
  // The props are rendered as one text, so a single comparison such as "2|41|postFirst|false"
  // checks all four. `Boolean` makes a missing `two` read as false.
  setup: (props) => () => h('div', { 'data-testid': 'form-stub' }, `${props.type}|${props.inquiryId}|${props.getDataId}|${String(Boolean(props.two))}`),
})

/**
 * Without a session the page is a visitor's. It is attached to the body because the lookups below
 * search the document, not the wrapper.
 */
function open(answers: Record<string, unknown>, signedIn = true, query: Record<string, unknown> = { id: 41 }) {
  const p = mountPage(InquiryShow, {
    answers,
    session: signedIn ? { userToken: 't', user: { id: 2, type: 1 } } : undefined,
    mount: { attachTo: document.body, global: { stubs: { WOfferPost: FormStub } } },
  })
  // Load is fired but not awaited, so a test can look at the page while its calls are still
  // pending.
  p.fire('load', query)
  return p
}

const el = (id: string) => document.body.querySelector(`[data-testid="${id}"]`)
const all = (id: string) => [...document.body.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim())
/**
 * The first flush lets the click's promises settle, the 300 ms run timeouts they started, and the
 * second flush settles what those timeouts set off.
 */
const tap = async (id: string) => {
  ;(el(id) as HTMLElement).click()
  await flushPromises()
  vi.advanceTimersByTime(300)
  await flushPromises()
}

let page: ReturnType<typeof open> | undefined
beforeEach(() => {
  // Only these two are faked; `Date` keeps running on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  localStorage.clear()
})
afterEach(() => {
  // A page left in the body would be found by the next test's lookups. The optional call covers a
  // test that failed before assigning `page`.
  page?.wrapper.unmount()
  page = undefined
  vi.useRealTimers()
})

describe('the supplier inquiry page', () => {
  it('a visitor reads the public detail, runs no checks and is offered sign-in', async () => {
    page = open({ [PUBLIC]: details() }, false)
    await flushPromises()
    expect(page.calls(PUBLIC)).toEqual([[{ id: 41 }]])
    expect(page.calls(SIGNED_IN)).toEqual([])
    expect(page.calls(CHECKS)).toEqual([])
    expect(el('type')?.textContent).toBe('模具/注塑模具')
    expect(el('quotation-count')?.textContent).toBe('当前已有3家企业报价')
    expect(all('requirement-entry')).toEqual(['材料名：P20品 牌：宝钢备 注：暂无数据'])
    await tap('foot-button')
    expect(el('foot-button')?.textContent?.trim()).toBe('登入后可报价')
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'Login' })
  })

  it('detail and checks start together; all passed leads through the tally to the first-round form', async () => {
    // The stub stores its resolver here when it is called, which keeps the detail pending until
    // the test releases it.
    let release: (v: unknown) => void = () => {}
    page = open({ [SIGNED_IN]: () => new Promise((r) => (release = r)), [CHECKS]: allPassed, [TALLY]: answer({ status: 'success', data: { qualified: 2, unqualified: 1 } }) })
    await flushPromises()
    // The detail has not been answered yet, so this call shows that the checks do not wait for it.
    expect(page.calls(CHECKS)).toEqual([[41]])
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    release(details())
    await flushPromises()
    expect(fakes.hideLoading).toHaveBeenCalled()

    await tap('foot-button')
    expect(all('check-mark')).toEqual(['✔', '✔', '✔', '✔', '✔'])
    expect(el('check-button')?.textContent?.trim()).toBe('下一步')
    await tap('check-button')
    expect(el('check-dialog')).toBeNull()
    // The sentence takes its counts from the tally: `qualified` 2 and `unqualified` 1.
    expect(el('qualification-text')?.textContent).toBe('当前您有2项符合，1项不符合，该资质不会影响您的报价，但会作为询盘方评判的依据')
    await tap('qualification-button')
    expect(el('form-stub')?.textContent).toBe('2|41|postFirst|false')
  })

  it('a check answer arriving while the dialog is open fills it in place', async () => {
    let release: (v: unknown) => void = () => {}
    page = open({ [SIGNED_IN]: details(), [CHECKS]: () => new Promise((r) => (release = r)) })
    await flushPromises()
    await tap('foot-button')
    // The dialog opens without waiting for the checks, with its five marks blank until the answer
    // comes.
    expect(all('check-mark')).toEqual(['', '', '', '', ''])
    release(answer({ status: 'success', data: { state: 1, userState: 1, repeat: 1, viracct: 1, craftsmanship: 0 } }))
    await flushPromises()
    expect(all('check-mark')).toEqual(['✔', '✔', '✔', '✔', '✘'])
    // With one check failed, the same button goes to the authentication page instead of the tally,
    // and the dialog stays open behind it.
    await tap('check-button')
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'authenticationContent' })
    expect(el('check-dialog')).not.toBeNull()
  })

  it('a failed check call leaves no marks and an empty button that shows the bank notice', async () => {
    page = open({ [SIGNED_IN]: details(), [CHECKS]: new Error('offline') })
    await flushPromises()
    await tap('foot-button')
    expect(all('check-mark')).toEqual(['', '', '', '', ''])
    expect(el('check-button')?.textContent?.trim()).toBe('')
    await tap('check-button')
    expect(el('check-dialog')).toBeNull()
    // Only the scheme of the address is matched, so the test does not depend on a particular site.
    expect(el('bank-notice')?.textContent).toMatch(/^您当前还未在银行开户,请您前往供应链网页端进行银行开户,https?:\/\//)
  })

  it('a rejected tally says so and still opens the form; an answer without data hides the sentence', async () => {
    page = open({ [SIGNED_IN]: details(), [CHECKS]: allPassed, [TALLY]: new Error('offline') })
    await flushPromises()
    await tap('foot-button')
    await tap('check-button')
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '未知错误请联系管理员' }))
    // With no tally the places for the counts stay blank, so "有" is followed directly by "项符合".
    expect(el('qualification-text')?.textContent).toContain('当前您有项符合')
    await tap('qualification-button')
    expect(el('form-stub')).not.toBeNull()

    // The new answer applies to the page already mounted. The title tap closes the form, and the
    // way through the dialogs then asks for the tally again.
    page.answer(TALLY, answer({ status: 'success' }))
    await tap('quote-title')
    await tap('foot-button')
    await tap('check-button')
    expect(el('qualification-text')).toBeNull()
  })

  it('a supplier who quoted is sent to the quotation; a buyer gets no button', async () => {
    page = open({ [SIGNED_IN]: details({ offer: 9 }), [CHECKS]: allPassed })
    await flushPromises()
    await tap('foot-button')
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'offerShow', params: { id: 41, type: 2 } })
    // The first page is removed by hand because `page` is about to be replaced and `afterEach`
    // unmounts only the last one.
    page.wrapper.unmount()

    // Mounted directly, since `open` signs in only as type 1 and this viewer is a buyer, type 2.
    page = mountPage(InquiryShow, { answers: { [SIGNED_IN]: details(), [CHECKS]: allPassed }, session: { userToken: 't', user: { id: 1, type: 2 } }, mount: { attachTo: document.body } })
    page.fire('load', { id: 41 })
    await flushPromises()
    expect(el('foot-button')).toBeNull()
    expect(el('drawings-card')).not.toBeNull()
  })

  it('a failed detail call ends the indicator and the pull-down and keeps the page; so does an answer without the inquiry', async () => {
    const stop = vi.spyOn(routerModule, 'stopPullDownRefresh')
    page = open({ [SIGNED_IN]: details(), [CHECKS]: allPassed })
    await flushPromises()
    // Three ways to get no inquiry: a rejected call, data that lacks the inner `data`, and an
    // answer with no data at all.
    for (const bad of [new Error('offline'), answer({ status: 'success', data: { offer: 0 } }), answer({ status: 'success' })]) {
      page.answer(SIGNED_IN, bad)
      // Cleared in each round, otherwise the calls of the first load or of an earlier round would
      // satisfy the checks below.
      fakes.hideLoading.mockClear()
      stop.mockClear()
      page.fire('pullDownRefresh')
      await flushPromises()
      expect(fakes.hideLoading).toHaveBeenCalled()
      expect(stop).toHaveBeenCalled()
      expect(el('title')?.textContent).toBe('门板模具询价')
    }
    // The one call comes from the load; the three pull-downs asked for the detail only.
    expect(page.calls(CHECKS)).toHaveLength(1)
  })

  // The last column is what storage holds under `postFirst` after the load: the value stays when
  // the form opens and is removed for another identification.
  it.each([
    ['postFirst', true, 'kept'],
    ['other', false, ''],
  ])('identification %s opens the form at once: %s', async (identification, opened, left) => {
    // Stored before the page opens, because the load is what decides whether the key stays.
    setStorageSync('postFirst', 'kept')
    page = open({ [SIGNED_IN]: details(), [CHECKS]: allPassed }, true, { id: 41, identification })
    await flushPromises()
    expect(el('form-stub') !== null).toBe(opened)
    expect(getStorageSync('postFirst')).toBe(left)
  })

  it('the quote title clears the hand-back keys but not the draft', async () => {
    setStorageSync('webViewData', 'w')
    setStorageSync('firstUpload', { price: 1 })
    // This identification opens the form straight from the load, so the title can be tapped
    // without passing the dialogs.
    page = open({ [SIGNED_IN]: details(), [CHECKS]: allPassed }, true, { id: 41, identification: 'postFirst' })
    await flushPromises()
    await tap('quote-title')
    expect(el('form-stub')).toBeNull()
    expect(getStorageSync('webViewData')).toBe('')
    // The draft must survive closing the form, unlike `webViewData`, which is emptied.
    expect(getStorageSync('firstUpload')).toEqual({ price: 1 })
  })
})
