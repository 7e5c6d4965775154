/**
 * The rule handling of the registration and password-reset forms: the rules go to the form at the first
 * submit (fields re-check on change and blur from then on), and both passwords must be equal.
 */
import { nextTick, ref } from 'vue'
import type { FormInstance } from 'vant'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { rule, type AccountField } from './accountFormRules'

export function useAccountForm() {
  const rulesHanded = ref(false)
  /** Bind as the form's `ref`. */
  const formRef = ref<FormInstance>()
  const rulesOf = (field: AccountField) => (rulesHanded.value ? rule[field] : [])

  /** Hands the rules over and checks every field; the messages show at the fields. */
  async function validateForm(): Promise<boolean> {
    rulesHanded.value = true
    await nextTick()
    try {
      await formRef.value?.validate()
      return true
    } catch {
      return false
    }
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
