/*
 * Tests a region picker that descends from province to city, area and street, both when it is
 * prefilled from a list of codes and when entries are tapped. Provinces come from the mounted
 * page's answers, while the lower lists go through a request mock that keeps each promise open in
 * a shared queue. A test takes requests from that queue and settles them in the order it wants,
 * then checks the exposed levels and the emitted events. Every test starts with an empty queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const requestV1 = vi.hoisted(() => vi.fn())
vi.mock('@/common/request', () => ({ requestV1 }))

import { answer, mountPage } from '@/testing/mountPage'
import WAddressCkeck from './wAddressCkeck.vue'

type Entry = { code: number; name: string }
const e = (code: number, name: string): Entry => ({ code, name })
const PROVINCES = [e(33, '浙江省'), e(44, '广东省')]
/** The lower lists by parent code; a missing code answers an empty list. */
const TREE: Record<string, Entry[]> = {
  33: [e(3302, '宁波市'), e(3301, '杭州市')],
  44: [e(4419, '东莞市'), e(4403, '深圳市')],
  3302: [e(330206, '北仑区')],
  330206: [e(1, '新碶街道'), e(2, '大碶街道')],
  4419: [],
}

/**
 * One held request. The code is kept as text so it can index the tree whether the picker sent a
 * number or a text.
 */
interface Deferred {
  path: string
  code: string
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}
let pending: Deferred[] = []

/** Holds each level request until the test answers it. */
function holdRequests() {
  requestV1.mockImplementation(
    (path: string, data: { code: number | string }) =>
      new Promise((resolve, reject) => pending.push({ path, code: String(data.code), resolve, reject })),
  )
}
/**
 * The default applies only to undefined, so passing null reaches the picker as a reply without a
 * list, which differs from the empty list for a code without children.
 */
const answerLevel = (d: Deferred, list: unknown = TREE[d.code] ?? []) => d.resolve(answer({ status: 'success', data: list }))

function mountPicker(address: Array<number | string> = [], provinces: unknown = answer({ status: 'success', data: PROVINCES })) {
  const page = mountPage(WAddressCkeck, { answers: { 'myProfile.getProvince': provinces }, mount: { props: { address } } })
  type Exposed = { levels: Array<{ title: string; code: unknown; entries: Entry[] }>; current: number; loading: boolean }
  const vm = page.wrapper.vm as unknown as Exposed
  const titles = () => vm.levels.map((l) => l.title)
  const tap = async (level: number, name: string) => {
    const row = page.wrapper.findAll(`[data-level="${level}"] [data-test="region-entry"]`).find((r) => r.text() === name)
    if (!row) throw new Error(`no entry ${name} at level ${level}`)
    await row.trigger('click')
    await flushPromises()
  }
  return { page, vm, titles, tap }
}

beforeEach(() => {
  pending = []
  // mockReset also removes the implementation, so holdRequests has to run after it.
  requestV1.mockReset()
  holdRequests()
})
afterEach(() => vi.useRealTimers())

describe('region picker prefill', () => {
  it('sends the lower requests at once and places each answer at its own level, whatever the order', async () => {
    // Four codes need three requests: each code but the last fetches the list below it, and a
    // street has nothing below it.
    const { vm, titles, page } = mountPicker([33, 3302, 330206, 2])
    await flushPromises()
    expect(pending.map((d) => [d.path, d.code])).toEqual([
      ['address/city', '33'],
      ['address/area', '3302'],
      ['address/street', '330206'],
    ])
    // Answers street, area, city. A picker that appended levels as they arrive would end up in
    // reverse order.
    for (const d of [...pending].reverse()) {
      answerLevel(d)
      await flushPromises()
    }
    expect(titles()).toEqual(['浙江省', '宁波市', '北仑区', '大碶街道'])
    expect(vm.levels.map((l) => l.code)).toEqual([33, 3302, 330206, 2])
    expect(vm.current).toBe(3)
    expect(page.wrapper.find('[data-level="3"] .tvn-region__entry--picked').text()).toBe('大碶街道')
  })

  // In the second row 4419 exists, but under 44 and not under 33, so the prefill stops at the
  // province. In the third, 7 is not among the streets 1 and 2, and the picker stays on index 2,
  // the area.
  it.each([
    ['the first code is unknown: nothing is prefilled', [99, 3302], ['中国'], 0],
    ['a city its list lacks ends it at the province', [33, 4419, 1], ['浙江省'], 0],
    ['a street its list lacks keeps the levels above', [33, 3302, 330206, 7], ['浙江省', '宁波市', '北仑区'], 2],
    // codes may come as texts while the lists hold numbers
    ['codes as texts', ['33', '3302'], ['浙江省', '宁波市'], 1],
    ['no codes: the province list, nothing picked', [], ['中国'], 0],
  ])('%s', async (_case, address, titlesAfter, current) => {
    const { vm, titles } = mountPicker(address)
    await flushPromises()
    for (const d of pending) answerLevel(d)
    await flushPromises()
    expect(titles()).toEqual(titlesAfter)
    expect(vm.current).toBe(current)
    expect(vm.levels[0].entries).toEqual(PROVINCES)
  })

  it.each([
    ['a failed call', new Error('offline')],
    ['a refusal', answer({ status: 'fail', data: [] })],
  ])('shows the single level "中国" without entries after %s of the provinces', async (_case, provinces) => {
    const { vm, titles } = mountPicker([33], provinces)
    await flushPromises()
    expect(titles()).toEqual(['中国'])
    expect(vm.levels[0].entries).toEqual([])
    // Without provinces not even the given code 33 may start a city request.
    expect(requestV1).not.toHaveBeenCalled()
  })
})

