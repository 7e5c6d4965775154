/*
 * Tests the in-site message list as a whole: paging at the list end, the loading indicator, the
 * pull-down and the content of a card. The stubs answer by requested page, and `pages` computes
 * each slice from a total, so the recorded calls show which pages were asked for. Where a state
 * during a fetch matters, the stub returns a promise that the test settles itself through
 * `release`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import Info from './info.vue'

const MESSAGES = 'personalService.inSiteMessage'
/**
 * `data` may be null, which stands for a message without title, platform, content or link. The
 * number is padded to two digits so that the seconds stay a valid time.
 */
const message = (n: number, data: Record<string, unknown> | null = { title: '询盘通知', platform: '模具供应链', content: `消息 ${n}`, url: `https://x.example/${n}` }) => ({
  id: n,
  data,
  created_at: `2026-12-01 12:00:${String(n).padStart(2, '0')}`,
})
/** `total` messages in pages of ten. */
const pages = (total: number) => (q: { page: number }) =>
  answer({
    data: {
      notifications: Array.from({ length: Math.max(0, Math.min(10, total - (q.page - 1) * 10)) }, (_, i) => message((q.page - 1) * 10 + i + 1)),
      current_page: q.page,
      total,
    },
  })

function open(stub: unknown) {
  const p = mountPage(Info, { answers: { [MESSAGES]: stub }, session: { userToken: 't' } })
  p.fire('load')
  return p
}
const cards = (p: ReturnType<typeof open>) => p.wrapper.findAll('[data-testid="message-card"]')
const foot = (p: ReturnType<typeof open>) => p.wrapper.find('[data-testid="list-foot"]').attributes('data-foot')

// The timers are faked before the page opens, so the delayed hiding of the indicator starts on the
// fake clock and cannot run on into a later test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('in-site messages', () => {
  it('25 messages in pages of ten: two list ends fetch pages 2 and 3, the third fetches nothing and says "nomore"', async () => {
    const p = open(pages(25))
    await flushPromises()
    expect(foot(p)).toBe('loadmore')
    // Pages 2 and 3 bring the count from 10 to 20 to 25, so the third list end finds everything
    // loaded and must not ask for a page 4.
    for (let i = 0; i < 3; i++) {
      p.fire('reachBottom')
      await flushPromises()
    }
    expect(p.calls(MESSAGES)).toEqual([[{ read: 0, page: 1 }], [{ read: 0, page: 2 }], [{ read: 0, page: 3 }]])
    expect(cards(p)).toHaveLength(25)
    expect(foot(p)).toBe('nomore')
  })

  it('an overshoot past total ends the list too, and a list end during a fetch asks nothing', async () => {
    // Assigned only once page 2 is requested, which the first list end causes; until it is called
    // that fetch stays open. Page 2 then brings ten messages where two were due, so 20 are loaded
    // against a total of 12.
    let release!: () => void
    const p = open((q: { page: number }) =>
      q.page === 1
        ? pages(12)(q)
        : new Promise((r) => (release = () => r(answer({ data: { notifications: Array.from({ length: 10 }, (_, i) => message(11 + i)), current_page: 2, total: 12 } })))),
    )
    await flushPromises()
    p.fire('reachBottom')
    // The second list end falls into the open fetch and must not start another, or page 2 would be
    // appended twice.
    p.fire('reachBottom')
    await flushPromises()
    expect(p.calls(MESSAGES)).toHaveLength(2)
    expect(foot(p)).toBe('loading')
    release()
    await flushPromises()
    p.fire('reachBottom')
    await flushPromises()
    expect(p.calls(MESSAGES)).toHaveLength(2)
    expect(foot(p)).toBe('nomore')
  })

  it('no messages: the nomore block without a reload button, and a list end fetches nothing', async () => {
    const p = open(pages(0))
    await flushPromises()
    p.fire('reachBottom')
    await flushPromises()
    expect(p.calls(MESSAGES)).toHaveLength(1)
    expect(p.wrapper.find('[data-testid="nomore"]').exists()).toBe(true)
    expect(p.wrapper.find('[data-testid="nomore-reload"]').exists()).toBe(false)
  })

  it('shows the masked indicator and hides it 2000 ms after the answer', async () => {
    open(pages(3))
    // Read before any answer is in: the indicator is up as soon as `load` has been fired.
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    await flushPromises()
    // 1999 ms and then 1 ms fix the hiding at exactly 2000 ms, counted from the answer and not
    // from the request.
    vi.advanceTimersByTime(1999)
    expect(fakes.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fakes.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a pull-down empties the list and fetches page 1 again', async () => {
    const p = open(pages(25))
    await flushPromises()
    p.fire('reachBottom')
    await flushPromises()
    let release!: () => void
    // The new answer is held back so that the emptied list can be seen before page 1 fills it
    // again. Ten cards at the end, not thirty, show that the two pages loaded earlier are gone.
    p.answer(MESSAGES, (q: { page: number }) => new Promise((r) => (release = () => r(pages(25)(q)))))
    p.fire('pullDownRefresh')
    await flushPromises()
    expect(cards(p)).toHaveLength(0)
    release()
    await flushPromises()
    expect(p.calls(MESSAGES).at(-1)).toEqual([{ read: 0, page: 1 }])
    expect(cards(p)).toHaveLength(10)
  })

  it('a card has tags and content only with data; only a web address becomes its link', async () => {
    const p = open(
      answer({
        data: {
          notifications: [
            message(1),
            message(2, null),
            message(3, { title: 't', platform: 'p', content: 'c', url: 'javascript:alert(1)' }),
            message(4, { title: 't', platform: 'p', content: 'c', url: 'HTTP://x.example/4' }),
          ],
          current_page: 1,
          total: 4,
        },
      }),
    )
    await flushPromises()
    // The cards come in the order of the answer: full data, no data, a script address and a web
    // address with an upper-case scheme.
    const [withData, bare, badLink, upper] = cards(p)
    expect(withData.get('[data-testid="message-title"]').text()).toBe('询盘通知')
    expect(withData.get('[data-testid="message-platform"]').text()).toBe('模具供应链')
    expect(withData.get('[data-testid="message-content"]').text()).toBe('消息 1')
    expect(withData.get('[data-testid="message-link"]').attributes('href')).toBe('https://x.example/1')
    expect(withData.text()).toContain('尊敬的会员:')
    expect(withData.text()).toContain('Tervane供应链平台')
    expect(withData.text()).toContain('2026-12-01 12:00:01')
    expect(bare.find('[data-testid="message-title"]').exists()).toBe(false)
    expect(bare.get('[data-testid="message-content"]').text()).toBe('')
    expect(badLink.find('[data-testid="message-link"]').exists()).toBe(false)
    expect(upper.find('[data-testid="message-link"]').exists()).toBe(true)
  })
})
