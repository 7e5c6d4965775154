/*
 * Runs the home page against stubbed service answers and checks how its ticker, mould grid, head
 * picture and reload offer react as the home answer changes. open() fires load and lets the
 * pending promises settle, so a case starts from a page that has already taken its first answers.
 * A case then swaps the carousel answer and fires a pull-down or taps reload; the swap must come
 * first, because the request goes out on the event. The page is attached to the document body, so
 * the cases unmount what they opened.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import HomePage from './homePage.vue'

const home = {
  status: 'success',
  data: {
    mainpojects: [{ id: 1, project: '注塑模具' }],
    carousel: [{ image: 'https://cdn.example/head.png' }],
    factory: [{ name: '宁波精工', examine: { id: 201 } }],
    recommend: [{ id: 7, title: '汽车门板', region: { section: '宁波' }, demand_state: 1 }],
  },
}

const CAROUSEL = 'homeContentService.carousel'

/**
 * The argument replaces the home answer alone, before load fires, so a refused first visit can be
 * set up while inquiries, news and orders still answer well.
 */
async function open(carousel: unknown = answer(home)) {
  const p = mountPage(HomePage, {
    answers: {
      [CAROUSEL]: carousel,
      'homeContentService.getInquiry': answer({ data: { title: ['甲', '乙', '丙'], id: [31, 32, 33] } }),
      'homeContentService.getNewsList': answer({ status: 'success', data: [{ id: 1, title: '新闻' }] }),
      'homeContentService.orderRandom': answer({ data: { order: ['单1'], orders: ['单2'] } }),
    },
    mount: { attachTo: document.body },
  })
  p.fire('load')
  await flushPromises()
  return p
}

describe('home tab', () => {
  it('a tap on the inquiry ticker opens the inquiry whose title was tapped', async () => {
    const { wrapper: w, router } = await open()
    const titles = w.findAll('[data-testid="home-inquiry-ticker"] .van-swipe-item')
    expect(titles.map((t) => t.text())).toEqual(['甲', '乙', '丙'])
    // Titles and ids arrive as two parallel arrays, so a tap is resolved by position: index 2 is 丙
    // and pairs with id 33.
    await titles[2].trigger('click')
    expect(router.push).toHaveBeenLastCalledWith({ name: 'inquiryShow', params: { id: 33 } })
    w.unmount()
  })

  it('a pull-down answer without the kinds keeps the grid, and an empty picture list takes the head picture away', async () => {
    const { wrapper: w, fire, answer: give } = await open()
    expect(w.find('[data-testid="home-head-picture"]').exists()).toBe(true)
    // mainpojects is absent here, while carousel and factory are present but empty. An absent list
    // leaves the page as it was; an empty one clears its part.
    give(CAROUSEL, answer({ status: 'success', data: { carousel: [], factory: [], recommend: home.data.recommend } }))
    fire('pullDownRefresh')
    await flushPromises()
    // 注塑模具 survives from the first answer. 其他模具 is in none of the stubbed answers, so the page
    // supplies that entry itself.
    expect(w.findAll('[data-testid="mould-grid"] .tvn-mould__name').map((n) => n.text())).toEqual(['注塑模具', '其他模具'])
    expect(w.find('[data-testid="home-head-picture"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="home-brand"]')).toHaveLength(0)
    w.unmount()
  })

  it('a refused home answer keeps the cards of the last good one, and a first refusal offers a reload', async () => {
    const { wrapper: w, fire, answer: give } = await open()
    give(CAROUSEL, answer({ status: 'fail', message: '首页数据获取失败' }))
    fire('pullDownRefresh')
    await flushPromises()
    expect(w.findAll('[data-testid="home-inquiry"]')).toHaveLength(1)
    expect(w.find('[data-testid="mould-grid"]').exists()).toBe(true)
    expect(w.find('[data-testid="nomore"]').exists()).toBe(false)
    w.unmount()

    // A first visit whose home answer is refused.
    const firstPage = await open(answer({ status: 'fail', message: '首页数据获取失败' }))
    const first = firstPage.wrapper
    expect(first.find('[data-testid="home-skeleton"]').exists()).toBe(false)
    expect(first.find('[data-testid="nomore-reload"]').exists()).toBe(true)
    // News has a service of its own, so a refused home answer must not take it down.
    expect(first.findAll('[data-testid="home-news"]')).toHaveLength(1)
    firstPage.answer(CAROUSEL, answer(home))
    await first.get('[data-testid="nomore-reload"]').trigger('click')
    await flushPromises()
    expect(first.findAll('[data-testid="home-inquiry"]')).toHaveLength(1)
    expect(first.find('[data-testid="nomore"]').exists()).toBe(false)
    first.unmount()
  })
})
