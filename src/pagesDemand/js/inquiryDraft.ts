/** The inquiry wizard's draft and the body that publishes the inquiry, both made from the steps' values. */
import type { InquiryBody, InquiryDraft, InquiryWizardValues } from '@/types/inquiry'

const MEMBERS = [
  'form',
  'product_demand',
  'mold_requirements',
  'appoint_supplier',
  'chosen_certification',
  'supplier_cond',
  'remarks_info',
  'material_requirements',
  'part_requirements',
  'equipment_requirements',
] as const satisfies readonly (keyof InquiryWizardValues)[]

/** The release type's name the requirement step shows for a code; a code without one shows nothing. */
export const TYPE_NAMES: Readonly<Record<string, string>> = { moju: '模具', mojia: '模架', xingxin: '型芯', yougang: '油缸' }

/** The draft: each piece of the steps' state as JSON text. */
export function draftOf(values: InquiryWizardValues): InquiryDraft {
  return Object.fromEntries(MEMBERS.map((m) => [m, JSON.stringify(values[m])])) as InquiryDraft
}

/** The stored draft's values; null when nothing usable is stored (absent, not a draft, or a member unreadable). */
export function parseDraft(stored: unknown): InquiryWizardValues | null {
  if (!stored || typeof stored !== 'object') return null
  const draft = stored as Record<string, unknown>
  const values: Record<string, unknown> = {}
  for (const m of MEMBERS) {
    if (typeof draft[m] !== 'string') return null
    try {
      values[m] = JSON.parse(draft[m])
    } catch {
      return null
    }
  }
  return values as unknown as InquiryWizardValues
}

/**
 * The POST body: requirement, product, mould, remarks and conditions merged in that order (so `file` is the
 * remarks step's), the picture addresses, qualifications and appointed ids (each once) as JSON texts, and the
 * three requirement lists. The steps' own records are left as they are.
 */
export function inquiryBody(v: InquiryWizardValues): InquiryBody {
  const appointed = [...new Set(v.supplier_cond.supplier_list)]
  return {
    ...v.form,
    ...v.product_demand,
    ...v.mold_requirements,
    ...v.remarks_info,
    ...v.supplier_cond,
    imagelist: JSON.stringify(v.product_demand.imagelist.map((p) => p.url)),
    is_supplier: appointed.length > 0,
    accreditation: JSON.stringify(v.supplier_cond.accreditation),
    supplier_list: JSON.stringify(appointed),
    material: v.material_requirements,
    parts: v.part_requirements,
    equipment: v.equipment_requirements,
  }
}
