/**
 * The rule handling of the account forms: the rules go to the form at the first submit (fields re-check on
 * their events from then on); the registration and reset forms' passwords must be equal.
 */
import { nextTick, ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { rule } from './accountFormRules'
import { formPasses } from '@/common/formRules'

export function useAccountForm() {
  return useRuleForm(rule)
}

/** The same handling over another form's rule table (the phone and e-mail change form). */
export function useRuleForm<F extends string>(table: Readonly<Record<F, FieldRule[]>>) {
  const rulesHanded = ref(false)
  /** Bind as the form's `ref`. */
  const formRef = ref<FormInstance>()
  const rulesOf = (field: F) => (rulesHanded.value ? table[field] : [])

  /** Hands the rules over and checks every field; the messages show at the fields. */
  async function validateForm(): Promise<boolean> {
    rulesHanded.value = true
    await nextTick()
    return formPasses(formRef.value)
  }

  return { formRef, rulesOf, validateForm }
}

/** Whether both passwords are equal; says so when not. */
export function passwordsMatch(password: string, affirm: string): boolean {
  if (password === affirm) return true
  toast({ title: '两个密码不相等，请修改', icon: 'error' })
  return false
}

/** A code request of these forms runs under the indicator "正在获取验证码", hidden as soon as it answers. */
export async function askForCode<T>(ask: () => Promise<T>): Promise<T> {
  showLoading({ title: '正在获取验证码' })
  try {
    return await ask()
  } finally {
    hideLoading()
  }
}