describe('region picker taps', () => {
  it('another province after a prefill drops the lower levels and loads its cities', async () => {
    // Only setTimeout is faked, so the delayed move to the next tab waits for the test while
    // promise handling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { vm, titles, tap, page } = mountPicker([33, 3302, 330206, 1])
    await flushPromises()
    // splice(0) empties the queue, so the check further down sees only the request caused by the
    // tap.
    for (const d of pending.splice(0)) answerLevel(d)
    await flushPromises()
    // back to the province tab first
    await page.wrapper.findAll('.van-tab')[0].trigger('click')
    expect(vm.current).toBe(0)
    await tap(0, '广东省')
    expect(page.wrapper.emitted('fillIn')).toEqual([[false]])
    expect(titles()).toEqual(['广东省'])
    expect(vm.loading).toBe(true)
    expect(pending.map((d) => [d.path, d.code])).toEqual([['address/city', '44']])
    answerLevel(pending[0])
    await flushPromises()
    expect(titles()).toEqual(['广东省', '请选择'])
    expect(vm.loading).toBe(false)
    // The new level exists before the tab moves to it; the move has to happen within 100 ms.
    vi.advanceTimersByTime(100)
    expect(vm.current).toBe(1)
  })

  it('an empty lower list completes the pick at the tapped level, then the picker starts over', async () => {
    const { vm, titles, tap, page } = mountPicker()
    await flushPromises()
    await tap(0, '广东省')
    answerLevel(pending.shift()!)
    await flushPromises()
    await tap(1, '东莞市')
    answerLevel(pending.shift()!)
    await flushPromises()
    // Each tap first reports false; the empty list for 4419 then reports true and ends the pick
    // with two entries.
    expect(page.wrapper.emitted('fillIn')).toEqual([[false], [false], [true]])
    expect(page.wrapper.emitted('addressSuccess')).toEqual([[[{ name: '广东省', code: 44 }, { name: '东莞市', code: 4419 }]]])
    expect(titles()).toEqual(['中国'])
    expect([vm.current, vm.loading]).toEqual([0, false])
  })

  it('a street completes the pick at once', async () => {
    const { tap, page } = mountPicker([33, 3302, 330206, 1])
    await flushPromises()
    for (const d of pending.splice(0)) answerLevel(d)
    await flushPromises()
    await tap(3, '大碶街道')
    expect(pending).toEqual([])
    expect(page.wrapper.emitted('addressSuccess')?.[0][0]).toEqual([
      { name: '浙江省', code: 33 },
      { name: '宁波市', code: 3302 },
      { name: '北仑区', code: 330206 },
      { name: '大碶街道', code: 2 },
    ])
  })

  it.each([
    ['fails', (d: Deferred) => d.reject(new Error('offline'))],
    ['answers without a list', (d: Deferred) => answerLevel(d, null)],
  ])('a level request that %s keeps the spinner', async (_case, settle) => {
    const { tap, page } = mountPicker()
    await flushPromises()
    await tap(0, '浙江省')
    settle(pending[0])
    await flushPromises()
    expect(page.wrapper.find('[data-testid="region-loading"]').exists()).toBe(true)
    // An empty list would have completed the pick here; a missing one must not.
    expect(page.wrapper.emitted('addressSuccess')).toBeUndefined()
  })
})
