/*
 * Checks the card that shows an order's parties, terms and delivery address, and the sheet from
 * which the buyer picks another address. open mounts it with an address book of one entry and a
 * chosen reply to the pick. Opening the sheet lists the book, and clicking an entry sends the
 * order id with the entry id. A successful reply toasts, reloads through the host's initData and
 * closes the sheet; any other reply leaves it open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides } from '@/testing/fakeOrderHost'
import ContractInformation from './contractInformation.vue'

const BOOK = 'myProfile.getShippingAddress'
const CHOOSE = 'myProfile.orderAddress'
/**
 * The city is null on purpose, to show how a missing level is printed; is_check 1 brings the
 * default mark.
 */
const ENTRY = { id: 31, name: '李四', phone: '13900000000', is_check: 1, officialProvince: { code: 33, name: '浙江省' }, officialCity: null, officialArea: { code: 1, name: '北仑区' } }
/**
 * The party kind is a number for one side and a string for the other, and both must be understood:
 * 1 reads 企业用户, '2' reads 个人用户. There is no address here, so a case that needs one passes it in
 * item.
 */
const ORDER = {
  id: 7,
  price: 1000,
  day: 30,
  advance_price: 300,
  balance_price: 700,
  inquiryOrder: { title: '注塑模具' },
  demandUser: { id: 1, name: '买方公司', individual_enterprise: 1 },
  supplyUser: { id: 2, name: '王五', individual_enterprise: '2' },
}

function open(opts: { type?: number; item?: Record<string, unknown>; choose?: unknown } = {}) {
  const host = fakeOrderHost()
  const page = mountPage(ContractInformation, {
    answers: { [BOOK]: answer({ data: [ENTRY] }), [CHOOSE]: opts.choose ?? answer({ status: 'success' }) },
    session: { userToken: 't', user: { type: opts.type ?? 2 } },
    mount: { attachTo: document.body, props: { item: { ...ORDER, ...opts.item } }, global: { provide: orderHostProvides(host) } },
  })
  return { page, host }
}
const sheet = () => document.body.querySelector<HTMLElement>('[data-testid="address-sheet"]')
/**
 * A closed sheet can stay in the DOM with display none, so finding its content is not enough and
 * the surrounding action sheet's style is read too. Before the first opening there may be no sheet
 * at all, which counts as closed.
 */
const sheetOpen = () => Boolean(sheet() && sheet()!.closest<HTMLElement>('.van-action-sheet')!.style.display !== 'none')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('contract information card', () => {
  it('shows the parties, the terms and the kept address', () => {
    const { page } = open({ item: { address: { name: '张三', phone: '138', province: '浙江省', city: '宁波市', area: '北仑区', street: '新碶街道', address: '1号' } } })
    const text = page.wrapper.text()
    for (const part of ['甲方信息', '企业用户', '买方公司', '乙方信息', '个人用户', '王五', '注塑模具', '1000元', '30天', '300元', '700元', '浙江省宁波市北仑区新碶街道1号']) expect(text).toContain(part)
    expect(text).toContain('更换地址')
  })

  it('shows the supplier no address change, and "暂未选择收货地址" without one', () => {
    const { page } = open({ type: 1 })
    expect(page.wrapper.text()).toContain('暂未选择收货地址')
    expect(page.wrapper.text()).not.toContain('更换地址')
  })

  it('lists the book with the default mark and the level names', async () => {
    const { page } = open()
    await page.wrapper.find('.contract-info__actions .van-button').trigger('click')
    await flushPromises()
    expect(sheetOpen()).toBe(true)
    expect(sheet()!.textContent).toContain('李四')
    expect(sheet()!.textContent).toContain('默认')
    // Every level name is followed by a blank, and the missing city leaves just its own. That
    // gives two blanks between 浙江省 and 北仑区 and one at the end.
    expect(sheet()!.querySelector('.contract-info__levels')!.textContent).toBe('浙江省  北仑区 ')
  })

  it.each([
    ['a success', answer({ status: 'success' }), true, { title: '选择成功', icon: 'success' }],
    ['a refusal', answer({ message: '地址不可用' }, 422), false, { title: '地址不可用', icon: 'error' }],
    ['a "fail" body', answer({ status: 'fail', message: '订单已发起合同' }), false, { title: '订单已发起合同', icon: 'error' }],
    ['a transport failure', new Error('offline'), false, null],
  ])('%s of the choice: reload and close %s', async (_case, res, done, toastOf) => {
    const { page, host } = open({ choose: res })
    await page.wrapper.find('.contract-info__actions .van-button').trigger('click')
    await flushPromises()
    sheet()!.querySelector<HTMLElement>('.contract-info__entry')!.click()
    await flushPromises()
    // The order id 7 comes first, the id of the chosen book entry second.
    expect(page.calls(CHOOSE)).toEqual([[7, { id: 31 }]])
    expect(host.initData).toHaveBeenCalledTimes(done ? 1 : 0)
    if (toastOf) expect(fakes.toast).toHaveBeenCalledWith(toastOf)
    else expect(fakes.toast).not.toHaveBeenCalled()
    // Waits in real time for the closing transition, since display none is set only when it ends.
    // Read at once, a closing sheet would still count as open.
    await new Promise((r) => setTimeout(r, 400))
    expect(sheetOpen()).toBe(!done)
  })
})
