/*
 * Mounts the order details page against prepared service replies and checks what it shows, where
 * its taps lead and what it downloads or dials. Each test builds its reply from one base order,
 * and a shared opener mounts the page, fires the load event with the id as text and waits for the
 * requests to settle. Elements are then looked up by test id. The download and phone mocks are
 * shared by the whole file, so the opener clears their call logs before each mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import OrderDetails from './order_details.vue'

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use have to be
 * created in vi.hoisted.
 */
const m = vi.hoisted(() => ({ downLoad: vi.fn(async () => undefined), makePhoneCall: vi.fn() }))
vi.mock('@/js/download/load', () => ({ downLoad: m.downLoad, previewImage: vi.fn() }))
vi.mock('@/platform/phone', async (orig) => ({ ...(await orig<Record<string, unknown>>()), makePhoneCall: m.makePhoneCall }))

const DETAILS = 'orderService.getOrderDetails'
const PLANS = 'myProfile.getCustomStep'

/**
 * The prices fit together: 30% of 12345.67 is 3703.70 and the remaining 70% is 8641.97. The
 * consult entries mix numeric and text states, and the badge is expected to show 2 for these four.
 */
const baseOrder = {
  id: 7,
  no: 'KQXD202612010007',
  state: 2,
  price: 12345.67,
  day: 30,
  custom: 'original',
  advance_price: 3703.7,
  balance_price: 8641.97,
  advance_proportion: 3,
  balance_proportion: 7,
  advance_type: 'bank',
  production_state: 1,
  demandUser: { id: 1, type: 2, phone: '13800000001' },
  supplyUser: { id: 2, type: 1, phone: '13800000002', examine: { id: 41 } },
  consult: [{ id: 1, state: 0 }, { id: 2, state: 1 }, { id: 3, state: '0' }, { id: 4, state: 2 }],
  inquiryOrder: { title: 'T', remarks: null, technical_standard: { name: '标准.pdf', url: 'http://h/storage/standards/s.pdf' } },
  contract: null,
  technology: { id: 1 },
}
/**
 * Overrides are merged one level deep, so passing a nested field such as contract or consult
 * replaces it whole.
 */
const details = (fields: Record<string, unknown> = {}, status = 'success') =>
  answer({ status, data: { inquiryFinish: { ...baseOrder, ...fields }, role: 1 } })
const plans = (custom: unknown[]) => answer({ status: 'success', data: { custom } })

async function open(viewerType: number, order = details(), custom: unknown = plans([])) {
  m.downLoad.mockClear()
  m.makePhoneCall.mockClear()
  const page = mountPage(OrderDetails, { answers: { [DETAILS]: order, [PLANS]: custom }, session: { userToken: 't', user: { type: viewerType } } })
  page.fire('load', { id: '7' })
  await flushPromises()
  return page
}
/**
 * find returns an empty wrapper when nothing matches, so callers can use exists() for absent
 * elements; text() or trigger() on it would throw.
 */
const text = (page: Awaited<ReturnType<typeof open>>, id: string) => page.wrapper.find(`[data-testid="${id}"]`)

