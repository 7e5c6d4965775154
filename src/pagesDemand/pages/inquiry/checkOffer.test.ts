/*
 * Drives the quotation comparison page from opening to its final call, with the list, the modal,
 * the toasts and the download faked. The state in the query picks the flow: '1' collects several
 * quotations with a file and an opinion for a shortlist, '3' awards a single one. A confirm passes
 * the page's own checks first, then the modal, and reaches the service last, so the cases look at
 * what was shown and what was sent at each stop. Ticks and form values live in the page, and a
 * saved form can come back through localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'

/**
 * Vitest moves vi.mock above the imports, so the mock function its factory uses has to be created
 * in vi.hoisted to exist by then.
 */
const m = vi.hoisted(() => ({ downLoad: vi.fn(async () => undefined) }))
vi.mock('@/js/download/load', () => ({ downLoad: m.downLoad }))
import CheckOffer from './checkOffer.vue'

const LIST = 'inquiryService.quotationList'
const SHORTLIST = 'inquiryService.vendorTofinalQuote'
const AWARD = 'inquiryService.vendorGenerateOrder'
/**
 * The sheet comes in three shapes here: a JSON string, a ready object with an empty name, and an
 * empty string. The third quotation has close 1, which makes it the one that cannot be chosen.
 */
const offers = [
  { id: 1, user: { id: 2, name: '演示供应商' }, day: 30, price: 5000, remark: '', offer_url: '{"url":"http://x/s/sheet.xlsx","name":"报价单.xlsx"}', created_at: '2026-12-01 10:00:00', close: 0 },
  { id: 2, user: { id: 3, name: '北仑模具' }, day: 40, price: 6000, remark: '含试模', offer_url: { url: 'http://x/s/b.xlsx', name: '' }, created_at: '2026-12-01 11:00:00', close: 0 },
  { id: 3, user: { id: 4, name: '余杭模具' }, day: 35, price: 5500, remark: '', offer_url: '', created_at: '2026-12-01 12:00:00', close: 1 },
]
/**
 * The offer list holds quotation ids, not user ids: 2 is the quotation of 北仑模具, whose user id is
 * 3.
 */
const SAVED = { desc: '请按标准', standard: { url: 'http://x/std.pdf', name: '标准.pdf' }, offer: [2] }

/**
 * The case's answers are spread last, so they can replace the default list answer as well as add
 * calls. The query is spread over the id in the same way.
 */
async function open(query: Record<string, unknown>, answers: Record<string, unknown> = {}) {
  const p = mountPage(CheckOffer, { answers: { [LIST]: answer({ status: 'success', data: offers }), ...answers } })
  p.fire('load', { id: '41', ...query })
  await flushPromises()
  return p
}
type Page = Awaited<ReturnType<typeof open>>
const all = (p: Page, id: string) => p.wrapper.findAll(`[data-testid="${id}"]`)
const one = (p: Page, id: string) => p.wrapper.find(`[data-testid="${id}"]`)
/**
 * The index counts every quotation, the unchoosable one included, so it equals the position in the
 * offers array.
 */
const tap = async (p: Page, i: number) => {
  await all(p, 'tick')[i].trigger('click')
  await flushPromises()
}
const confirm = async (p: Page) => {
  await one(p, 'confirm').trigger('click')
  await flushPromises()
}
/**
 * A toast may be called with a plain string or with an options object; both are reduced to the
 * text.
 */
const toasts = () => fakes.toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/**
 * Emits the upload component's success event directly, so no file is sent. The stored address is
 * the data of the answer, and the name is the second argument.
 */
const upload = async (p: Page) => {
  p.wrapper.findComponent({ name: 'newUpload' }).vm.$emit('success', { code: 200, data: 'http://x/std.pdf' }, '标准.pdf')
  await flushPromises()
}

// Storage and the module-wide download mock outlive a mounted page, so a saved form or earlier
// calls would otherwise leak into the next case.
beforeEach(() => {
  localStorage.clear()
  m.downLoad.mockClear()
})

