/*
 * Checks the three payment panels: what they show to which viewer, the payment order they send,
 * and how they react while the payment page is open. A click posts the order, and the returned
 * path is opened in an iframe placed in the document outside the panel. The result comes back as a
 * window message, which counts if its origin, source and first record fit. A success closes the
 * page, after which the panel tells its host to reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import type { Component } from 'vue'
import { ORDER_HOST, ORDER_IDS } from '@/common/orderHost'
import { router } from '@/platform/router'
import { closeRemotePage } from '@/platform/webview'
import { useStore } from '@/store'
import Advance from './advance.vue'
import Balance from './balance.vue'
import PayMent from './payMent.vue'

const PAY = 'myProfile.v1masterpay'
const ROUTE = 'pagesDS/pages/logistics/logistics'
/**
 * The order's proportions are in tenths: 3 is shown as 30%, matching 3000 of 10000, and 7 as 70%.
 * The payment item differs: its payment_proportion of 20 is shown as 20%.
 */
const ORDER = { id: 42, price: 10000, advance_price: 3000, balance_price: 7000, advance_proportion: 3, balance_proportion: 7 }
const ITEM = { id: 5, name_payment: '首付', pay_type: 'routine', payment_proportion: 20, amount_proportion: '2000.00', thaw_step_id: '[3]', state: 'wait' }

const PANELS = { advance: Advance, balance: Balance, payMent: PayMent } as const
type PanelName = keyof typeof PANELS

/**
 * The payment item panel needs payInfo beside the order; the other two take the order alone. The
 * host is provided under symbol keys, and its refresh is a mock so that reloads can be counted.
 */
function mountPanel(name: PanelName, userType: unknown, answers: Record<string, unknown> = {}) {
  const host = { orderId: 42, cooperation: [], prodProgress: [], refresh: vi.fn(async () => undefined) }
  const page = mountPage(PANELS[name] as Component, {
    answers,
    session: { userToken: 't', user: { type: userType } },
    mount: {
      props: name === 'payMent' ? { item: ORDER, payInfo: ITEM } : { item: ORDER },
      global: { provide: { [ORDER_HOST as symbol]: host, [ORDER_IDS as symbol]: { orderId: () => 42, firstId: () => null } } },
    },
  })
  return { page, host, w: page.wrapper }
}

const frame = () => document.querySelector('.tvn-remote-page')
/**
 * One port plays both roles: it is returned as the iframe's contentWindow and sent as the message
 * source, so the two compare equal. A MessagePort is a kind of source that MessageEvent accepts.
 */
const own = new MessageChannel().port1
/**
 * The default origin is worked out from the store at each call, so it matches the address the page
 * is opened from; a case passes another origin to be ignored.
 */
function post(data: unknown, origin = new URL(useStore().apiUrlMain).origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: own as unknown as MessageEventSource }))
}

beforeEach(() => {
  // The current route is part of the return address sent with the payment, so it is fixed here.
  vi.spyOn(router, 'getCurrentPages').mockReturnValue([{ route: ROUTE } as ReturnType<typeof router.getCurrentPages>[number]])
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(own as unknown as Window)
})
// The payment page lives in the document and not in the mounted wrapper, so one left open would be
// found by frame in the next case.
afterEach(() => {
  closeRemotePage()
  vi.useRealTimers()
})

describe('payment summaries by viewer', () => {
  // A type given as the text '1' acts like the number. Type 3 gets an empty advance panel, while
  // the balance panel shows its rows to a viewer of unknown type and merely withholds the button.
  it.each([
    ['advance', 2, ['总价10000', '预付款3000', '预付款比例30%', '尾款7000'], '立即支付', false],
    ['advance', '1', ['总价10000', '预付款3000', '预付款比例30%', '尾款7000'], null, true],
    ['advance', 3, [], null, false],
    ['balance', 2, ['总价10000', '尾款比例70%', '尾款7000'], '前往付款', false],
    ['balance', 1, ['总价10000', '尾款比例70%', '尾款7000'], null, false],
    ['balance', undefined, ['总价10000', '尾款比例70%', '尾款7000'], null, false],
    ['payMent', 2, ['总价10000', '款项名称首付', '支付类型常规支付', '本次支付比例20%', '本次支付金额2000.00', '款项解冻位置运输中'], '立即支付', true],
    ['payMent', 1, ['总价10000', '款项名称首付', '支付类型常规支付', '本次支付比例20%', '本次支付金额2000.00', '款项解冻位置运输中'], null, true],
  ] as const)('%s for user type %j', (name, type, rows, button, hint) => {
    const { w } = mountPanel(name, type)
    // Label and value may be separated by layout whitespace, which is removed to compare each row
    // as one string.
    expect(w.findAll('[data-testid="pay-row"]').map((r) => r.text().replace(/\s/g, ''))).toEqual(rows)
    const pay = w.find('[data-testid="pay-button"]')
    expect(pay.exists() ? pay.text() : null).toBe(button)
    expect(w.find('[data-testid="pay-hint"]').exists()).toBe(hint)
  })

  it('the supplier is told to wait for the advance; every item tells of the retention thaw', () => {
    expect(mountPanel('advance', 1).w.find('[data-testid="pay-hint"]').text()).toBe('尾款将会在生产完成后支付，请你耐心等待需求方支付预付款')
    expect(mountPanel('payMent', 2).w.find('[data-testid="pay-hint"]').text()).toBe('如果该笔支付款项的支付类型为质保金，该笔款项将会在交易完成后90天解冻')
  })
})

