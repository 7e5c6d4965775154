/** Mounting a wizard step form under a host that records its silent saves. */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { inquiryWizardKey, type InquiryWizardHost } from './stepForm'

export function mountStep<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}) {
  const host = { save_Form: vi.fn<InquiryWizardHost['save_Form']>() }
  const wrapper = mount(component, {
    attachTo: document.body,
    ...options,
    global: { ...options.global, provide: { [inquiryWizardKey as symbol]: host } },
  } as ComponentMountingOptions<C>)
  return { wrapper, host }
}

/** The messages the step's fields show, blanks kept. */
export const fieldErrors = (root: { findAll(s: string): { element: Element }[] }) =>
  root.findAll('.van-field__error-message').map((e) => e.element.textContent)

/** Stands in for the upload line: shows its label; a test reports an upload through its `success`. */
export const UploadLineStub = defineComponent({
  name: 'NewUpload',
  props: { postId: [String, Number], setStorageWebData: String, wxFileName: String, defaultFileName: String },
  emits: ['success'],
  setup: (props) => () => h('div', props.wxFileName || props.defaultFileName || ''),
})
