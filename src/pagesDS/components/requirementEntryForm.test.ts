/*
 * Opens the material and the equipment requirement pages through one shared set of checks. Each
 * page asks the same service for two lists, told apart by type, and offers them in its brand and
 * name fields. Confirming sends the entry as a platform event and goes back, so the tests listen
 * on the event bus instead of reading page state. The listeners live for the whole run and are
 * cleared after each test, and the document body is emptied because the pickers are drawn there.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { $off, $on } from '@/platform/events'
import { router } from '@/platform/router'
import Materials from '@/pagesDS/pages/inquiry/materials.vue'
import Equipments from '@/pagesDS/pages/inquiry/equipments.vue'

/**
 * The key names the property that carries the text, and ids count from 1: options('name', 'ABS',
 * 'PP') yields { id: 1, name: 'ABS' } and { id: 2, name: 'PP' }.
 */
const options = (key: string, ...texts: string[]) => answer({ status: 'success', data: texts.map((t, i) => ({ id: i + 1, [key]: t })) })
const BY_TYPE: Record<string, unknown> = {
  categoryBrand: options('name', '奇美', '台化'),
  category: options('name', 'ABS', 'PP'),
  eqpttype: options('eqpt_type_name', '注塑机', '磨床'),
  eqptmodel: options('eqpt_model_name', 'HTF-250', 'M7130'),
}

/**
 * Registered once, before a page is opened. Calls are cleared between tests, otherwise an entry
 * sent by one test would show up in the exact call lists of the next.
 */
const sent = { material_requirements: vi.fn(), equipment_requirements: vi.fn() }
for (const [name, fn] of Object.entries(sent)) $on(name, fn)
afterEach(() => {
  for (const fn of Object.values(sent)) fn.mockClear()
  document.body.innerHTML = ''
})
// Removal passes the same function objects that were registered, which is why the spies are kept
// in a record.
afterAll(() => {
  for (const [name, fn] of Object.entries(sent)) $off(name, fn)
})

/**
 * The order is that of the requests, not of the fields. For Materials the first list fills the
 * brand field, but for Equipments the first one, eqptmodel, fills the name field and eqpttype
 * fills brand.
 */
const PAGES = {
  Materials: { page: Materials, event: 'material_requirements', order: ['categoryBrand', 'category'] },
  Equipments: { page: Equipments, event: 'equipment_requirements', order: ['eqptmodel', 'eqpttype'] },
} as const

