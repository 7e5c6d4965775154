/**
 * The comparison page's rules: what each screening stage allows, ticking quotations, and what "确 认" may send.
 */
import type { Quotation, QuotationChoiceForm } from '@/types'

export type { QuotationChoiceForm }

export interface StageRules {
  limit: number
  notice: string
  note: string
  confirmText: (ticked: number) => string
}

const STAGES: Record<string, StageRules> = {
  '1': {
    limit: 3,
    notice: '请选择供应商进行二轮报价',
    note: '最多可以选择三家',
    confirmText: (n) => `即将通知该${n}家供应商进行终轮报价，是否继续？`,
  },
  '3': { limit: 1, notice: '请选择供应商生成订单', note: '', confirmText: () => '即将生成订单，是否继续？' },
}

/** The stage's rules; the query gives it as text, so "1" and 1 are the same stage. Any other stage allows nothing. */
export function stageOf(state: unknown): StageRules & { stage: 1 | 3 | null } {
  const key = String(state ?? '')
  const rules = STAGES[key]
  if (!rules) return { stage: null, limit: 0, notice: STAGES['1'].notice, note: '', confirmText: () => '' }
  return { stage: key === '1' ? 1 : 3, ...rules }
}

export const emptyForm = (): QuotationChoiceForm => ({ desc: '', standard: { url: '', name: '' }, offer: [] })

/** A quotation may be ticked only while it stands. */
export const canTick = (q: Pick<Quotation, 'close'>): boolean => Number(q.close ?? 0) === 0

export type TickResult = { ticked: number[]; toast?: string }

/** A tap on a quotation's button: unticks a ticked one, ticks another while below the limit. */
export function tick(ticked: readonly number[], q: Pick<Quotation, 'id' | 'close'>, limit: number): TickResult {
  if (ticked.includes(q.id)) return { ticked: ticked.filter((id) => id !== q.id) }
  if (!canTick(q)) return { ticked: [...ticked] }
  if (ticked.length >= limit) return { ticked: [...ticked], toast: `最多选择${limit}家供应商` }
  return { ticked: [...ticked, q.id] }
}

/** What stops "确 认" before the modal: a toast text, or null to ask. */
export function confirmBlock(stage: 1 | 3 | null, ticked: readonly number[], form: QuotationChoiceForm): string | null {
  if (!ticked.length) return '请选择供应商'
  if (stage === 1 && !form.standard.url && !form.standard.name) return '请上传技术标准'
  return null
}

/** A saved form read back from storage; anything unreadable gives the empty form. */
export function restoredForm(saved: unknown): QuotationChoiceForm {
  const form = emptyForm()
  if (!saved || typeof saved !== 'object') return form
  const s = saved as Partial<Record<keyof QuotationChoiceForm, unknown>>
  if (typeof s.desc === 'string') form.desc = s.desc
  const st = s.standard as Partial<QuotationChoiceForm['standard']> | undefined
  if (st && typeof st === 'object') form.standard = { url: typeof st.url === 'string' ? st.url : '', name: typeof st.name === 'string' ? st.name : '' }
  if (Array.isArray(s.offer)) form.offer = s.offer.map(Number).filter((n) => Number.isFinite(n))
  return form
}
