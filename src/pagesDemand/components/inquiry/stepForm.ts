/**
 * What the inquiry wizard's step forms share: the host they save through, the hand-over of a record from the
 * host, the step test, and the handles the host holds on each form.
 */
import { inject, nextTick, ref, toRaw, watch, type InjectionKey, type Ref } from 'vue'
import type { FormInstance, UploaderFileListItem } from 'vant'
import type {
  DemandRecord,
  MoldRequirementsRecord,
  ProductDemandRecord,
  RemarksInfoRecord,
  RequirementEntry,
  SectionItem,
  SupplierCondRecord,
} from '@/types/inquiry'
import type { SupplierCard } from '@/types/factory'

/** What the wizard page provides to its step forms. */
export interface InquiryWizardHost {
  /** Writes the draft; shows "保存成功" unless the flag is false. */
  save_Form(showMessage?: boolean): void
}

export const inquiryWizardKey: InjectionKey<InquiryWizardHost> = Symbol('inquiryWizard')

/** The wizard page's call for a silent save, when a host provides one. */
export function useSilentSave(): () => void {
  const host = inject(inquiryWizardKey, null)
  return () => host?.save_Form(false)
}

/**
 * A record the host hands over later than the first one becomes the step's own, and the draft is saved.
 * `take` lets a step make sure the handed record is in place before it reports something of it.
 */
export function useHandedRecord<T extends object>(handed: () => unknown, own: Ref<T>): { take: () => void } {
  const save = useSilentSave()
  let taken: unknown = toRaw(handed())
  function take() {
    const next = handed()
    if (!next || typeof next !== 'object' || toRaw(next) === taken) return
    taken = toRaw(next)
    own.value = next as T
    save()
  }
  watch(handed, take)
  return { take }
}

/** The step test: every field at once, `passed` only when all pass; a field alone again on the next update. */
export function useStepTest(passed: () => void) {
  const formRef = ref<FormInstance>()
  async function validate(): Promise<boolean> {
    try {
      await formRef.value!.validate()
    } catch {
      return false
    }
    passed()
    return true
  }
  function retest(field: string) {
    void nextTick(() => formRef.value?.validate(field).catch(() => undefined))
  }
  return { formRef, validate, retest }
}

/** The stored file's address out of what the upload line reports: an answer body, or the address itself. */
export function uploadedAddress(payload: unknown): string {
  if (typeof payload === 'string') return payload
  const data = payload && typeof payload === 'object' ? (payload as { data?: unknown }).data : undefined
  return typeof data === 'string' ? data : ''
}

export interface DemandStepExpose {
  demandForm: DemandRecord
  /** The release type's name shown in the type field. */
  types: string
  validate(): Promise<boolean>
}

export interface ProductStepExpose {
  product_demand: ProductDemandRecord
  /** The picture grid's tiles; a picture record put here shows as uploaded. */
  fileList: UploaderFileListItem[]
  validate(): Promise<boolean>
}

export interface MoldStepExpose {
  mold_requirements: MoldRequirementsRecord
  material_requirements: RequirementEntry[]
  part_requirements: RequirementEntry[]
  equipment_requirements: RequirementEntry[]
  validate(): Promise<boolean>
}

export interface RemarksStepExpose {
  remarks_info: RemarksInfoRecord
  checkTime(): void
}

export interface QuoteStepExpose {
  supplier_cond: SupplierCondRecord
  /** The appointed suppliers as the vendor choice handed them over. */
  appoint_supplier: SupplierCard[]
  chosen_certification: SectionItem[]
  /** With true the list becomes the appointment (and its ids `supplier_list`); with false both are emptied. */
  change_first(list: SupplierCard[], flag: boolean): void
}
