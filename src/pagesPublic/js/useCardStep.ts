/**
 * What the legal-person and handler steps share besides their card sides: the wizard's company record, taken
 * over when the step is created and again whenever the wizard hands in another, and the rule table, handed
 * over at the first validation (fields are tested while edited only after it).
 *
 *   const { industryForm, form, rules, set, setForm } = useCardStep(() => props.introduceFormProps)
 *   <van-form ref="form"> <van-field :rules="rules.of('contact')" @update:model-value="set('contact')($event)" />
 */
import { ref, watch } from 'vue'
import type { FormInstance } from 'vant'
import { useCertificationRules } from '@/pagesPublic/js/certificationFormRules'
import type { CompanyRecord } from '@/pagesPublic/js/certificationWizard'

export function useCardStep(record: () => CompanyRecord) {
  const industryForm = ref<CompanyRecord>(record())
  watch(record, (next) => {
    industryForm.value = next
  })
  const form = ref<FormInstance>()
  const rules = useCertificationRules(form, { live: false })
  const set = (key: keyof CompanyRecord) => (v: string) => {
    industryForm.value[key] = v
  }
  /** Validates the step and calls back with the result. */
  function setForm(done: (valid: boolean) => void): void {
    void rules.validate().then(done, () => done(false))
  }
  return { industryForm, form, rules, set, setForm }
}
