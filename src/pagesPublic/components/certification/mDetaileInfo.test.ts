/*
 * Drives the mounted form the way a user would and reads the outcome from its form state, its
 * emitted events and the page text. The mould types come from a canned service answer, while the
 * other choices come in through props. Option lists and sheets are looked up in the whole
 * document, not in the wrapper, which is why the form is attached to the body. Opening a list,
 * confirming and then checking the state is the usual path, with pending promises flushed after
 * each tap.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import MDetaileInfo from './mDetaileInfo.vue'
import CheckModel from './checkModel.vue'
import type { ArchiveInfo, MouldProject } from '@/types'

/**
 * The ids start at 1, so an index is one below its id: `TYPES[3]` has id 4.
 */
const TYPES = [1, 2, 3, 4, 5].map((id) => ({ id, project: `类型${id}` }))
/**
 * `type` and `area` have one entry each, so confirming without scrolling picks index 0; `nature`
 * is empty on purpose, for the empty list case.
 */
const dataList = { type: [{ id: 21, section: '民营企业' }], area: [{ id: 11, section: '1000平方米以下' }], nature: [] }

type Panel = { infoForm: ArchiveInfo; promain: MouldProject[]; validate: () => Promise<void> }

/**
 * `types` is what the mould type request yields: an answer by default, or an Error to make the
 * request fail.
 */
function open(types: unknown = answer({ status: 'success', data: TYPES })) {
  const page = mountPage(MDetaileInfo, {
    answers: { 'publicInquiryService.getMoldType': types },
    mount: { props: { dataList, endYear: '2026' }, attachTo: document.body },
  })
  const panel = page.wrapper.vm as unknown as Panel
  const get = (test: string) => page.wrapper.get(`[data-test="${test}"]`)
  const tap = async (test: string) => {
    await get(test).trigger('click')
    await flushPromises()
  }
  return { page, panel, get, tap }
}
/**
 * Reads the labels from the document, trimmed, in the order the sheet shows them.
 */
const sheetOptions = () => [...document.querySelectorAll('.tvn-option-sheet .van-picker-column__item')].map((e) => e.textContent?.trim())
const tapIn = async (selector: string, at = 0) => {
  ;(document.querySelectorAll(selector)[at] as HTMLElement).click()
  await flushPromises()
}

describe('mDetaileInfo', () => {
  it('shows no message before the first validation; validating shows them and emits nothing until the form is whole', async () => {
    const { page, panel, get } = open()
    // Typing and then clearing leaves a field that was touched and is empty, the state that would
    // show a message if rules ran before the first validation.
    await get('surplus-capacity').find('input').setValue('5')
    await get('surplus-capacity').find('input').setValue('')
    await flushPromises()
    expect(page.wrapper.text()).not.toContain('请填写本年度剩余产能')
    // The promise resolves for an incomplete form too, so the outcome is read from the missing
    // `addstep` event and the messages.
    await panel.validate()
    await flushPromises()
    expect(page.wrapper.emitted('addstep')).toBeUndefined()
    expect(page.wrapper.text()).toContain('请选择企业类型')
    // Typed fields hold strings, while fields chosen from a list hold an object with a `section`.
    Object.assign(panel.infoForm, {
      found_year: '2010',
      surplus_capacity: '20',
      ...Object.fromEntries(['type', 'nature', 'employee', 'research', 'tester', 'output_value', 'capacity'].map((k) => [k, { section: k }])),
    })
    await panel.validate()
    expect(page.wrapper.emitted('addstep')).toEqual([[true]])
    page.wrapper.unmount()
  })

  it('a list opens over its kind, preselects and writes the choice; an empty kind opens empty', async () => {
    const { panel, tap } = open()
    await tap('section-type')
    expect(sheetOptions()).toEqual(['民营企业'])
    await tapIn('.tvn-option-sheet .van-picker__confirm')
    // The choice is written in two places: its label with the picked index in `type`, and its id
    // as text in `type_id`, so 21 becomes '21'.
    expect(panel.infoForm).toMatchObject({ type: { section: '民营企业', len: [0] }, type_id: '21' })
    await tap('section-nature')
    expect(document.querySelector('.tvn-option-sheet')?.textContent).toContain('暂无可选项')
    await tapIn('.tvn-option-sheet .van-picker__confirm')
    // Confirming a list without entries must not write an id.
    expect(panel.infoForm.nature_id).toBeUndefined()
  })

  it('the workshop switch gates the factory address and area; turning it off empties both', async () => {
    const { panel, get, tap } = open()
    expect(get('factory-address').find('input').attributes('disabled')).toBeDefined()
    await tap('section-area')
    // With the switch off, the tap on the area row must not open a sheet.
    expect(document.querySelector('.tvn-option-sheet')).toBeNull()
    await tap('workshop')
    expect(get('factory-address').find('input').attributes('disabled')).toBeUndefined()
    await tap('section-area')
    await tapIn('.tvn-option-sheet .van-picker__confirm')
    await get('factory-address').find('input').setValue('模具路 8 号')
    await tap('workshop')
    // Address and area were both filled just before, so the nulls prove that switching off resets
    // them.
    expect(panel.infoForm).toMatchObject({ workshop: false, factory_address: null, area: { section: null } })
    expect(get('section-area').find('input').element.value).toBe('')
  })

  it('the main-business sheet: "确 定" unchanged keeps the two chosen, closing leaves them, a fourth tick is refused', async () => {
    const { page, panel, tap } = open()
    // Set in the order 4, 2; confirming gives 2, 4, the order of the type list.
    panel.promain = [TYPES[3]!, TYPES[1]!]
    await tap('main-business')
    const picker = page.wrapper.findComponent(CheckModel)
    const ticked = () => picker.findAll('.van-checkbox__icon--checked').length
    expect(ticked()).toBe(2)
    await tapIn('[data-test="check-model-confirm"]')
    expect(panel.promain.map((p) => p.id)).toEqual([2, 4])
    expect(document.querySelector('[data-test="main-business-sheet"]')).toBeNull()

    await tap('main-business')
    await tapIn('[data-test="check-model-type"]', 0)
    // Two are ticked already: index 0 makes three, and index 4 would be the fourth, so the count
    // stays at 3.
    await tapIn('[data-test="check-model-type"]', 4)
    // Looked up again because the sheet was closed and reopened since `picker` was found.
    expect(page.wrapper.findComponent(CheckModel).findAll('.van-checkbox__icon--checked')).toHaveLength(3)
    await tapIn('[data-test="main-business-close"]')
    // The extra tick on id 1 is dropped, since closing does not confirm.
    expect(panel.promain.map((p) => p.id)).toEqual([2, 4])
    expect(page.wrapper.text()).toContain('类型2')
  })

  it.each([
    ['no type came', answer({ status: 'success', data: [] })],
    ['the types failed', new Error('offline')],
  ])('"确 定" stays off when %s, so the chosen ones are kept', async (_case, types) => {
    const { page, panel, tap } = open(types)
    panel.promain = [TYPES[0]!]
    await tap('main-business')
    const confirm = document.querySelector('[data-test="check-model-confirm"]') as HTMLButtonElement
    expect(confirm.disabled).toBe(true)
    // A click on a disabled button does not reach its handler, so neither the event nor the chosen
    // list may change.
    confirm.click()
    await flushPromises()
    expect(page.wrapper.findComponent(CheckModel).emitted('confirm')).toBeUndefined()
    expect(panel.promain).toEqual([TYPES[0]])
  })
})
