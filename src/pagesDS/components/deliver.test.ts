/*
 * Mounts the delivery panel through the shared page harness with canned answers per API name,
 * drives it as a user would, and checks the requests sent, the toasts shown and the events
 * emitted. The tests start from `open`, which lets the first requests settle before handing the
 * page over; the helpers then find controls by visible label, placeholder or test id. Photo tests
 * depend on order: the upload's reply must be queued before a file is picked. Requests are
 * recorded per API name, so an empty list proves that one was not sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'

// vi.mock is hoisted above the imports, so both this test and the panel get the mocked upload. The
// module's other exports are spread in from the real one and keep working.
vi.mock('@/utils/upload', async (importOriginal) => ({ ...(await importOriginal<Record<string, unknown>>()), recognitionUpload: vi.fn() }))
vi.mock('@/js/download/load', () => ({ previewImage: vi.fn() }))

import { recognitionUpload } from '@/utils/upload'
import { previewImage } from '@/js/download/load'
import { ORDER_HOST, ORDER_IDS } from '@/common/orderHost'
import type { Order } from '@/types'
import Deliver from './deliver.vue'

const LOOKUP = 'myProfile.logisticsNo'
const DELIVER = 'myProfile.orderDeliver'
const RECEIVE = 'myProfile.orderConfirmReceiving'
const ADDRESS = { name: '张三', phone: '13900000000', province: '浙江省', city: '宁波市', area: '北仑区', street: '大碶街道', address: '模具路8号' }
const TRACKING = { expressName: '顺丰速运', logo: '', number: 'SF100', status: 3, logisticsList: [{ time: '2026-12-02 10:00', context: '已签收' }] }
const found = answer({ status: 'success', data: TRACKING })
const notFound = answer({ status: 'fail', message: '未查询到物流信息' }, 404)
/**
 * The three upload replies are bare bodies, not wrapped in answer(), because the mocked upload
 * resolves to them directly instead of going through the harness.
 */
const PLATE_READ = { status: 'success', data: { res: '沪A12345', path: 'http://h/storage/deliver/1/plate.png' } }
const PLATE_UNREAD = { status: 'fail', message: '识别失败', data: { res: '', path: '' } }
const LOADED = { status: 'success', data: { url: 'http://h/storage/deliver/2/load.png' } }

/**
 * The user type goes in twice, as session user and as prop, so the two cannot disagree. `item` is
 * spread after the id, so a test may override 7. `firstId` comes back as `custom` in the requests:
 * 31 gives `custom: 31`, leaving it out gives `custom: null`.
 */
async function open(item: Partial<Order>, userType: number, answers: Record<string, unknown> = {}, firstId: number | null = null) {
  const page = mountPage(Deliver, {
    answers,
    session: { userToken: 't', user: { type: userType } },
    mount: {
      props: { userType, item: { id: 7, ...item } },
      attachTo: document.body,
      global: { provide: { [ORDER_IDS as symbol]: { orderId: () => 7, firstId: () => firstId }, [ORDER_HOST as symbol]: {} } },
    },
  })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const text = (page: Page) => page.wrapper.text()
/**
 * Compares the whole label and returns undefined when nothing matches, which lets a test check
 * that a button is absent.
 */
const button = (page: Page, label: string) => page.wrapper.findAll('button').find((b) => b.text() === label)
/** The receipt dialog is drawn on the page's overlay layer, outside the panel. */
const dialogButton = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('[data-testid="m-confirm"] button')].find((b) => b.textContent?.trim() === label)
/**
 * Unlike `button`, `get` throws when no input matches, so a missing field fails right here.
 */
const field = (page: Page, placeholder: string) => page.wrapper.get(`input[placeholder="${placeholder}"]`)
/**
 * Sees the newest toast only; an earlier one from the same step would go unnoticed.
 */
const lastToast = () => fakes.toast.mock.calls.at(-1)?.[0]

/**
 * Setting the value alone stands for typing; the blur ends it, and the flush lets the lookup's
 * answer reach the form before the caller asserts.
 */
async function typeWaybill(page: Page, number: string) {
  await field(page, '请输入物流单号').setValue(number)
  await field(page, '请输入物流单号').trigger('blur')
  await flushPromises()
}

/**
 * `files` cannot be filled by a script in the usual way, so it is redefined on the element,
 * configurable so that a second pick on the same input can redefine it. The upload may start some
 * time after the change event, hence the wait until the call count has grown by exactly one before
 * the reply is flushed.
 */
async function pick(page: Page, where: string) {
  const input = page.wrapper.get(`[data-testid="${where}"] input[type="file"]`)
  Object.defineProperty(input.element, 'files', { value: [new File(['png'], 'photo.png', { type: 'image/png' })], configurable: true })
  const before = vi.mocked(recognitionUpload).mock.calls.length
  await input.trigger('change')
  await vi.waitFor(() => expect(vi.mocked(recognitionUpload).mock.calls.length).toBe(before + 1))
  await flushPromises()
}

