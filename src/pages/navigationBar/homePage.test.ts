import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({
  carousel: vi.fn(),
  getInquiry: vi.fn(),
  getNewsList: vi.fn(),
  orderRandom: vi.fn(),
  getSearchList: vi.fn(),
  push: vi.fn(),
  switchTab: vi.fn(),
  hooks: {} as Record<string, () => void>,
}))

vi.mock('@/services', () => ({
  homeContentService: { carousel: m.carousel, getInquiry: m.getInquiry, getNewsList: m.getNewsList, orderRandom: m.orderRandom },
  myProfile: { getSearchList: m.getSearchList },
}))
vi.mock('@/platform/router', () => ({
  PAGE_KEY: Symbol('page'),
  router: { push: m.push, switchTab: m.switchTab },
  onLoad: (fn: () => void) => (m.hooks.load = fn),
  onShow: (fn: () => void) => (m.hooks.show = fn),
  onPullDownRefresh: (fn: () => void) => (m.hooks.pullDown = fn),
  stopPullDownRefresh: () => undefined,
  onUnload: () => undefined,
}))
vi.mock('@/platform/log', () => ({ logger: { log: () => undefined, warn: () => undefined, error: () => undefined } }))
vi.mock('@/platform/feedback', () => ({ showLoading: () => undefined, hideLoading: () => undefined }))
vi.mock('@/store', () => ({ useStore: () => ({ userToken: null, userinfo: null }) }))
vi.mock('@/composables/useTour', () => ({ showTour: () => null, endTour: () => undefined }))
vi.mock('@/components/w-basics.vue', () => ({ default: { name: 'WBasics', render: () => null } }))
vi.mock('@/components/m-navbar.vue', () => ({ default: { name: 'MNavbar', render: () => null } }))

import HomePage from './homePage.vue'

const answer = (body: unknown) => ({ statusCode: 200, header: {}, data: body })
const home = {
  status: 'success',
  data: {
    mainpojects: [{ id: 1, project: '注塑模具' }],
    carousel: [{ image: 'https://cdn.example/head.png' }],
    factory: [{ name: '宁波精工', examine: { id: 201 } }],
    recommend: [{ id: 7, title: '汽车门板', region: { section: '宁波' }, demand_state: 1 }],
  },
}

async function open() {
  const w = mount(HomePage, { attachTo: document.body })
  m.hooks.load()
  await flushPromises()
  return w
}

beforeEach(() => {
  for (const fn of [m.carousel, m.getInquiry, m.getNewsList, m.orderRandom, m.getSearchList, m.push, m.switchTab]) fn.mockReset()
  m.carousel.mockResolvedValue(answer(home))
  m.getInquiry.mockResolvedValue(answer({ data: { title: ['甲', '乙', '丙'], id: [31, 32, 33] } }))
  m.getNewsList.mockResolvedValue(answer({ status: 'success', data: [{ id: 1, title: '新闻' }] }))
  m.orderRandom.mockResolvedValue(answer({ data: { order: ['单1'], orders: ['单2'] } }))
})

describe('home tab', () => {
  it('a tap on the inquiry ticker opens the inquiry whose title was tapped', async () => {
    const w = await open()
    const titles = w.findAll('[data-testid="home-inquiry-ticker"] .van-swipe-item')
    expect(titles.map((t) => t.text())).toEqual(['甲', '乙', '丙'])
    await titles[2].trigger('click')
    expect(m.push).toHaveBeenLastCalledWith({ name: 'inquiryShow', params: { id: 33 } })
    w.unmount()
  })

  it('a pull-down answer without the kinds keeps the grid, and an empty picture list takes the head picture away', async () => {
    const w = await open()
    expect(w.find('[data-testid="home-head-picture"]').exists()).toBe(true)
    m.carousel.mockResolvedValue(answer({ status: 'success', data: { carousel: [], factory: [], recommend: home.data.recommend } }))
    m.hooks.pullDown()
    await flushPromises()
    expect(w.findAll('[data-testid="mould-grid"] .tvn-mould__name').map((n) => n.text())).toEqual(['注塑模具', '其他模具'])
    expect(w.find('[data-testid="home-head-picture"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="home-brand"]')).toHaveLength(0)
    w.unmount()
  })

  it('a refused home answer keeps the cards of the last good one, and a first refusal offers a reload', async () => {
    const w = await open()
    m.carousel.mockResolvedValue(answer({ status: 'fail', message: '首页数据获取失败' }))
    m.hooks.pullDown()
    await flushPromises()
    expect(w.findAll('[data-testid="home-inquiry"]')).toHaveLength(1)
    expect(w.find('[data-testid="mould-grid"]').exists()).toBe(true)
    expect(w.find('[data-testid="nomore"]').exists()).toBe(false)
    w.unmount()

    const first = await open()
    expect(first.find('[data-testid="home-skeleton"]').exists()).toBe(false)
    expect(first.find('[data-testid="nomore-reload"]').exists()).toBe(true)
    expect(first.findAll('[data-testid="home-news"]')).toHaveLength(1)
    m.carousel.mockResolvedValue(answer(home))
    await first.get('[data-testid="nomore-reload"]').trigger('click')
    await flushPromises()
    expect(first.findAll('[data-testid="home-inquiry"]')).toHaveLength(1)
    expect(first.find('[data-testid="nomore"]').exists()).toBe(false)
    first.unmount()
  })
})
