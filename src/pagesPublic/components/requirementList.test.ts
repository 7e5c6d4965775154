/*
 * Runs the same tests over the material, part and equipment requirement pages, which differ in
 * their parameter, title, field names and labels. A page gets its list through the `load` hook
 * and, when an entry is deleted, sends the remaining ones as an event named after the kind and
 * goes back. One listener per kind records those events for the whole file, so the calls are
 * cleared after each test and the listeners removed at the end.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import { $off, $on } from '@/platform/events'
import { router } from '@/platform/router'
import MaterialRequirements from '@/pagesPublic/pages/authentication/material_requirements.vue'
import PartRequirements from '@/pagesPublic/pages/authentication/part_requirements.vue'
import EquipmentRequirements from '@/pagesPublic/pages/authentication/equipment_requirements.vue'

/**
 * The keys are also the event names, which is why one loop can subscribe them all.
 */
const sent = { material: vi.fn(), part: vi.fn(), equipment: vi.fn() }
for (const [name, fn] of Object.entries(sent)) $on(name, fn)
afterEach(() => {
  for (const fn of Object.values(sent)) fn.mockClear()
})
afterAll(() => {
  for (const [name, fn] of Object.entries(sent)) $off(name, fn)
})

/**
 * `keys` gives the two nested fields of an entry in the order shown, and `labels` the matching
 * captions.
 */
const PAGES = {
  material: { page: MaterialRequirements, param: 'material_requirements', title: '材料需求', keys: ['brand', 'name'], labels: ['品牌', '材料名'] },
  part: { page: PartRequirements, param: 'part_requirements', title: '配件需求', keys: ['part', 'partBrand'], labels: ['配件类型', '品牌'] },
  equipment: { page: EquipmentRequirements, param: 'equipment_requirements', title: '设备需求', keys: ['model', 'type'], labels: ['设备型号', '设备类型'] },
} as const
type Kind = keyof typeof PAGES
const KINDS = Object.keys(PAGES) as Kind[]

/** Three entries of the kind in their nested form. */
const listOf = (kind: Kind) =>
  ['一', '二', '三'].map((n, i) => ({ [PAGES[kind].keys[0]]: { id: i + 1, name: `甲${n}` }, [PAGES[kind].keys[1]]: { id: i + 11, name: `乙${n}` }, remarks: `备注${n}` }))

/**
 * Without `params` the page gets three entries under its own parameter name; `{}` gives it no list
 * at all.
 */
async function open(kind: Kind, params: Record<string, unknown> = { [PAGES[kind].param]: listOf(kind) }) {
  const page = mountPage(PAGES[kind].page)
  page.fire('load', params)
  await flushPromises()
  const entries = () => page.wrapper.findAll('[data-test="entry"]')
  return {
    ...page,
    entries,
    // Asks for the entries anew on each call, as deleting one changes the blocks.
    input: (i: number, key: string) => entries()[i].get(`[data-test="${key}"] input`),
    remove: async (i: number) => {
      await entries()[i].get('[data-test="remove"]').trigger('click')
      await flushPromises()
    },
  }
}

describe('a requirement list on its own page', () => {
  it.each(KINDS)('%s: one block per entry with its labels, each input on the name of its record', async (kind) => {
    const page = await open(kind)
    const { keys, labels, title } = PAGES[kind]
    expect(page.entries()).toHaveLength(3)
    // Uses the second entry, so an input bound to the wrong index would show '甲一' or '甲三' instead
    // of '甲二'.
    const block = page.entries()[1]
    expect(block.findAll('.van-field__label').map((l) => l.text())).toEqual([...labels, '备注'])
    expect([keys[0], keys[1], 'remarks'].map((k) => (page.input(1, k).element as HTMLInputElement).value)).toEqual(['甲二', '乙二', '备注二'])
    expect(block.get('[data-test="remove"]').text()).toBe('删除')
    expect(page.wrapper.findComponent({ name: 'MNavbar' }).vm.$attrs.title).toBe(title)
  })

  it.each<[string, number, number[]]>([
    ['the first', 0, [1, 2]],
    ['a middle one', 1, [0, 2]],
    ['the last', 2, [0, 1]],
  ])('"删除" on %s sends the rest unchanged, in the nested form, and goes back', async (_name, index, rest) => {
    for (const kind of KINDS) {
      const page = await open(kind)
      await page.remove(index)
      // Exactly one event with one argument: deleting index 1 sends entries 0 and 2, ids and
      // remarks included.
      expect(sent[kind].mock.calls).toEqual([[rest.map((i) => listOf(kind)[i])]])
      expect(page.router.back).toHaveBeenCalledTimes(1)
      // Unmounted inside the loop, so one kind's page is gone before the next opens.
      page.wrapper.unmount()
    }
  })

  it('what was typed travels with the list "删除" sends, and never changes the list handed in', async () => {
    const handed = listOf('part')
    const page = await open('part', { part_requirements: handed })
    await page.input(0, 'part').setValue('顶针')
    await page.input(0, 'remarks').setValue('')
    await page.remove(2)
    // The name changes while id 1 stays, and the cleared remark travels as an empty string rather
    // than being dropped.
    expect(sent.part.mock.calls[0][0][0]).toEqual({ part: { id: 1, name: '顶针' }, partBrand: { id: 11, name: '乙一' }, remarks: '' })
    // Compared with a freshly built list, which shows that the page edits a copy.
    expect(handed).toEqual(listOf('part'))
  })

  it.each(KINDS)('%s opened by its address shows an empty list, ends a pull-down at once, and back sends nothing', async (kind) => {
    const stop = vi.spyOn(router, 'stopPullDownRefresh')
    const page = await open(kind, {})
    expect(page.entries()).toHaveLength(0)
    expect(page.wrapper.find('[data-testid="nomore"]').exists()).toBe(true)
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(stop).toHaveBeenCalled()
    // Leaving goes through both hooks, and neither may send the empty list, which could replace
    // the receiver's entries.
    page.fire('backPress', { from: 'navigateBack' })
    page.fire('unload')
    page.wrapper.unmount()
    expect(Object.values(sent).every((fn) => fn.mock.calls.length === 0)).toBe(true)
    // The spy sits on the shared router, so it is taken off again for later tests.
    stop.mockRestore()
  })
})
