import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalData } from '@/globalData'

const m = vi.hoisted(() => ({
  getInquiryType: vi.fn(),
  getMoldType: vi.fn(),
  getInquiries: vi.fn(),
  push: vi.fn(),
  hooks: {} as Record<string, () => void>,
}))

vi.mock('@/services', () => ({
  factoryListService: { getInquiryType: m.getInquiryType },
  publicInquiryService: { getMoldType: m.getMoldType, getInquiries: m.getInquiries },
}))
vi.mock('@/platform/router', () => ({
  PAGE_KEY: Symbol('page'),
  router: { push: m.push },
  onLoad: (fn: () => void) => (m.hooks.load = fn),
  onShow: (fn: () => void) => (m.hooks.show = fn),
  onPullDownRefresh: (fn: () => void) => (m.hooks.pullDown = fn),
  onReachBottom: (fn: () => void) => (m.hooks.reachBottom = fn),
  stopPullDownRefresh: () => undefined,
  onUnload: () => undefined,
}))
vi.mock('@/platform/log', () => ({ logger: { log: () => undefined, warn: () => undefined, error: () => undefined } }))
vi.mock('@/platform/feedback', () => ({ showLoading: () => undefined, hideLoading: () => undefined }))
vi.mock('@/store', () => ({ useStore: () => ({ userToken: null, userinfo: null }) }))
vi.mock('@/composables/useTour', () => ({ showTour: () => null, endTour: () => undefined }))
vi.mock('@/components/w-basics.vue', () => ({ default: { name: 'WBasics', render: () => null } }))
vi.mock('@/components/m-navbar.vue', () => ({ default: { name: 'MNavbar', render: () => null } }))

import InquiryList from './inquiryList.vue'

const answer = (body: unknown) => ({ statusCode: 200, header: {}, data: body })
const types = answer({ data: [{ id: 1, name: '模架', value: 'mojia' }, { id: 2, name: '模具', value: 'moju' }] })
const kinds = answer({ data: [{ id: 5, project: '压铸模具' }, { id: 2, project: '冲压模具' }] })
const page = (n: number) => answer({ status: 'success', data: [{ id: n * 10, title: `询盘${n}` }], meta: { last_page: 3 } })
const pagesAsked = () => m.getInquiries.mock.calls.map(([q]) => (q as { page: number }).page)

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  for (const fn of [m.getInquiryType, m.getMoldType, m.getInquiries, m.push]) fn.mockReset()
  globalData.modelId = null
  m.getMoldType.mockResolvedValue(kinds)
  m.getInquiries.mockImplementation(async (q: { page: number }) => page(q.page))
})

describe('inquiry centre tab', () => {
  it('asks for no page at the list end or on a pull-down while its filters load, then pages on', async () => {
    const typesAnswer = deferred<unknown>()
    m.getInquiryType.mockReturnValue(typesAnswer.promise)
    const w = mount(InquiryList)
    m.hooks.load()
    m.hooks.reachBottom()
    m.hooks.pullDown()
    expect(m.getInquiries).not.toHaveBeenCalled()
    typesAnswer.resolve(types)
    await flushPromises()
    expect(pagesAsked()).toEqual([1])
    m.hooks.reachBottom()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    expect(w.findAll('[data-testid="inquiry-card"]')).toHaveLength(2)
    w.unmount()
  })

  it('a first page lost on the way is not "nothing found": the foot says so and a tap asks again', async () => {
    m.getInquiryType.mockResolvedValue(types)
    m.getInquiries.mockRejectedValueOnce(new Error('offline'))
    const w = mount(InquiryList)
    m.hooks.load()
    await flushPromises()
    expect(w.find('[data-testid="nomore"]').exists()).toBe(false)
    const foot = w.get('[data-testid="list-foot"]')
    expect(foot.text()).toBe('加载失败，点击重试')
    await foot.trigger('click')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 1])
    expect(w.findAll('[data-testid="inquiry-card"]')).toHaveLength(1)
    expect(w.get('[data-testid="list-foot"]').text()).toBe('上拉显示更多')
    w.unmount()
  })

  it('after the filters failed it shows the empty state, without the last run\'s release types, and asks for no page', async () => {
    m.getInquiryType.mockResolvedValue(types)
    const w = mount(InquiryList)
    m.hooks.load()
    await flushPromises()
    expect(w.find('[data-testid="filter-type"]').exists()).toBe(true)

    // A hand-over runs the initial load again, and this time the types do not come.
    m.getInquiryType.mockRejectedValue(new Error('offline'))
    m.getInquiries.mockClear()
    globalData.modelId = 2
    m.hooks.show()
    await flushPromises()
    m.hooks.reachBottom()
    await flushPromises()
    expect(m.getInquiries).not.toHaveBeenCalled()
    expect(w.find('[data-testid="filter-type"]').exists()).toBe(false)
    expect(w.get('[data-testid="nomore"]').text()).toContain('未查询到此询盘')
    w.unmount()
  })
})