async function open(which: keyof typeof PAGES, byType: Record<string, unknown> = BY_TYPE) {
  const page = mountPage(PAGES[which].page, {
    answers: { 'inquiryService.getMaterials': ({ type }: { type: string }) => byType[type] },
    session: { userToken: 't' },
    mount: { attachTo: document.body },
  })
  // Runs the page's load hook by hand. If the first answer is still pending, the flush returns
  // with just that one request made, which the ordering test relies on.
  page.fire('load', {})
  await flushPromises()
  const w = page.wrapper
  const field = (name: string) => w.get(`[data-test="${name}"]`)
  return {
    ...page,
    field,
    value: (name: string) => (field(name).get('input').element as HTMLInputElement).value,
    /** Opens the field's list; the texts it offers. */
    openList: async (name: 'brand' | 'name') => {
      // The items are read from the whole document because the sheet is drawn outside the field.
      // The result is therefore right as long as one sheet is on screen at a time.
      await field(name).trigger('click')
      return [...document.body.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    },
    confirm: async () => {
      await w.get('[data-test="confirm"]').trigger('click')
      await flushPromises()
    },
  }
}

const types = (page: { calls(key: string): unknown[][] }) => page.calls('inquiryService.getMaterials').map(([q]) => (q as { type: string }).type)

describe('one requirement on its own page', () => {
  it.each(Object.keys(PAGES) as Array<keyof typeof PAGES>)('%s asks for its lists one after the other, in its order', async (which) => {
    let answerFirst!: (v: unknown) => void
    const [first, second] = PAGES[which].order
    // A promise runs its executor at once, so answerFirst is already set when open is called. The
    // first list then stays unanswered until the test releases it.
    const page = await open(which, { ...BY_TYPE, [first]: new Promise((resolve) => (answerFirst = resolve)) })
    // With the first list pending, the second must not have been requested yet.
    expect(page.calls('inquiryService.getMaterials')).toEqual([[{ search: '', type: first }]])
    answerFirst(BY_TYPE[first])
    await flushPromises()
    expect(types(page)).toEqual([first, second])
  })

  it.each(Object.keys(PAGES) as Array<keyof typeof PAGES>)('%s still asks for the second list when the first fails, and keeps the first empty', async (which) => {
    const [first, second] = PAGES[which].order
    const page = await open(which, { ...BY_TYPE, [first]: new Error('offline') })
    expect(types(page)).toEqual([first, second])
    const lists = [await page.openList('brand'), await page.openList('name')]
    // Lists are collected as brand at 0 and name at 1. The failed first request leaves brand empty
    // for Materials (0) and name empty for Equipments (1), so 1 - empty picks the field that still
    // has its two texts.
    const empty = which === 'Materials' ? 0 : 1
    expect(lists[empty]).toEqual([])
    expect(lists[1 - empty]).toHaveLength(2)
  })

  it.each<[keyof typeof PAGES, string[], string[], string[]]>([
    ['Materials', ['品牌', '请选择材料品牌', '奇美'], ['材料名', '请选择材料名称', 'ABS'], ['material_requirements']],
    ['Equipments', ['设备类型', '请选择设备类型', '注塑机'], ['设备型号', '请选择设备型号', 'HTF-250'], ['equipment_requirements']],
  ])('%s: each field offers its own list, a pick writes its text, "确认" sends the entry and goes back', async (which, [label1, hint1, pick1], [label2, hint2, pick2], [event]) => {
    const page = await open(which)
    expect(page.field('brand').text()).toContain(label1)
    expect(page.field('brand').get('input').attributes('placeholder')).toBe(hint1)
    expect(page.field('name').text()).toContain(label2)
    expect(page.field('name').get('input').attributes('placeholder')).toBe(hint2)
    expect(page.field('remarks').get('input').attributes('placeholder')).toBe('请输入备注')
    expect(page.wrapper.findComponent({ name: 'MNavbar' }).vm.$attrs.title).toBe(which === 'Materials' ? '增加材料需求' : '增加设备需求')

    for (const [name, text] of [['brand', pick1], ['name', pick2]] as const) {
      const offered = await page.openList(name)
      expect(offered).toContain(text)
      ;[...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent === text)!.click()
      await flushPromises()
      document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flushPromises()
      // The sheet has to be gone before the next round, since openList would otherwise pick up the
      // items of the previous field too.
      expect(document.body.querySelector('[data-test="option-sheet"]')).toBeNull()
    }
    await page.field('remarks').get('input').setValue('九成新')
    await page.confirm()
    expect(sent[event as keyof typeof sent].mock.calls).toEqual([[{ brand: pick1, name: pick2, remarks: '九成新' }]])
    expect(page.router.back).toHaveBeenCalledTimes(1)
  })

  it.each(Object.keys(PAGES) as Array<keyof typeof PAGES>)('%s: "确认" with nothing filled sends three empty texts, once for two quick taps', async (which) => {
    const page = await open(which)
    // Not awaited on purpose: both clicks are dispatched before the page can render again, so the
    // second tap has to be stopped by something set synchronously in the first, not by a redrawn
    // button.
    void page.wrapper.get('[data-test="confirm"]').trigger('click')
    await page.confirm()
    expect(sent[PAGES[which].event].mock.calls).toEqual([[{ brand: '', name: '', remarks: '' }]])
    expect(page.router.back).toHaveBeenCalledTimes(1)
  })

  it('a pull-down ends at once and asks for nothing; back sends nothing', async () => {
    const stop = vi.spyOn(router, 'stopPullDownRefresh')
    const page = await open('Materials')
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(stop).toHaveBeenCalled()
    // These are the two requests made by loading. A pull-down that reloaded would add more types
    // to the list.
    expect(types(page)).toEqual(['categoryBrand', 'category'])
    // Goes through the steps of leaving the page one by one, since an entry sent from the back,
    // unload or unmount step would be equally wrong.
    page.fire('backPress', { from: 'navigateBack' })
    page.fire('unload')
    page.wrapper.unmount()
    expect(sent.material_requirements).not.toHaveBeenCalled()
    // The router is a shared object, so the spy is taken off again for whatever runs later.
    stop.mockRestore()
  })
})