// mockReset also drops queued replies a test did not use, so they cannot answer the next test's
// upload. It makes `mock.calls[0]` the first upload of the current test too.
beforeEach(() => {
  vi.mocked(recognitionUpload).mockReset()
  vi.mocked(previewImage).mockClear()
})
// Done here rather than at the end of the tests that fake the clock, so a failed assertion cannot
// leave it frozen for the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('what the panel shows', () => {
  // After state and user type come the texts expected, then three flags: shipping form, receipt
  // button, received mark. The form appears only for type 1 while pending, the receipt button only
  // for type 2 once delivered. An empty text list leaves just the flags and the note to check.
  it.each([
    ['pending', 2, ['等待供应商发货', '注：未收到货品之前请勿点击确认收货'], false, false, false],
    ['pending', 1, [], true, false, false],
    ['delivered', 2, ['供应商已发货，请您耐心等待', '[收货地址]浙江省宁波市北仑区大碶街道模具路8号', '已送达'], false, true, false],
    ['delivered', 1, ['[收货地址]浙江省宁波市北仑区大碶街道模具路8号', '已送达'], false, false, false],
    ['received', 2, ['货物已送达，确认无误后签收'], false, false, true],
    ['received', 1, [], false, false, true],
  ])('%s to user type %i', async (state, userType, shown, form, receipt, arrived) => {
    const page = await open({ logistics_state: state, logistics_no: state === 'pending' ? '' : 'SF100', address: ADDRESS }, userType, { [LOOKUP]: found })
    for (const t of shown) expect(text(page)).toContain(t)
    // The warning note follows the user type alone: type 2 sees it in all three states, type 1 in
    // none.
    expect(text(page).includes('注：未收到货品之前请勿点击确认收货')).toBe(userType === 2)
    expect(page.wrapper.find('[data-testid="deliver-tabs"]').exists()).toBe(form)
    expect(button(page, '发货') !== undefined).toBe(form)
    expect(button(page, '确认收货') !== undefined).toBe(receipt)
    expect(page.wrapper.find('[data-testid="deliver-received"]').exists()).toBe(arrived)
  })

  it('an own-vehicle shipment shows the plate and both photos, each opening a preview', async () => {
    const info = '{"plateUrl":"http://h/plate.png","imageUrl":"http://h/load.png","plate":"沪A12345"}'
    const page = await open({ logistics_state: 'delivered', logistics_myself_info: info, logistics_no: '' }, 2)
    await flushPromises()
    expect(text(page)).toContain('货品由供应商自行发货')
    expect(text(page)).toContain('车牌号：沪A12345')
    // A shipment by own vehicle must not ask the waybill lookup.
    expect(page.calls(LOOKUP)).toEqual([])
    const photos = page.wrapper.findAll('[data-testid="deliver-own-vehicle"] figure')
    expect(photos.map((f) => f.text())).toEqual(['装货照片', '车牌照片'])
    // The captions checked above put the plate second, so index 1 must preview `plateUrl`,
    // although that key comes first in the stored JSON.
    await photos[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith('http://h/plate.png')
  })
})

describe('the waybill lookup', () => {
  // The address decides `mobile`: its phone when there is one, otherwise an empty string, but the
  // key is sent either way.
  it.each([
    ['with an address, its phone', ADDRESS, '13900000000'],
    ['without one, an empty mobile', null, ''],
  ])('a shipped order is read silently, %s', async (_what, address, mobile) => {
    const page = await open({ logistics_state: 'delivered', logistics_no: 'SF100', address }, 1, { [LOOKUP]: notFound })
    await flushPromises()
    expect(page.calls(LOOKUP)).toEqual([[{ mobile, number: 'SF100', expressCode: 'auto' }]])
    // nobody typed, yet the failure is said
    expect(lastToast()).toEqual({ title: '物流单号识别失败', icon: 'error' })
  })

  it('a typed number fills the company; a later unknown one empties it', async () => {
    const page = await open({ logistics_state: 'pending' }, 1, { [LOOKUP]: found })
    expect(page.calls(LOOKUP)).toEqual([])
    await typeWaybill(page, 'SF100')
    // A typed number is looked up without `mobile`, unlike the read of an order already shipped.
    expect(page.calls(LOOKUP)).toEqual([[{ number: 'SF100', expressCode: 'auto' }]])
    expect((field(page, '自动识别物流公司').element as HTMLInputElement).value).toBe('顺丰速运')
    expect(lastToast()).toEqual({ title: '物流单号识别成功', icon: 'success' })

    // Swaps the reply for later calls on the same page; the recorded calls stay, so the next
    // lookup is found at index 1.
    page.answer(LOOKUP, notFound)
    await typeWaybill(page, '')
    expect(page.calls(LOOKUP)[1]).toEqual([{ number: '', expressCode: 'auto' }])
    expect((field(page, '自动识别物流公司').element as HTMLInputElement).value).toBe('')
    expect(lastToast()).toEqual({ title: '物流单号识别失败', icon: 'error' })
    // The failed lookup emptied the company, so the form is incomplete and the click ends in a
    // toast instead of a request.
    await button(page, '发货')!.trigger('click')
    expect(lastToast()).toEqual({ title: '请填写完整的物流信息', icon: 'none' })
    expect(page.calls(DELIVER)).toEqual([])
  })

  it('a transport failure says so and keeps what was typed', async () => {
    // An Error makes the request itself fail, where `notFound` is an answered refusal; the two
    // lead to different toasts.
    const page = await open({ logistics_state: 'pending' }, 1, { [LOOKUP]: new Error('offline') })
    await typeWaybill(page, 'SF100')
    expect(lastToast()).toEqual({ title: '服务器错误，请联系管理员', icon: 'error' })
    expect((field(page, '请输入物流单号').element as HTMLInputElement).value).toBe('SF100')
  })
})

