/**
 * Mounting a wizard step form for a test: through the page-test harness (import this before the form), under
 * a wizard host that records its silent saves.
 */
import { fakes, mountPage } from '@/testing/mountPage'
import { flushPromises, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { inquiryWizardKey, type InquiryWizardHost } from './stepForm'

export { fakes }

export function mountStep(component: Component, options: ComponentMountingOptions<Component> = {}) {
  const host = { save_Form: vi.fn<InquiryWizardHost['save_Form']>() }
  const page = mountPage(component, {
    mount: {
      attachTo: document.body,
      ...options,
      global: { ...options.global, provide: { ...options.global?.provide, [inquiryWizardKey as symbol]: host } },
    },
  })
  return { wrapper: page.wrapper, host, router: page.router }
}

/** The messages the step's fields show, blanks kept. */
export const fieldErrors = (root: { findAll(s: string): { element: Element }[] }) =>
  root.findAll('.van-field__error-message').map((e) => e.element.textContent)

/** Runs the step test: the fields show exactly `errors`, and only a step without any reports its pass. */
export async function expectStepTest(w: VueWrapper, step: { validate(): Promise<boolean> }, errors: string[]) {
  const passed = await step.validate()
  await flushPromises()
  expect(fieldErrors(w)).toEqual(errors)
  expect(passed).toBe(errors.length === 0)
  expect(w.emitted('addstep')).toEqual(errors.length ? undefined : [[true]])
}

/** Stands in for the upload line: shows its label; a test reports an upload through its `success`. */
export const UploadLineStub = defineComponent({
  name: 'NewUpload',
  props: { postId: [String, Number], setStorageWebData: String, wxFileName: String, defaultFileName: String },
  emits: ['success'],
  setup: (props) => () => h('div', props.wxFileName || props.defaultFileName || ''),
})
