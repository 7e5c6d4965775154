/**
 * Tells the enclosing van-field which value its rules test, for a field whose control holds something else
 * (a picture grid whose tiles are not the uploaded records). It must come first in the field's input slot:
 * the field listens to the first control that reports a value.
 */
import { defineComponent, type PropType } from 'vue'
import { useCustomFieldValue } from '@vant/use'

export default defineComponent({
  name: 'FieldValue',
  props: { value: { type: null as unknown as PropType<unknown>, required: true } },
  setup(props) {
    useCustomFieldValue(() => props.value)
    return () => null
  },
})
