/**
 * The exchange with the platform's payment page (and the other embedded pages that report a finished step
 * the same way): the payment order, the route the page returns to, the page's address, and the reader of
 * what the page posts back.
 */
import { codeValue } from '@/common/orderState'
import { thawStepIdConversionText2 } from '@/common/payStepTables'
import type { Order, PaymentItem } from '@/types'

/** 1 advance, 2 balance, 3 an item of a custom plan. */
export type PayType = 1 | 2 | 3

export interface PayOrder {
  id: Order['id'] | string
  type: PayType
  url: string
  pay?: PaymentItem['id']
}

/** The body of the payment order; only a custom item names the item it pays. */
export function payOrder(orderId: PayOrder['id'], type: PayType, url: string, payId?: PaymentItem['id']): PayOrder {
  return type === 3 ? { id: orderId, type, url, pay: payId } : { id: orderId, type, url }
}

/** Where the page sends the buyer back: the top page's route and the order id, joined by "&", unencoded. */
export function returnRoute(topRoute: string, orderId: unknown): string {
  return `/${topRoute}&id=${orderId === null || orderId === undefined ? '' : String(orderId)}`
}

/** The page's address: the site's base, the answer's page path (it carries its own query) and the route, unencoded. */
export function payPageAddress(base: string, pagePath: string, route: string): string {
  return `${base}${pagePath}&url=${route}`
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The records a message carries, in the order posted: a posted list, a record's `data` list, or the one record. */
export function postedRecords(message: unknown): unknown[] {
  if (Array.isArray(message)) return message
  if (!isRecord(message)) return []
  return Array.isArray(message.data) ? message.data : [message]
}

/** Only a first record saying "success" (exactly) reports the step done; later records are never read. */
export function reportsSuccess(message: unknown): boolean {
  const first = postedRecords(message)[0]
  return isRecord(first) && first.customIssu === 'success'
}

/** A proportion in tenths as a percentage ("3" is "30%"). */
export function tenthsPercent(proportion: unknown): string {
  return `${10 * Number(proportion)}%`
}

/** An amount shown as given; an advance not set or 0 is the empty text. */
export function advanceText(price: unknown): string {
  return price === undefined || price === null || price === '' || codeValue(price) === 0 ? '' : String(price)
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface SummaryRow {
  label: string
  value: string
}

export function advanceRows(item: Partial<Order>): SummaryRow[] {
  return [
    { label: '总价', value: shown(item.price) },
    { label: '预付款', value: advanceText(item.advance_price) },
    { label: '预付款比例', value: tenthsPercent(item.advance_proportion) },
    { label: '尾款', value: shown(item.balance_price) },
  ]
}

export function balanceRows(item: Partial<Order>): SummaryRow[] {
  return [
    { label: '总价', value: shown(item.price) },
    { label: '尾款比例', value: tenthsPercent(item.balance_proportion) },
    { label: '尾款', value: shown(item.balance_price) },
  ]
}

/** A custom item's rows; a quality retention is thawed after the deal, so it has no thaw row. */
export function paymentRows(price: unknown, pay: Partial<PaymentItem>): SummaryRow[] {
  const retention = pay.pay_type === 'retention'
  const rows: SummaryRow[] = [
    { label: '总价', value: shown(price) },
    { label: '款项名称', value: shown(pay.name_payment) },
    { label: '支付类型', value: retention ? '质保金' : '常规支付' },
    { label: '本次支付比例', value: `${shown(pay.payment_proportion)}%` },
    { label: '本次支付金额', value: shown(pay.amount_proportion) },
  ]
  if (!retention) rows.push({ label: '款项解冻位置', value: thawStepIdConversionText2(pay.thaw_step_id) })
  return rows
}