describe('shipping', () => {
  it('by express: sends the form with the current plan entry, says so and asks for a reload', async () => {
    const page = await open({ logistics_state: 'pending' }, 1, { [LOOKUP]: found, [DELIVER]: answer({ status: 'success', message: '发货成功' }) }, 31)
    await typeWaybill(page, 'SF100')
    // The clock is faked only after the lookup has been answered and before the click, so the
    // delayed re-read that follows a shipment stays pending and adds no call of its own.
    vi.useFakeTimers()
    await button(page, '发货')!.trigger('click')
    await flushPromises()
    expect(page.calls(DELIVER)).toEqual([[{ id: 7, type: 1, odd: 'SF100', company: '顺丰速运', custom: 31 }]])
    // The text is the panel's own; the platform's 发货成功 is not what is shown.
    expect(lastToast()).toEqual({ title: '物流信息上传成功', icon: 'success' })
    // The clock has not moved, so the reload is asked for at once and does not wait for the
    // delayed re-read.
    expect(page.wrapper.emitted('initData')).toHaveLength(1)
  })

  it('a refusal shows the platform message, keeps the form and asks for no reload', async () => {
    const page = await open({ logistics_state: 'pending' }, 1, { [LOOKUP]: found, [DELIVER]: answer({ status: 'fail', message: '该订单已发货' }, 422) })
    await typeWaybill(page, 'SF100')
    await button(page, '发货')!.trigger('click')
    await flushPromises()
    expect(lastToast()).toEqual({ title: '该订单已发货', icon: 'error' })
    // `emitted` gives undefined, not an empty list, for an event that was never sent.
    expect(page.wrapper.emitted('initData')).toBeUndefined()
    expect((field(page, '请输入物流单号').element as HTMLInputElement).value).toBe('SF100')
    expect((field(page, '自动识别物流公司').element as HTMLInputElement).value).toBe('顺丰速运')
  })

  it('the re-read still runs, without error, when the host has dropped the panel meanwhile', async () => {
    // a pending order that still carries an earlier waybill: each read of it asks the lookup
    const page = await open({ logistics_state: 'pending', logistics_no: 'SF099' }, 1, { [LOOKUP]: found, [DELIVER]: answer({ status: 'success' }) })
    await flushPromises()
    await typeWaybill(page, 'SF100')
    vi.useFakeTimers()
    await button(page, '发货')!.trigger('click')
    await flushPromises()
    page.wrapper.unmount()
    // Counted after the unmount, so the lookups caused by mounting and typing are left out and
    // only the timer can add one.
    const before = page.calls(LOOKUP).length
    // 499 ms brings nothing and one more ms brings the call, which pins the delay at 500 ms.
    vi.advanceTimersByTime(499)
    expect(page.calls(LOOKUP)).toHaveLength(before)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.calls(LOOKUP)).toHaveLength(before + 1)
    // The re-read takes the number from the order, SF099, and not the typed SF100; without an
    // address `mobile` is empty.
    expect(page.calls(LOOKUP).at(-1)).toEqual([{ mobile: '', number: 'SF099', expressCode: 'auto' }])
  })

  it('by own vehicle: an unread plate after a read one keeps the plate but not the photo, until a readable one comes', async () => {
    const page = await open({ logistics_state: 'pending' }, 1, { [DELIVER]: answer({ status: 'success' }) })
    // The express form is the one open at first, so the tab has to be switched before the photo
    // inputs are looked for.
    await page.wrapper.findAll('.van-tab').find((t) => t.text() === '自行发货')!.trigger('click')
    await flushPromises()
    const upload = vi.mocked(recognitionUpload)

    upload.mockResolvedValueOnce(LOADED)
    await pick(page, 'deliver-loading-photo')
    // The second argument tells the kinds of upload apart: 'picture' for the loading photo,
    // 'plate' for the one whose number is to be read.
    expect(upload.mock.calls[0]).toEqual([expect.any(File), 'picture', { fileName: 'photo.png', fields: { folder: 'deliver' } }])
    upload.mockResolvedValueOnce(PLATE_READ)
    await pick(page, 'deliver-plate-photo')
    expect(upload.mock.calls[1][1]).toBe('plate')
    expect((field(page, '自动识别车牌号').element as HTMLInputElement).value).toBe('沪A12345')

    // upload the plate again: the widget asks first
    fakes.modal.mockResolvedValue({ confirm: true, cancel: false })
    // The confirming answer is set before this click, because the click is what asks. Once
    // confirmed the picture goes, and another file can be picked.
    await page.wrapper.get('[data-testid="deliver-plate-photo"] [data-testid="one-img-picture"]').trigger('click')
    await flushPromises()
    upload.mockResolvedValueOnce(PLATE_UNREAD)
    await pick(page, 'deliver-plate-photo')
    expect(lastToast()).toEqual({ title: '车牌不清晰请重新上传!', icon: 'error' })
    // The plate number survives the unread photo while the photo itself does not, so the shipment
    // below is stopped by the missing photo and not by the number.
    expect((field(page, '自动识别车牌号').element as HTMLInputElement).value).toBe('沪A12345')
    await button(page, '发货')!.trigger('click')
    await flushPromises()
    expect(lastToast()).toEqual({ title: '请上传车牌照片', icon: 'none' })
    expect(page.calls(DELIVER)).toEqual([])

    upload.mockResolvedValueOnce({ status: 'success', data: { res: '沪B54321', path: 'http://h/storage/deliver/3/plate.png' } })
    await pick(page, 'deliver-plate-photo')
    await button(page, '发货')!.trigger('click')
    await flushPromises()
    // `data` is JSON text compared as a string, so the key order counts: plateUrl, imageUrl,
    // plate. Photo and number both come from the last reading, while the loading photo is still
    // the first upload.
    expect(page.calls(DELIVER)).toEqual([
      [{ id: 7, type: 2, data: '{"plateUrl":"http://h/storage/deliver/3/plate.png","imageUrl":"http://h/storage/deliver/2/load.png","plate":"沪B54321"}', custom: null }],
    ])
  })

  it('removing the loading photo stops the shipment at it', async () => {
    const page = await open({ logistics_state: 'pending' }, 1)
    await page.wrapper.findAll('.van-tab').find((t) => t.text() === '自行发货')!.trigger('click')
    await flushPromises()
    // Queued replies are used up in order, so the plate has to be picked before the loading photo.
    vi.mocked(recognitionUpload).mockResolvedValueOnce(PLATE_READ).mockResolvedValueOnce(LOADED)
    await pick(page, 'deliver-plate-photo')
    await pick(page, 'deliver-loading-photo')
    fakes.modal.mockResolvedValue({ confirm: true, cancel: false })
    await page.wrapper.get('[data-testid="deliver-loading-photo"] [data-testid="one-img-picture"]').trigger('click')
    await flushPromises()
    await button(page, '发货')!.trigger('click')
    expect(lastToast()).toEqual({ title: '请上传装车照片', icon: 'none' })
  })
})

