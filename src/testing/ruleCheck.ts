/** Runs a field's rule list through the UI kit's own form, as a form field would test a value. */
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
// the kit's ES build, the one the components' auto-import draws
import { Field, Form, type FieldRule, type FormInstance } from 'vant/es'
import FieldValue from '@/components/fieldValue'

/** The message of the first failing rule, or null when every rule passes. */
export async function ruleMessage(rules: FieldRule[], value: unknown): Promise<string | null> {
  const form = ref<FormInstance>()
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(Form, { ref: form }, () => h(Field, { name: 'field', rules }, { input: () => h(FieldValue, { value }) })),
    }),
  )
  try {
    await form.value!.validate()
    return null
  } catch (errors) {
    return (errors as { message: string }[])[0]?.message ?? ''
  } finally {
    w.unmount()
  }
}
