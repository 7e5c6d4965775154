/*
 * Exercises the editor for material, part and equipment needs, from its option lists to the event
 * that hands the result back. The key passed to load decides which kind is edited; the page then
 * makes two option queries one after the other and shows the entries. Saving sends the whole list
 * over the event bus under the kind's name and goes back a page, while leaving any other way sends
 * nothing. The helpers returned by open work by entry index, and pickers are looked up in
 * document.body because they are drawn outside the entry.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { $off, $on } from '@/platform/events'
import Parts from './parts.vue'

/**
 * The key is a parameter because equipment options carry their text under other field names than
 * materials and parts; ids count from 1.
 */
const options = (key: string, ...texts: string[]) => answer({ status: 'success', data: texts.map((t, i) => ({ id: i + 1, [key]: t })) })
const MATERIAL_OPTIONS = {
  'inquiryService.getMaterials': ({ type }: { type: string }) => (type === 'categoryBrand' ? options('name', '奇美', '台化') : options('name', 'ABS', 'PP')),
}

/**
 * The keys are the event names the page emits, one listener for each kind of need.
 */
const sent = { material: vi.fn(), part: vi.fn(), equipment: vi.fn() }
// Registered once for all tests, so between tests only the recorded calls are cleared and the
// listeners stay.
for (const [name, fn] of Object.entries(sent)) $on(name, fn)
afterEach(() => {
  for (const fn of Object.values(sent)) fn.mockClear()
  // Pages and pickers are left in the body by most tests; without this, a later query could find
  // an old picker.
  document.body.innerHTML = ''
})

function open(params: Record<string, unknown>, answers: Record<string, unknown> = MATERIAL_OPTIONS) {
  const page = mountPage(Parts, { answers, session: { userToken: 't' }, mount: { attachTo: document.body } })
  page.fire('load', params)
  const w = page.wrapper
  // Looks the entries up anew on each call, so an index stays right after an entry is added or
  // removed.
  const entry = (i: number) => w.findAll('[data-test="entry"]')[i]
  return {
    ...page,
    entry,
    count: () => w.findAll('[data-test="entry"]').length,
    // A field may be drawn as an input or as a textarea, so both are tried.
    value: (i: number, field: string) => (entry(i).get(`[data-test="${field}"] input, [data-test="${field}"] textarea`).element as HTMLInputElement).value,
    type: (i: number, field: string, text: string) => entry(i).get(`[data-test="${field}"] input, [data-test="${field}"] textarea`).setValue(text),
    /** Opens the field's list and picks the option with this text. */
    pick: async (i: number, field: 'brand' | 'name', text: string) => {
      await entry(i).get(`[data-test="${field}"] .van-field__right-icon`).trigger('click')
      // Searches the whole body for an exact text; if the option is missing, the click below
      // throws.
      const item = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent === text)
      item!.click()
      await flushPromises()
      // Tapping an option only selects it; the confirm button is what writes it into the entry.
      document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flushPromises()
    },
    save: async () => {
      // The trailing spaces are part of the button's text as the page receives it.
      page.fire('navigationBarButtonTap', { index: 0, text: '保存    ' })
      await flushPromises()
    },
  }
}

/**
 * Null means that no option list is open.
 */
const sheet = () => document.body.querySelector('[data-test="option-sheet"]')
/**
 * Returns the arrow class of the brand and name fields in that order, up for the field whose list
 * is open and down otherwise.
 */
const marks = (page: ReturnType<typeof open>, i: number) =>
  ['brand', 'name'].map((f) => page.entry(i).get(`[data-test="${f}"] .van-field__right-icon i`).classes().find((c) => c.startsWith('van-icon-arrow')))