describe('receipt', () => {
  // Both answers carry the same message, so only the icon differs. A refused receipt asks for a
  // reload as well, unlike a refused shipment.
  it.each([
    ['success', 'success'],
    ['fail', 'error'],
  ])('confirming sends the plan entry; an answer %s shows its message as %s and asks for a reload', async (status, icon) => {
    const page = await open({ logistics_state: 'delivered', logistics_no: '' }, 2, { [RECEIVE]: answer({ status, message: '确认收货成功' }) }, 31)
    await button(page, '确认收货')!.trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-testid="m-confirm"]')?.textContent).toContain('收货后平台将会滞留百分之10的质量保证金，冻结时间为90天，以保证您的售后，是否继续？')
    dialogButton('确认')!.click()
    await flushPromises()
    // The order id is a separate first argument here, not a field of the body as it is when
    // shipping.
    expect(page.calls(RECEIVE)).toEqual([[7, { custom: 31 }]])
    expect(lastToast()).toEqual({ title: '确认收货成功', icon })
    expect(page.wrapper.emitted('initData')).toHaveLength(1)
  })

  it('cancelling sends nothing', async () => {
    const page = await open({ logistics_state: 'delivered', logistics_no: '' }, 2)
    await button(page, '确认收货')!.trigger('click')
    await flushPromises()
    dialogButton('取消')!.click()
    await flushPromises()
    expect(page.calls(RECEIVE)).toEqual([])
  })
})
