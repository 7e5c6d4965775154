/*
 * The case editor is mounted on a stored list of cases and a project list, then edited through its
 * buttons, its type picker and the title bar's save. Edits stay on the page until a save sends the
 * whole list at once. The tests read the component's own cases to see the effect, and the recorded
 * service calls to see what left the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import IncreaseCase from './increaseCase.vue'

const LOAD = 'factoryService.factoryDetailEdit'
const SAVE = 'factoryService.increaseCase'
const PROJECTS = [
  { id: 1, project: '注塑模具' },
  { id: 2, project: '冲压模具' },
]
/**
 * Both rows carry a stored name that differs from the project's. Type 1 equals a project id and
 * takes that project's name, while the text '2' isn't strictly equal to 2 and keeps its own.
 */
const stored = [
  { name: '面板模', type: 1, typeName: '旧名', remark: '两腔', showSelect: false },
  { name: '灯罩模', type: '2', typeName: '文本编号', remark: '抛光', showSelect: false },
]
/**
 * Cases travel as JSON text inside the answer, but null stays a real null, standing for an editor
 * that has none stored.
 */
const loaded = (cases: unknown) => answer({ status: 'success', data: { factoryEditor: { case: cases === null ? null : JSON.stringify(cases) }, project: PROJECTS } })

async function open(answers: Record<string, unknown> = {}) {
  const p = mountPage(IncreaseCase, { answers: { [LOAD]: loaded(stored), [SAVE]: answer({ status: 'success' }), ...answers }, session: { userToken: 't' } })
  p.fire('load', {})
  await flushPromises()
  return p
}

const view = (w: VueWrapper) => (w.vm as unknown as { cases: Array<Record<string, unknown>> }).cases
const save = async (p: Awaited<ReturnType<typeof open>>) => {
  // Saving has no button in the page body here; it is triggered by the title bar's tap event.
  p.fire('navigationBarButtonTap', { index: 0 })
  await flushPromises()
}

afterEach(() => vi.useRealTimers())

describe('case editor', () => {
  it('names a case by the project of the very same id; a text id keeps the name it was stored with', async () => {
    const { wrapper: w } = await open()
    expect(view(w).map((c) => c.typeName)).toEqual(['注塑模具', '文本编号'])
  })

  it('picks a type from the first choice on, and a cancel changes nothing', async () => {
    const { wrapper: w } = await open({ [LOAD]: loaded(null) })
    await w.get('[data-test="add-case"]').trigger('click')
    await w.get('[data-test="case-type"]').trigger('click')
    const picker = w.getComponent(Picker)
    // The picker already points at the first project's id, but the case keeps a null type until
    // confirm, which is why the cancel below leaves it untouched.
    expect(picker.props('modelValue')).toEqual([1])
    expect(view(w)[0].showSelect).toBe(true)
    picker.vm.$emit('cancel')
    await flushPromises()
    expect(view(w)[0]).toMatchObject({ type: null, typeName: '', showSelect: false })
    await w.get('[data-test="case-type"]').trigger('click')
    w.getComponent(Picker).vm.$emit('confirm', { selectedValues: [2], selectedOptions: [{ text: '冲压模具', value: 2 }], selectedIndexes: [1] })
    await flushPromises()
    expect(view(w)[0]).toMatchObject({ type: 2, typeName: '冲压模具', showSelect: false })
  })

  it('with an incomplete case sends nothing, says so and uncovers the page', async () => {
    // Set before mounting, so timers the page starts are fake and the overlay can be run down
    // below.
    vi.useFakeTimers()
    const p = await open()
    await p.wrapper.get('[data-test="add-case"]').trigger('click')
    await save(p)
    expect(p.calls(SAVE)).toEqual([])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '案例未填写完整', icon: 'error' })
    await vi.advanceTimersByTimeAsync(30)
    expect(p.wrapper.find('[data-testid="w-loading"]').exists()).toBe(false)
  })

  it('removes cases from the page only; with all removed the save clears the stored ones', async () => {
    const p = await open()
    await p.wrapper.findAll('[data-test="remove-case"]')[0].trigger('click')
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '删除成功', icon: 'success' })
    // After the first removal only one case is left, so get finds the second one without an index.
    await p.wrapper.get('[data-test="remove-case"]').trigger('click')
    expect(p.calls(SAVE)).toEqual([])
    await save(p)
    // An empty list is still sent, because that is what clears the stored cases. It doesn't count
    // as incomplete.
    expect(p.calls(SAVE)).toEqual([[{ case: [] }]])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '案例上传成功', icon: 'success' })
  })

  it.each([
    ['refused', answer({ status: 'fail', message: '名称含敏感词' }, 422), { title: '名称含敏感词', icon: 'none' }],
    ['lost on the way', new Error('offline'), undefined],
  ])('a save %s shows no success and keeps the cases as typed', async (_case, reply, toast) => {
    const p = await open({ [SAVE]: reply })
    await p.wrapper.get('[data-test="case-name"] input').setValue('改过的名称')
    await save(p)
    // One call proves that the save was really tried, so the missing success comes from the reply.
    expect(p.calls(SAVE)).toHaveLength(1)
    if (toast) expect(fakes.toast).toHaveBeenLastCalledWith(toast)
    else expect(fakes.toast).not.toHaveBeenCalled()
    expect(view(p.wrapper)[0].name).toBe('改过的名称')
  })

  it('sends one save while one is out', async () => {
    // The first save never settles, so the second tap arrives while it is still out and must add
    // no call.
    const p = await open({ [SAVE]: new Promise(() => undefined) })
    p.fire('navigationBarButtonTap', { index: 0 })
    p.fire('navigationBarButtonTap', { index: 0 })
    await flushPromises()
    expect(p.calls(SAVE)).toEqual([[{ case: view(p.wrapper) }]])
  })
})