describe('paying in the payment page', () => {
  // type tells the panels apart, 1 to 3. For a payment item id is still the order, and the item's
  // own id travels as pay.
  it.each([
    ['advance', { id: 42, type: 1, url: `/${ROUTE}&id=42` }],
    ['balance', { id: 42, type: 2, url: `/${ROUTE}&id=42` }],
    ['payMent', { id: 42, type: 3, url: `/${ROUTE}&id=42`, pay: 5 }],
  ] as const)('%s sends its payment order and opens the page at the unencoded address', async (name, body) => {
    const { page, w } = mountPanel(name, 2, { [PAY]: answer({ status: 'success', data: { url: 'pay/cashier?no=P1' } }) })
    await w.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(page.calls(PAY)).toEqual([[body]])
    const src = document.querySelector<HTMLIFrameElement>('.tvn-remote-page__frame')!.getAttribute('src') ?? ''
    // decodeURI leaves escapes of reserved characters such as %2F and %26 untouched. The
    // comparison therefore fails if the return address was escaped as a component, and passes for
    // one written plainly.
    expect(decodeURI(src)).toBe(`${useStore().apiUrlMain}pay/cashier?no=P1&url=/${ROUTE}&id=42`)
    // The page offers no close control of its own, but it does show progress.
    expect(document.querySelector('.tvn-remote-page__close')).toBeNull()
    expect(document.querySelector('.tvn-remote-page__progress')).not.toBeNull()
    // The summary gives way while the payment page is open.
    expect(w.find('[data-testid="pay-row"]').exists()).toBe(false)
  })

  it.each([
    ['no data', answer({ status: 'fail', message: '下单失败' })],
    ['an empty page path', answer({ status: 'success', data: { url: '' } })],
    ['a transport failure', new Error('offline')],
  ])('with %s nothing opens, the summary stays and the indicator goes 3000 ms later', async (_case, reply) => {
    // The fake clock has to be running before the click, since the delayed removal of the
    // indicator is scheduled during it.
    vi.useFakeTimers()
    const { w } = mountPanel('advance', 2, { [PAY]: reply })
    await w.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    expect(frame()).toBeNull()
    expect(w.find('[data-testid="pay-row"]').exists()).toBe(true)
    // The indicator is still up at 2999 ms and goes at exactly 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(fakes.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fakes.hideLoading).toHaveBeenCalledTimes(1)
  })

  // Brings a panel, as a buyer, to the point where the payment page is open and waiting for a
  // message.
  async function paying(name: PanelName) {
    const m = mountPanel(name, 2, { [PAY]: answer({ status: 'success', data: { url: 'pay/cashier?no=P1' } }) })
    await m.w.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    return m
  }

  it('another record, or one from elsewhere, leaves the page open', async () => {
    const { w } = await paying('advance')
    // Just the first record counts, so a success behind a pending one changes nothing. The next
    // message has the right record but a foreign origin.
    post([{ customIssu: 'pending' }, { customIssu: 'success' }])
    post([{ customIssu: 'success' }], 'https://elsewhere.example')
    await flushPromises()
    expect(frame()).not.toBeNull()
    expect(w.emitted('initData')).toBeUndefined()
  })

  it.each(['advance', 'balance'] as const)('a success closes the page, shows the note and asks %s\'s host to reload', async (name) => {
    const { w } = await paying(name)
    // A bare array of records is understood here; the payment item case sends the same records
    // wrapped in a data field.
    post([{ customIssu: 'success' }])
    await flushPromises()
    expect(frame()).toBeNull()
    expect(w.emitted('initData')).toHaveLength(1)
    expect(w.find('[data-testid="paid-note"]').text()).toBe('付款完成后若显示未支付，请刷新页面')
    // The summary rows return beside the note, since the panel still holds the order data from
    // before the payment.
    expect(w.find('[data-testid="pay-row"]').exists()).toBe(true)
  })

  it('a paid item closes the page and refreshes the host', async () => {
    const { w, host } = await paying('payMent')
    post({ data: [{ customIssu: 'success' }] })
    await flushPromises()
    expect(frame()).toBeNull()
    // The payment item reloads through the injected host, where the other two panels emit initData
    // to their parent, and it shows no paid note.
    expect(host.refresh).toHaveBeenCalledTimes(1)
    expect(w.find('[data-testid="paid-note"]').exists()).toBe(false)
  })

  it('the page goes with its panel', async () => {
    const { w } = await paying('balance')
    // Unmounting removes the panel's own elements, but the iframe sits elsewhere in the document,
    // so the panel has to close it explicitly.
    w.unmount()
    expect(frame()).toBeNull()
  })
})