describe('the quotation comparison page', () => {
  it('shows each quotation, a cancelled one unchoosable, and the chosen ones as tags in tick order', async () => {
    const p = await open({ state: '1' })
    expect(p.calls(LIST)).toEqual([[{ id: '41' }]])
    expect(all(p, 'remark').map((c) => c.text())).toEqual(['备注暂无备注', '备注含试模', '备注暂无备注'])
    expect(all(p, 'tick').map((b) => b.text())).toEqual(['选择这家', '选择这家', '无法选择'])
    expect(one(p, 'none-chosen').text()).toContain('未选择供应商')
    await tap(p, 1)
    await tap(p, 0)
    // Tapping the cancelled quotation must change nothing, which is why only two tags follow, in
    // the order 1, 0 of the taps.
    await tap(p, 2)
    expect(all(p, 'chosen-tag').map((t) => t.text())).toEqual(['北仑模具', '演示供应商'])
    expect(all(p, 'tick').map((b) => b.text())).toEqual(['取消选择', '取消选择', '无法选择'])
    await one(p, 'chosen-tag').find('.van-tag__close').trigger('click')
    expect(all(p, 'chosen-tag').map((t) => t.text())).toEqual(['演示供应商'])
  })

  it('takes the saved form back on a hand-back, and clears both keys on any other opening', async () => {
    localStorage.setItem('quotation', JSON.stringify(SAVED))
    localStorage.setItem('quotationUpload', JSON.stringify({ data: [] }))
    // The hand-back is recognised by the identification in the query; the same storage content
    // without it is wiped by the second opening below.
    const back = await open({ state: '1', identification: 'quotationUpload' })
    expect(all(back, 'chosen-tag').map((t) => t.text())).toEqual(['北仑模具'])
    expect((one(back, 'desc').find('textarea').element as HTMLTextAreaElement).value).toBe('请按标准')
    expect(localStorage.getItem('quotation')).not.toBeNull()
    back.wrapper.unmount()
    const fresh = await open({ state: '1' })
    expect([localStorage.getItem('quotation'), localStorage.getItem('quotationUpload')]).toEqual([null, null])
    expect(one(fresh, 'none-chosen').exists()).toBe(true)
  })

  it('a refused shortlist shows the message and keeps ticks, file and opinion; a cancelled modal sends nothing', async () => {
    const p = await open({ state: '1' }, { [SHORTLIST]: answer({ status: 'fail', message: '询盘已过期' }) })
    await tap(p, 0)
    await tap(p, 1)
    // Two quotations are ticked but no file is uploaded, so this confirm stops at the toast and
    // never gets to the modal.
    await confirm(p)
    expect(toasts()).toEqual(['请上传技术标准'])
    await upload(p)
    await one(p, 'desc').find('textarea').setValue('请按标准')
    await confirm(p)
    expect(fakes.modal).toHaveBeenLastCalledWith({ title: '确认', content: '即将通知该2家供应商进行终轮报价，是否继续？' })
    expect(p.calls(SHORTLIST)).toEqual([])
    // Answers just the next modal call with a yes. The confirm before it got the default answer,
    // which sends nothing.
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await confirm(p)
    // The offer list carries quotation ids in tick order, and the id is the string from the page's
    // query.
    expect(p.calls(SHORTLIST)).toEqual([[{ desc: '请按标准', standard: { url: 'http://x/std.pdf', name: '标准.pdf' }, offer: [1, 2], id: '41' }]])
    expect(toasts().at(-1)).toBe('询盘已过期')
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(p.router.switchTab).not.toHaveBeenCalled()
    expect(all(p, 'chosen-tag')).toHaveLength(2)
    expect((one(p, 'desc').find('textarea').element as HTMLTextAreaElement).value).toBe('请按标准')
  })

  it('a shortlist call that fails outright closes its indicator and shows nothing', async () => {
    const p = await open({ state: '1' }, { [SHORTLIST]: new Error('offline') })
    await tap(p, 0)
    // No opinion is typed in this case and the call still goes out, so a tick and a file are
    // enough.
    await upload(p)
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await confirm(p)
    expect(p.calls(SHORTLIST)).toHaveLength(1)
    expect(fakes.hideLoading).toHaveBeenCalled()
    expect([toasts(), p.router.switchTab.mock.calls]).toEqual([[], []])
    expect(all(p, 'chosen-tag')).toHaveLength(1)
  })

  it('in the final stage has no form, awards the one ticked quotation and switches to the me tab', async () => {
    const p = await open({ state: '3' }, { [AWARD]: answer({ status: 'success', message: '订单生成成功' }) })
    expect(one(p, 'standard-form').exists()).toBe(false)
    await confirm(p)
    expect(toasts()).toEqual(['请选择供应商'])
    await tap(p, 0)
    // The second tick is refused by the limit of one, so the first stays chosen and the award
    // below carries offerId 1 as a single value, not a list.
    await tap(p, 1)
    expect(toasts().at(-1)).toBe('最多选择1家供应商')
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await confirm(p)
    expect(fakes.modal).toHaveBeenLastCalledWith({ title: '确认', content: '即将生成订单，是否继续？' })
    expect(p.calls(AWARD)).toEqual([[{ offerId: 1, id: '41' }]])
    expect(p.router.switchTab).toHaveBeenCalledWith({ url: '/pages/navigationBar/me' })
  })

  it('downloads a sheet under its name, and under the address\'s own file name when it has none', async () => {
    const p = await open({ state: '1' })
    await all(p, 'sheet-download')[0].trigger('click')
    await all(p, 'sheet-download')[1].trigger('click')
    // The first address had to be parsed out of a JSON string. The second sheet's empty name is
    // handed on as it is, so picking a name from the address is left to downLoad, which is mocked
    // here.
    expect(m.downLoad.mock.calls).toEqual([
      ['http://x/s/sheet.xlsx', '报价单.xlsx'],
      ['http://x/s/b.xlsx', ''],
    ])
  })

  it('opens the supplier\'s factory page by the id the platform gives', async () => {
    const p = await open({ state: '1' }, { 'inquiryService.getVendorId': answer({ status: 'success', data: 206 }) })
    await all(p, 'to-supplier')[1].trigger('click')
    await flushPromises()
    // The lookup takes the user id 3 of the second quotation, not its quotation id 2, and the
    // route then uses the answered 206.
    expect(p.calls('inquiryService.getVendorId')).toEqual([[{ id: 3 }]])
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '稍等', mask: true })
    expect(p.router.push).toHaveBeenCalledWith({ name: 'factoryDetails', params: { id: 206 } })
  })
})