describe('order details', () => {
  it('loads the order with its relations under the masked indicator and counts open negotiations', async () => {
    const page = await open(1)
    expect(page.calls(DETAILS)[0][0]).toMatchObject({ id: '7', include: expect.stringContaining('supplyUser.examine') })
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(fakes.hideLoading).toHaveBeenCalled()
    expect(text(page, 'od-badge').text()).toBe('2')
    expect(text(page, 'od-status').text()).toContain('正在生产')
    await text(page, 'od-status').trigger('click')
    // The comparison is strict about types: this route gets the id as text, as the load event gave
    // it, while the negotiation record below gets the number, as in the order.
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'Operations', params: { id: '7', negotiationNum: 2 } })
    await text(page, 'od-negotiations').trigger('click')
    expect(page.router.push).toHaveBeenLastCalledWith({ name: 'Negotiation Record', params: { id: 7 } })
  })

  // A type 1 viewer is led to demandUser by its user id 1. A type 2 viewer is led to the supplier
  // by examine.id, so 41 is expected and not the supplyUser id 2.
  it.each([
    [1, '需求方信息', { name: 'Next User', params: { nextUserId: 1 } }],
    [2, '供应商信息', { name: 'factoryDetails', params: { id: 41 } }],
  ])('viewer type %i sees %s and opens the counterpart', async (type, label, push) => {
    const page = await open(type)
    expect(text(page, 'od-counterpart').text()).toContain(label)
    await text(page, 'od-counterpart').trigger('click')
    expect(page.router.push).toHaveBeenLastCalledWith(push)
  })

  it('shows no address block without an address; with one, "拨打" dials the counterpart once confirmed', async () => {
    expect(text(await open(1), 'od-call').exists()).toBe(false)
    const address = { name: '张三', phone: '139', province: '广东省', city: '深圳市', area: '南山区', address: '1号' }
    const page = await open(2, details({ address }))
    expect(text(page, 'od-address-line').text()).toBe('广东省深圳市南山区1号')
    // The first tap is declined in the modal and must not dial. The number offered is supplyUser's
    // 13800000002, not the address's own phone 139.
    fakes.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await text(page, 'od-call').trigger('click')
    await flushPromises()
    expect(fakes.modal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '联系电话: 13800000002' }))
    expect(m.makePhoneCall).not.toHaveBeenCalled()
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await text(page, 'od-call').trigger('click')
    await flushPromises()
    expect(m.makePhoneCall).toHaveBeenCalledWith('13800000002')
  })

  it('shows the fixed flow folded and unfolded, the inquiry defaults and the deposit texts', async () => {
    const page = await open(1)
    expect(text(page, 'od-advance').text()).toBe('预付款3703.7对公账户支付')
    expect(text(page, 'od-project').text()).toBe('无')
    expect(text(page, 'od-remarks').text()).toBe('无备注')
    expect(text(page, 'od-ratio').exists()).toBe(false)
    await text(page, 'od-fold').trigger('click')
    // The ratio appears after unfolding. Its separators are non-breaking spaces, so a comparison
    // with ordinary spaces would fail.
    expect(text(page, 'od-ratio').text()).toBe('3\u00a0:\u00a07')
    // 10% of 12345.67 is 1234.567, shown rounded to two decimals.
    expect(text(page, 'od-deposit').text()).toBe('1234.57元(总价的10%)')
    expect(text(page, 'od-thaw').text()).toBe('未开始')
    expect(page.wrapper.text()).toContain('暂无签署成功的合同')
    await text(page, 'od-standard').trigger('click')
    expect(m.downLoad).toHaveBeenCalledWith('http://h/storage/standards/s.pdf', '标准.pdf')
  })

  it('lists the approved plan\'s items in the custom flow; a waiting plan shows none', async () => {
    const item = (id: number, state: string) => ({ id: id * 10, payment: { id, amount_proportion: `${id}00.00`, payment_proportion: id * 10, state } })
    // Entries without a payment must be left out, and payment 3 sits in first while payment 2 sits
    // in product, so simply joining the two lists would give 10 : 30 : 20. The state 'toString' is
    // a name plain objects inherit, so a bare property lookup of its label would find a function
    // instead of falling back to 状态未知.
    const plan = (state: string) => ({ id: 1, state, first: [{ id: 1, order_step_id: 1 }, item(1, 'success'), { id: 2, order_step_id: 2 }, { id: 3, order_step_id: 3 }, item(3, 'toString')], product: [item(2, 'frozen')] })
    const page = await open(2, details({ custom: 'custom' }), plans([plan('success')]))
    expect(text(page, 'od-advance').exists()).toBe(false)
    await text(page, 'od-fold').trigger('click')
    expect(text(page, 'od-ratio').text()).toBe('10 : 20 : 30')
    await text(page, 'od-payments').trigger('click')
    await flushPromises()
    const rows = page.wrapper.findAll('[data-testid="od-payment-item"]')
    expect(rows.map((r) => r.text())).toEqual(['100.00￥ /支付成功', '200.00￥ /冻结', '300.00￥ /状态未知'])
    page.wrapper.unmount()

    const waiting = await open(2, details({ custom: 'custom' }), plans([plan('wait')]))
    await text(waiting, 'od-fold').trigger('click')
    expect(text(waiting, 'od-ratio').text()).toBe('等待需求方上传计划')
    waiting.wrapper.unmount()
  })

  it.each([
    ['contract', { contract: null }, undefined, '双方签署完成后即可下载'],
    ['contract', { contract: { id: 1 } }, answer({ message: 'none' }, 404), '暂无签署成功的电子合同'],
    ['agreement', {}, answer({ message: 'none' }, 404), '暂无签署成功的协议'],
  ])('the %s download with %j tells why nothing downloads', async (doc, fields, reply, toast) => {
    const page = await open(1, details({ ...fields }))
    if (reply) page.answer(`orderService.${doc}`, reply)
    await text(page, 'od-fold').trigger('click')
    // Before signing there is no link; the toast is for a link whose document the platform has not got.
    const link = text(page, doc === 'contract' ? 'od-contract' : 'od-agreement')
    if (!link.exists()) return expect(page.wrapper.text()).toContain('暂无签署成功的合同')
    await link.trigger('click')
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(m.downLoad).not.toHaveBeenCalled()
  })

  it('downloads a signed contract under its own file name', async () => {
    const page = await open(1, details({ contract: { id: 1 } }), plans([]))
    page.answer('orderService.contract', answer({ status: 'success', data: 'http://h/storage/orders/7/contract-KQXD.pdf' }))
    await text(page, 'od-fold').trigger('click')
    await text(page, 'od-contract').trigger('click')
    await flushPromises()
    // The request carries the order's numeric id, not the text '7' the page was opened with.
    expect(page.calls('orderService.contract')[0][0]).toEqual({ id: 7 })
    expect(m.downLoad).toHaveBeenCalledWith('http://h/storage/orders/7/contract-KQXD.pdf', '')
  })

  it('keeps the order and its title when a reload fails; a pull-down reloads the order only; getData is exposed', async () => {
    const page = await open(1)
    // One load has already been counted, so the failed reload makes two detail calls, while the
    // plan stays at one. The state text shows that the failure did not clear the order.
    page.answer(DETAILS, new Error('offline'))
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(page.calls(DETAILS)).toHaveLength(2)
    expect(page.calls(PLANS)).toHaveLength(1)
    expect(text(page, 'od-status').text()).toContain('正在生产')
    page.answer(DETAILS, details({ state: 5, consult: [] }))
    // Calling the exposed method directly refreshes the order without a page event; with an empty
    // consult list the badge disappears rather than showing 0.
    await (page.wrapper.vm as unknown as { getData: () => Promise<void> }).getData()
    await flushPromises()
    expect(text(page, 'od-status').text()).toContain('交易成功')
    expect(text(page, 'od-badge').exists()).toBe(false)
  })
})
