/** The quotation form's steps, its draft and its request body. */
import type { QuotationBody, QuotationForm } from '@/types'

/** A typed entry as a number; anything that is none counts as 0, so a stepper never joins texts. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : Number(value)
  return Number.isFinite(n) ? n : 0
}

export const priceDown = (price: unknown) => Math.max(0, numberOf(price) - 1000)
export const priceUp = (price: unknown) => numberOf(price) + 1000
export const dayDown = (day: unknown) => (numberOf(day) <= 0 ? 0 : numberOf(day) - 1)
export const dayUp = (day: unknown) => numberOf(day) + 1

/** A new form's entries: no sheet, price 10, period 1. */
export function freshForm(): QuotationForm {
  return { id: '', price: 10, offer: { url: '', name: '' }, day: 1, remark: '' }
}

/** The body both rounds send, keys in the platform's order. */
export function quotationBody(form: QuotationForm): QuotationBody {
  return {
    id: String(form.id),
    price: Number(form.price),
    offer: JSON.stringify({ url: form.offer.url, name: form.offer.name }),
    day: Number(form.day),
    remark: form.remark,
  }
}

/** What a stored draft gives back: price and period as numbers and the remark, never the sheet; null for none. */
export function draftEntries(stored: unknown): Pick<QuotationForm, 'price' | 'day' | 'remark'> | null {
  let draft = stored
  if (typeof draft === 'string') {
    try {
      draft = draft ? (JSON.parse(draft) as unknown) : null
    } catch {
      draft = null
    }
  }
  if (!draft || typeof draft !== 'object' || Array.isArray(draft)) return null
  const d = draft as Partial<Record<keyof QuotationForm, unknown>>
  const fresh = freshForm()
  return {
    price: d.price === undefined ? fresh.price : numberOf(d.price),
    day: d.day === undefined ? fresh.day : numberOf(d.day),
    remark: typeof d.remark === 'string' ? d.remark : fresh.remark,
  }
}
