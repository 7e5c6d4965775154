/** The quotation conditions step's derived values: the qualification summary and the appointed ids. */
import type { SectionItem } from '@/types/inquiry'
import type { SupplierCard } from '@/types/factory'

/** The text the qualification field shows for the chosen qualifications. */
export function qualificationSummary(chosen: readonly SectionItem[]): string {
  if (chosen.length === 0) return '请选择资格认证'
  if (chosen.length === 1) return chosen[0].section
  return `${chosen[0].section}  ..+${chosen.length - 1}`
}

/** The ids of the appointed suppliers, in their order: what `supplier_list` holds. */
export const appointedIds = (appointed: readonly SupplierCard[]) => appointed.map((s) => s.id)

/** The joining date a supplier row shows: the first ten characters of `created_at`. */
export const joinedOn = (card: SupplierCard) => `入驻时间：${String(card.created_at ?? '').slice(0, 10)}`
