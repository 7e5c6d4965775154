/*
 * Checks both directions of the exchange with the payment page, then the summary rows shown for a
 * payment. Outgoing, returnRoute builds the route that payPageAddress appends to the page path and
 * payOrder puts in its body. Incoming, reportsSuccess reads the first of the records that
 * postedRecords extracts from a message. The row builders are checked with numbers and texts
 * mixed, as amounts and proportions may be either.
 */
import { describe, expect, it } from 'vitest'
import { advanceRows, advanceText, balanceRows, payOrder, payPageAddress, paymentRows, postedRecords, reportsSuccess, returnRoute, tenthsPercent } from './payPage'

const ROUTE = 'pagesDS/pages/logistics/logistics'

describe('what the payment page posts', () => {
  const ok = { customIssu: 'success' }
  // Position decides: a success in second place does not count, even behind an empty record or a
  // bare text. A record whose data is not a list is itself taken as the one record.
  it.each([
    ['a posted list led by the record', [ok, { customIssu: 'fail' }], true],
    ['a data list led by the record', { data: [ok] }, true],
    ['the record alone', ok, true],
    ['a record whose data is no list', { ...ok, data: 'x' }, true],
    ['the record second in a list', [{ customIssu: 'fail' }, ok], false],
    ['the record second in a data list', { data: [{}, ok] }, false],
    ['the record behind a non-record', ['success', ok], false],
    ['other letter case', [{ customIssu: 'Success' }], false],
    ['a padded text', [{ customIssu: 'success ' }], false],
    ['the bare text', 'success', false],
    ['an empty list', [], false],
    ['an empty data list', { data: [] }, false],
    ['nothing', null, false],
  ])('%s: %s', (_case, message, counts) => {
    expect(reportsSuccess(message)).toBe(counts)
  })

  it('reads the records in the order posted', () => {
    expect(postedRecords([{ a: 1 }, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(postedRecords({ data: [{ b: 2 }, { a: 1 }] })).toEqual([{ b: 2 }, { a: 1 }])
    expect(postedRecords({ a: 1 })).toEqual([{ a: 1 }])
    expect(postedRecords(7)).toEqual([])
  })
})

describe('the return route and the page address', () => {
  // An order id of null leaves the part after "id=" empty rather than printing "null", and
  // reserved characters stay as they are.
  it.each([
    [ROUTE, 42, `/${ROUTE}&id=42`],
    [ROUTE, '42', `/${ROUTE}&id=42`],
    [ROUTE, 'a b&c', `/${ROUTE}&id=a b&c`],
    ['', 7, '/&id=7'],
    [ROUTE, null, `/${ROUTE}&id=`],
  ])('route %j with order %j is %j', (top, id, route) => {
    expect(returnRoute(top, id)).toBe(route)
  })

  it('joins base, page path and route without encoding any of them', () => {
    const route = returnRoute(ROUTE, 42)
    expect(payPageAddress('https://main.example/', 'pay/cashier?no=P1', route)).toBe(`https://main.example/pay/cashier?no=P1&url=/${ROUTE}&id=42`)
    // Because the route is not encoded, its "&id=42" parses as a separate parameter of the page
    // address, so url ends before it and id is read on its own.
    const query = new URL(payPageAddress('https://main.example/', 'pay/cashier?no=P1', route)).searchParams
    expect([query.get('url'), query.get('id')]).toEqual([`/${ROUTE}`, '42'])
  })

  // The item id 5 is passed in every row, yet only type 3 may carry it as pay; toEqual would fail
  // on an extra key holding 5.
  it.each([
    [1, 5, { id: 9, type: 1, url: '/r' }],
    [2, 5, { id: 9, type: 2, url: '/r' }],
    [3, 5, { id: 9, type: 3, url: '/r', pay: 5 }],
  ] as const)('a type %i order names the item only for a custom item', (type, payId, body) => {
    expect(payOrder(9, type, '/r', payId)).toEqual(body)
  })
})

describe('payment summaries', () => {
  it.each([
    [3, '30%'],
    ['7', '70%'],
    ['0.5', '5%'],
    [0, '0%'],
  ])('proportion %j shows %s', (p, text) => {
    expect(tenthsPercent(p)).toBe(text)
  })

  // Zero in any spelling counts as not set, while other amounts keep their given text, so
  // '3000.50' does not lose its last digit.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    ['0', ''],
    ['0.00', ''],
    [3000, '3000'],
    ['3000.50', '3000.50'],
  ])('an advance of %j shows %j', (price, text) => {
    expect(advanceText(price)).toBe(text)
  })

  // Proportions here are in tenths, so '3' becomes 10 * 3 = 30%.
  it('shows the fixed amounts from text proportions', () => {
    const order = { price: '10000', advance_price: 3000, balance_price: '7000', advance_proportion: '3', balance_proportion: '7' }
    expect(advanceRows(order).map((r) => r.value)).toEqual(['10000', '3000', '30%', '7000'])
    expect(balanceRows(order)).toEqual([
      { label: '总价', value: '10000' },
      { label: '尾款比例', value: '70%' },
      { label: '尾款', value: '7000' },
    ])
  })

  it.each([
    ['routine', '[3]', '常规支付', '运输中'],
    ['routine', '[2, 3]', '常规支付', '生产/ 生产执行'],
    ['routine', 'not json', '常规支付', ''],
    ['routine', null, '常规支付', ''],
    ['retention', '[3]', '质保金', undefined],
  ])('a %s item thawed at %j shows %s and thaw row %j', (payType, thaw, typeText, thawText) => {
    const rows = paymentRows(10000, { name_payment: '首付', pay_type: payType, payment_proportion: 20, amount_proportion: '2000.00', thaw_step_id: thaw })
    // The first five rows are common to both payment types. The item's proportion is already a
    // percentage, so 20 shows as 20% and is not multiplied by ten.
    expect(rows.slice(0, 5).map((r) => r.value)).toEqual(['10000', '首付', typeText, '20%', '2000.00'])
    // A retention item has no thaw row at all, so find returns undefined; a routine item with an
    // unreadable thaw text keeps the row with an empty value.
    expect(rows.find((r) => r.label === '款项解冻位置')?.value).toBe(thawText)
  })
})