describe('the other-needs editor', () => {
  it('asks for the second option list after the first answer and shows both only then', async () => {
    // Keeps the resolver of the first query, so the test decides when that answer arrives.
    let answerFirst!: (v: unknown) => void
    const page = open(
      { part_requirements: [] },
      {
        'inquiryService.getMaterials': ({ type }: { type: string }) =>
          type === 'part' ? new Promise((resolve) => (answerFirst = resolve)) : options('name', 'HASCO', 'DME'),
      },
    )
    await flushPromises()
    // A page that sent both queries at once would already show partBrand here.
    expect(page.calls('inquiryService.getMaterials')).toEqual([[{ search: '', type: 'part' }]])
    answerFirst(options('name', '顶针', '导柱'))
    await flushPromises()
    expect(page.calls('inquiryService.getMaterials')).toEqual([[{ search: '', type: 'part' }], [{ search: '', type: 'partBrand' }]])

    // a part's type is its first field and travels in `brand`, its brand in `name`
    expect(page.entry(0).text()).toContain('配件类型')
    await page.pick(0, 'brand', '顶针')
    await page.pick(0, 'name', 'DME')
    await page.save()
    expect(sent.part).toHaveBeenCalledWith([{ brand: '顶针', name: 'DME', remarks: '', show: false }])
  })

  // The last column counts the queries: a failed first one stops the second, giving 1, while a
  // failed second one gives 2.
  it.each([
    ['the first', { categoryBrand: new Error('offline') }, 1],
    ['the second', { categoryBrand: options('name', '奇美'), category: new Error('offline') }, 2],
  ])('keeps both lists empty when %s query fails, and still saves typed values', async (_which, byType: Record<string, unknown>, calls) => {
    const page = open({ material_requirements: [] }, { 'inquiryService.getMaterials': ({ type }: { type: string }) => byType[type] })
    await flushPromises()
    expect(page.calls('inquiryService.getMaterials')).toHaveLength(calls)
    await page.entry(0).get('[data-test="brand"] .van-field__right-icon').trigger('click')
    // In the second row the brand query did succeed, yet its list is empty too: the options are
    // shown both or not at all.
    expect(document.body.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    expect(sheet()?.textContent).toContain('暂无可选项')
    document.body.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()

    // The fields accept typed text, so saving does not depend on any option having loaded.
    await page.type(0, 'brand', '自选品牌')
    await page.type(0, 'name', '自填材料')
    await page.save()
    expect(sent.material).toHaveBeenCalledWith([{ brand: '自选品牌', name: '自填材料', remarks: '', show: false }])
  })

  it('opened with an empty list, shows one blank entry and refuses to save it', async () => {
    const page = open({ material_requirements: [] })
    await flushPromises()
    // The blank entry is added by the page; it counts as incomplete, so the save below is stopped
    // before the event and the step back.
    expect(page.count()).toBe(1)
    expect(page.entry(0).text()).toContain('品牌')
    expect(page.entry(0).text()).toContain('材料名')
    await page.save()
    expect(fakes.toast).toHaveBeenCalledWith({ title: '请填写完整信息', icon: 'none' })
    expect(sent.material).not.toHaveBeenCalled()
    expect(page.router.back).not.toHaveBeenCalled()
  })

  it('a pick for the second entry changes only the second; the marks show the open list until it closes', async () => {
    const page = open({ material_requirements: [{ name: 'ABS', brand: '奇美', remarks: '' }] })
    await flushPromises()
    await page.wrapper.get('[data-test="add"]').trigger('click')
    expect(page.count()).toBe(2)

    await page.entry(1).get('[data-test="name"] .van-field__right-icon').trigger('click')
    // Only the name field of the second entry points up, so the open list is tracked by entry and
    // by field.
    expect(marks(page, 1)).toEqual(['van-icon-arrow-down', 'van-icon-arrow-up'])
    expect(marks(page, 0)).toEqual(['van-icon-arrow-down', 'van-icon-arrow-down'])
    document.body.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    expect(sheet()).toBeNull()
    expect(marks(page, 1)).toEqual(['van-icon-arrow-down', 'van-icon-arrow-down'])

    await page.pick(1, 'brand', '台化')
    await page.pick(1, 'name', 'PP')
    // Both entries use the same option lists, so this checks that a pick is written to the entry
    // whose list was opened.
    expect([page.value(0, 'brand'), page.value(0, 'name')]).toEqual(['奇美', 'ABS'])
    expect([page.value(1, 'brand'), page.value(1, 'name')]).toEqual(['台化', 'PP'])
    expect(marks(page, 1)).toEqual(['van-icon-arrow-down', 'van-icon-arrow-down'])

    // a tap on the dimmed page closes the list without writing
    await page.entry(0).get('[data-test="brand"] .van-field__right-icon').trigger('click')
    // The click is sent to the sheet element itself, not to something inside it, which is how a
    // tap beside the picker arrives.
    sheet()!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(sheet()).toBeNull()
    expect(page.value(0, 'brand')).toBe('奇美')
  })

  it('hands equipment back as {model, type, remarks} and goes back one page', async () => {
    const page = open(
      { equipment_requirements: [{ model: 'HTF-250', type: '注塑机', remarks: '' }] },
      { 'inquiryService.getMaterials': ({ type }: { type: string }) => (type === 'eqpttype' ? options('eqpt_type_name', '磨床') : options('eqpt_model_name', 'M7130')) },
    )
    await flushPromises()
    // The editor reuses its two fields: type is shown in brand and model in name, and saving maps
    // them back, so 磨床 returns as type and M7130 as model.
    expect(page.value(0, 'brand')).toBe('注塑机')
    expect(page.value(0, 'name')).toBe('HTF-250')
    expect(page.entry(0).text()).toContain('设备类型')
    await page.wrapper.get('[data-test="add"]').trigger('click')
    await page.pick(1, 'brand', '磨床')
    await page.pick(1, 'name', 'M7130')
    await page.type(1, 'remarks', '九成新')
    await page.save()
    expect(sent.equipment).toHaveBeenCalledWith([
      { model: 'HTF-250', type: '注塑机', remarks: '' },
      { model: 'M7130', type: '磨床', remarks: '九成新' },
    ])
    expect(page.router.back).toHaveBeenCalledTimes(1)
  })

  it('saves an emptied list as an empty list, and only once for two quick taps', async () => {
    const page = open({ material_requirements: [{ name: 'ABS', brand: '奇美', remarks: '' }] })
    await flushPromises()
    await page.entry(0).get('[data-test="remove"]').trigger('click')
    expect(page.count()).toBe(0)
    // The first tap is not awaited, so the second one in save arrives before the page has had time
    // to settle.
    page.fire('navigationBarButtonTap', { index: 0, text: '保存    ' })
    await page.save()
    // Read from the outside in: one call, with one argument, which is an empty list.
    expect(sent.material.mock.calls).toEqual([[[]]])
    expect(page.router.back).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when left by the back button after edits', async () => {
    const list = [{ name: 'ABS', brand: '奇美', remarks: '' }]
    const page = open({ material_requirements: list })
    await flushPromises()
    await page.type(0, 'brand', '台化')
    await page.wrapper.get('[data-test="add"]').trigger('click')
    // Goes through the back press, the unload hook and the unmount, so none of the three may emit.
    page.fire('backPress', { from: 'navigateBack' })
    page.fire('unload')
    page.wrapper.unmount()
    expect(Object.values(sent).every((fn) => fn.mock.calls.length === 0)).toBe(true)
    // The caller's list is unchanged after typing and adding, so the page must edit a copy of it.
    expect(list).toEqual([{ name: 'ABS', brand: '奇美', remarks: '' }])
  })
})

// The listeners belong to this file only.
afterAll(() => {
  for (const [name, fn] of Object.entries(sent)) $off(name, fn)
})
