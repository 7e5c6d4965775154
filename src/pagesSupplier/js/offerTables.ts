/** Texts, colours, end times and download names of the supplier's quotation list and quotation page. */
import type { FileRecord } from '@/types'

export interface StateText {
  text: string
  color?: string
}

type Table = Record<number, StateText>

/** A code outside a table shows nothing. */
function lookup(table: Table, code: unknown): StateText {
  const n = code === null || code === undefined || code === '' ? NaN : Number(code)
  return table[n] ?? { text: '' }
}

const offerState: Table = {
  1: { text: '正在进行初轮报价' },
  2: { text: '初轮结束，需求方正在筛选' },
  3: { text: '您已提交终轮报价' },
  4: { text: '您在终轮指定报价人员中' },
  5: { text: '很抱歉，您未入选终轮报价' },
  6: { text: '恭喜你已中标' },
  7: { text: '很遗憾您未中标' },
  8: { text: '询价时间到了未完成第二轮报价' },
  9: { text: '该询盘已取消' },
}

const inquiryState: Table = {
  1: { text: '正在询价', color: '#e6a23c' },
  2: { text: '询价结束', color: '#909399' },
  3: { text: '询价成功', color: '#67c23a' },
  4: { text: '询价取消', color: '#909399' },
}

const twoOfferState: Table = {
  0: { text: '正在报价', color: '#e6a23c' },
  1: { text: '已中标', color: '#67c23a' },
  2: { text: '未中标', color: '#909399' },
}

/** The quotation page's lookups. */
export const offerShowStates = {
  offerState: (code: unknown) => lookup(offerState, code),
  inquiryState: (code: unknown) => lookup(inquiryState, code),
  twoOfferState: (code: unknown) => lookup(twoOfferState, code),
}

const choiceTables: Record<'first' | 'final', Table> = {
  first: {
    0: { text: '初轮未开标', color: '#bbb' },
    1: { text: '初轮中标', color: '#66c23a' },
    2: { text: '初轮未中', color: '#8e8e8e' },
  },
  final: {
    0: { text: '终轮未开', color: '#8e8e8e' },
    1: { text: '终轮中标', color: '#66c23a' },
    2: { text: '未中标', color: '#8e8e8e' },
  },
}

/** A round's result on the list; any other code reads "等待查看" without colour. */
export function choice(round: 'first' | 'final', code: unknown): StateText {
  const hit = lookup(choiceTables[round], code)
  return hit.text ? hit : { text: '等待查看' }
}

const listState: Table = {
  1: { text: '正在询价', color: '#2f88ff' },
  2: { text: '询价结束', color: '#a6a6a6' },
  3: { text: '询价成功', color: '#66c23a' },
  4: { text: '询价失败', color: '#f56c6c' },
}

export const setStateText = (code: unknown): StateText => lookup(listState, code)

/** The list card's footer state: a successful inquiry tells whether this supplier's final quote was chosen. */
export function cardState(demandState: unknown, secondPrice?: { successful?: unknown } | null): StateText {
  if (Number(demandState) === 3) return Number(secondPrice?.successful) === 1 ? { text: '已入选', color: '#66c23a' } : { text: '未入选' }
  return setStateText(demandState)
}

/** The final quote's date on the list: its first 19 characters, "T" read as a blank. */
export const secondDate = (createdAt?: string | null): string => (createdAt ?? '').slice(0, 19).replace('T', ' ')

/** The round's end: the final deadline when there is one, else the first round's date (the start of that day). */
export function endTime(inquiry: { end_time?: string | null; final_time?: string | null }): string {
  return inquiry.final_time ? inquiry.final_time : (inquiry.end_time ?? '').slice(0, 10)
}

/** "是否入围" of the first round. */
export function shortlisted(final: unknown): StateText {
  if (final === null || final === undefined || final === '' || Number(final) === 0) return { text: '未公布' }
  return Number(final) === 1 ? { text: '已入围', color: '#67c23a' } : { text: '未入围', color: '#909399' }
}

/** A file stored as a record or as its JSON text; anything else is no file. */
export function fileOf(value: unknown): FileRecord | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (v && typeof v === 'object' && typeof (v as FileRecord).url === 'string' && (v as FileRecord).url) return v as FileRecord
  return null
}

/** Milliseconds of a local date-time text ("2027-01-01 10:00:00" or a bare date). */
function localMs(text: string): number {
  const [d, t = '0:0:0'] = text.trim().replace('T', ' ').split(' ')
  const [y, mo, da] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map((x) => parseInt(x, 10) || 0)
  return new Date(y, (mo || 1) - 1, da || 1, h, mi, s).getTime()
}

/** A quotation sheet's address and name, or null when none was uploaded. */
export function sheetDownload(quote: { offer_url?: unknown; created_at?: string | null }, title: string): { url: string; name: string } | null {
  const file = fileOf(quote.offer_url)
  if (!file) return null
  return { url: file.url, name: `${localMs(quote.created_at ?? '')}_${title}_tvn` }
}

/** The buyer's technical standard, named by the block it is fetched from. */
export function standardDownload(standard: unknown, prefix: 'one' | 'two'): { url: string; name: string } | null {
  const file = fileOf(standard)
  if (!file) return null
  return { url: file.url, name: `${prefix}${file.name ?? ''}_jsbz_tvn` }
}
