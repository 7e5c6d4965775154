/*
 * Checks the page that shows one or several counterpart users as cards, with figures, orders and
 * evaluations depending on who looks at whom. `open` switches to fake timers before mounting,
 * fires `load` with either `nextUserId` or a list in `id`, and flushes the answers. Tests go back
 * to real timers themselves before they look at the cards. The loading mask and the title of the
 * bar are checked along with the cards.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import NextUser from './nextUser.vue'

/**
 * `vi.mock` is moved above the imports, so the spy is made with `vi.hoisted`; a plain constant
 * would not be initialised yet when the mock factory needs it.
 */
const m = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/js/download/load', () => ({ downLoad: vi.fn(), previewImage: m.previewImage }))

const USER = 'myProfile.getUserData'
/**
 * `type` is the role of the user shown, 1 for a supplier and 2 for a buyer. `extra` is spread last
 * and can replace any field, such as the empty evaluation list.
 */
const summary = (id: number, type: number, extra: Record<string, unknown> = {}) => ({
  user: { avatar: '', name: `用户${id}`, type, created_at: '2026-01-02 03:04:05' },
  inquiry: 4,
  order: 3,
  day: 100,
  evaluatesum: 2,
  evaluate: [],
  orderList: [{ no: 'KQXD1', created_at: '2026-05-06 07:08:09' }, { no: 'KQXD2', created_at: null }],
  ...extra,
})
const vm = (page: ReturnType<typeof mountPage>) => page.wrapper.vm as unknown as { navbar: (t: string) => void }
/**
 * Read from `$attrs`, where Vue puts what a component does not declare as a prop; if the bar ever
 * declares `title`, this lookup comes back undefined.
 */
const titleOf = (page: ReturnType<typeof mountPage>) => page.wrapper.findComponent({ name: 'MNavbar' }).vm.$attrs.title

async function open(viewerType: number, query: Record<string, unknown>, answers: Record<string, unknown>) {
  vi.useFakeTimers()
  const page = mountPage(NextUser, { answers, session: { userToken: 't', user: { type: viewerType } } })
  page.fire('load', query)
  await flushPromises()
  return page
}

describe('counterpart page', () => {
  it('a supplier sees the buyer with the figures and the order list; the mask lifts after 50 ms', async () => {
    const page = await open(1, { nextUserId: 5 }, { [USER]: answer({ status: 'success', data: summary(5, 2) }) })
    expect(page.calls(USER)).toEqual([[5]])
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    // The answer is already in, but the mask goes away on a timer, so it must still be up until
    // the 50 ms are advanced.
    expect(fakes.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    expect(fakes.hideLoading).toHaveBeenCalled()
    vi.useRealTimers()
    const card = page.wrapper.find('[data-testid="user-card"]')
    expect(card.text()).toContain('发布询盘4')
    // The row text runs number and date together: the time of day is cut off, and an order without
    // a date shows just its number.
    expect(card.findAll('[data-testid="user-order"]').map((r) => r.text())).toEqual(['KQXD12026-05-06', 'KQXD2'])
    expect(card.find('[data-testid="user-default-avatar"]').exists()).toBe(true)
    expect(card.text()).toContain('暂无数据')
    expect(titleOf(page)).toBe('需求方')
  })

  it.each([
    ['a buyer viewer', 2, summary(6, 2)],
    ['a supplier card', 1, summary(6, 1)],
  ])('%s shows no figures where they do not belong', async (_case, viewer, data) => {
    // The answer has no `status` field, so these cases rest on `data` alone. Figures need both a
    // supplier looking and a buyer on the card, and each case breaks one of the two.
    const page = await open(viewer, { nextUserId: 6 }, { [USER]: answer({ data }) })
    vi.useRealTimers()
    const card = page.wrapper.find('[data-testid="user-card"]')
    expect(card.text()).not.toContain('发布询盘')
    expect(card.find('[data-testid="user-order"]').exists()).toBe(false)
  })

  it('loads a list of suppliers at once without figures, cards in answer order, each evaluation with its tiles', async () => {
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    const evaluation = { score: '4', content: '好', updated_at: '2026-03-04 10:00:00', image: ['http://h/a.png', { data: { url: 'http://h/b.png' } }, { data: null }] }
    const page = await open(2, { id: [11, 12, 13] }, {
      [USER]: (id: unknown) =>
        id === 11 ? late.then(() => answer({ data: summary(11, 1) })) : id === 12 ? answer({ data: summary(12, 1, { evaluate: [evaluation] }) }) : new Error('offline'),
    })
    // Three requests are out while the first is still held, which shows that they are not sent one
    // after another.
    expect(page.calls(USER).map((c) => c[0])).toEqual([11, 12, 13])
    release()
    await flushPromises()
    vi.useRealTimers()
    const cards = page.wrapper.findAll('[data-testid="user-card"]')
    // User 12 answered before 11 was released, so it comes first although its id stands second.
    // User 13 failed and leaves no card, without harming the other two.
    expect(cards.map((c) => c.text().match(/用户\d+/)?.[0])).toEqual(['用户12', '用户11'])
    expect(page.wrapper.find('[data-testid="user-figures"]').exists()).toBe(false)
    expect(titleOf(page)).toBe('供应商')
    const tiles = cards[0].findAll('[data-testid="user-tile"]')
    // Of three images one is a plain address, one is nested under `data.url`, and the one with
    // null `data` is dropped.
    expect(tiles).toHaveLength(2)
    expect(cards[0].text()).toContain('匿名用户2026-03-04')
    await tiles[1].trigger('click')
    // The preview gets the flattened addresses and the index of the tapped tile, counted after the
    // dropped image is gone.
    expect(m.previewImage).toHaveBeenCalledWith(['http://h/a.png', 'http://h/b.png'], 1)
    vm(page).navbar('x')
    await flushPromises()
    expect(titleOf(page)).toBe('x')
  })

  it('an answer without a summary adds no card and keeps the first title', async () => {
    const page = await open(1, { nextUserId: 5 }, { [USER]: answer({ status: 'success', data: null }) })
    vi.useRealTimers()
    expect(page.wrapper.find('[data-testid="user-card"]').exists()).toBe(false)
    // The title changes to the user's role only with a summary, so without one the starting text
    // stays.
    expect(titleOf(page)).toBe('对方用户信息')
  })
})
