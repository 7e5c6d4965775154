/*
 * Mounts the factory page with prepared service answers and drives it as three kinds of user: no
 * session, user type 1 (supplier) and user type 2 (buyer). `open` stores the role, mounts the page
 * and fires `load`; a test then flushes promises so that the answers reach the DOM before it reads
 * elements by `data-testid` or the recorded calls. Scrolling and pull-downs are simulated with
 * `fire`, and the count-down moves only when a test advances the fake clock. Call arguments are
 * compared as well as counts, so a repeated or missing request fails a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import FactoryDetails from './factoryDetails.vue'

/**
 * These keys serve twice: they select the answer handed to `mountPage`, and they look up the
 * recorded arguments through `p.calls`.
 */
const SIGNED = 'factoryService.factoryAuthentication'
const VISITOR = 'factoryService.factoryHentication'
const COMMENTS = 'commentService.getComment'
const COUNT = 'myProfile.getNowIntegralNum'
const CLAIM = 'myProfile.getPoints'
const STAR = 'factoryService.collection'

/**
 * `extra` is spread last, so it replaces a default entry, even with `undefined`. The second
 * qualification has no `url` on purpose, which gives the table one row with a picture and one
 * without.
 */
const details = (extra: Record<string, unknown> = {}) =>
  answer({
    status: 'success',
    data: {
      date: { id: 201, name: '宁波精工模具', user: { avatar: 'a.png', supplier: 1 }, lat: '29.9', lng: '121.8', fulladdress: '北仑', bus: 'bus.png' },
      project: [{ mainproject: { project: '注塑模具' } }],
      section_id: [{ section: { section: 'ISO9001' }, validity: '2027', url: { path: 'q1.png' } }, { section: { section: 'IATF' }, validity: '2028' }],
      factoryeditor: { video: '', carousel: [], case: [] },
      collection: 1,
      ...extra,
    },
  })
/**
 * The id and the text both carry the page number, so a rendered list shows which pages it holds
 * and in which order. `last` becomes `meta.last_page`, 3 unless a test says otherwise.
 */
const page = (n: number, last = 3) => answer({ status: 'success', data: [{ id: n, content: `评价${n}`, image: [], updated_at: '2026-01-08 09:30:00' }], meta: { last_page: last } })

/**
 * A `null` role means neither a stored user nor a token. Storage is cleared first so the role of
 * an earlier test cannot leak in, and it is filled before mounting so the page can find it from
 * the start. `answers` is spread last and overrides the defaults.
 */
function open(role: number | null, answers: Record<string, unknown> = {}) {
  localStorage.clear()
  if (role !== null) localStorage.setItem('user', JSON.stringify({ type: role }))
  const p = mountPage(FactoryDetails, {
    answers: {
      [SIGNED]: details(),
      [VISITOR]: details({ collection: undefined }),
      // An answer given as a function receives the request's argument, so each request gets the
      // page number it asked for.
      [COMMENTS]: (q: unknown) => page((q as { page: number }).page),
      [COUNT]: answer({ data: { frequency: 9 } }),
      [CLAIM]: answer({ message: '获取积分成功', data: { frequency: 10 } }),
      ...answers,
    },
    session: role === null ? {} : { userToken: 't' },
  })
  p.fire('load', { id: 201 })
  return p
}

/**
 * `get` throws when the element is missing, so reading a text also asserts that it exists.
 * `ringShown` uses `find` instead, because absence is a valid result there.
 */
const text = (p: ReturnType<typeof open>, id: string) => p.wrapper.get(`[data-testid="${id}"]`).text()
const ringShown = (p: ReturnType<typeof open>) => p.wrapper.find('[data-testid="browse-countdown"]').exists()
async function toTab(p: ReturnType<typeof open>, index: number) {
  await p.wrapper.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}

// Only the interval functions are faked. Timeouts stay real, so awaiting `flushPromises` resolves
// without advancing the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

describe('factory page', () => {
  it('a visitor gets the visitor form, no evaluations, no favourite state and no ring', async () => {
    const p = open(null)
    await flushPromises()
    expect(p.calls(VISITOR)).toEqual([[{ id: 201 }]])
    expect(p.calls(SIGNED)).toEqual([])
    expect(p.calls(COMMENTS)).toEqual([])
    expect(p.calls(COUNT)).toEqual([])
    expect(text(p, 'factory-name')).toBe('宁波精工模具')
    // The visitor answer overrides `collection` with `undefined`, and the star has to read that as
    // off.
    expect(p.wrapper.get('[data-testid="factory-star"]').attributes('data-on')).toBe('false')
    await toTab(p, 2)
    expect(text(p, 'factory-evaluations')).toBe('登录后查看')
    // Twelve seconds is longer than the eleven ticks a buyer's ring needs to claim, so a hidden
    // count-down would show up here as a call.
    vi.advanceTimersByTime(12000)
    await flushPromises()
    expect(ringShown(p)).toBe(false)
    expect(p.calls(CLAIM)).toEqual([])
  })

  it('a supplier sees the evaluations and the favourite state but no ring', async () => {
    const p = open(1)
    await flushPromises()
    expect(p.calls(SIGNED)).toEqual([[{ id: 201 }]])
    expect(p.calls(COMMENTS)).toEqual([[{ id: 201, page: 1 }]])
    expect(p.wrapper.get('[data-testid="factory-star"]').attributes('data-on')).toBe('true')
    expect(ringShown(p)).toBe(false)
  })

  it('a buyer\'s ring counts down from 10, hides on the tick after 0 and claims once', async () => {
    const p = open(2)
    await flushPromises()
    expect(text(p, 'browse-countdown-number')).toBe('10')
    vi.advanceTimersByTime(4000)
    await flushPromises()
    expect(text(p, 'browse-countdown-number')).toBe('6')
    vi.advanceTimersByTime(6000)
    await flushPromises()
    // Ten ticks bring the number from 10 to 0, yet the ring is still visible and nothing is
    // claimed. The eleventh tick does both, which is why the next step advances one more second.
    expect(text(p, 'browse-countdown-number')).toBe('0')
    expect(p.calls(CLAIM)).toEqual([])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(ringShown(p)).toBe(false)
    expect(p.calls(CLAIM)).toEqual([[{ project: 'browseSupplier' }]])
    // The toast has its own wording; it does not repeat the `message` of the claim's answer.
    expect(fakes.toast).toHaveBeenCalledWith({ title: '积分获取成功', duration: 2000 })
    // Hidden for good: neither more ticks nor a pull-down bring it back.
    p.fire('pullDownRefresh')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(ringShown(p)).toBe(false)
    expect(p.calls(CLAIM)).toHaveLength(1)
  })

  it('the day\'s count reached hides the ring at once, which claims once', async () => {
    // The default count is 9, which lets the ring run. With 10 it is hidden without advancing the
    // clock, so the single claim comes from the count's answer and not from a tick.
    const p = open(2, { [COUNT]: answer({ data: { frequency: 10 } }) })
    await flushPromises()
    expect(p.calls(COUNT)).toEqual([[{ type: 'browseSupplier' }]])
    expect(ringShown(p)).toBe(false)
    expect(p.calls(CLAIM)).toHaveLength(1)
  })

  it('a failed day\'s count leaves the count-down running', async () => {
    const p = open(2, { [COUNT]: new Error('offline') })
    await flushPromises()
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(text(p, 'browse-countdown-number')).toBe('7')
  })

  it('leaving before the end sends no claim and nothing ticks after', async () => {
    const p = open(2)
    await flushPromises()
    vi.advanceTimersByTime(3000)
    p.wrapper.unmount()
    // The count covers the faked intervals, so 0 proves that unmounting cleared the count-down.
    // The 20 seconds that follow would otherwise pass the eleventh tick and claim.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(20000)
    await flushPromises()
    expect(p.calls(CLAIM)).toEqual([])
  })

  it('pages the evaluations on their tab only; off it the page end says "nomore" until the next fetch', async () => {
    const p = open(2)
    await flushPromises()
    // The page end is reached while another tab is open. It requests nothing, so the one call
    // below is page 1 from the load, but it does set the foot to "nomore".
    p.fire('reachBottom')
    await toTab(p, 2)
    expect(p.calls(COMMENTS)).toHaveLength(1)
    expect(p.wrapper.get('[data-testid="list-foot"]').attributes('data-foot')).toBe('nomore')
    p.fire('reachBottom')
    await flushPromises()
    p.fire('reachBottom')
    await flushPromises()
    expect(p.calls(COMMENTS).map(([q]) => q)).toEqual([{ id: 201, page: 1 }, { id: 201, page: 2 }, { id: 201, page: 3 }])
    expect(p.wrapper.findAll('[data-testid="evaluation"]').map((e) => e.find('.tvn-factory-details__content').text())).toEqual(['评价1', '评价2', '评价3'])
    expect(p.wrapper.get('[data-testid="list-foot"]').attributes('data-foot')).toBe('nomore')
    // Page 3 equals `last_page`, so a further page end must not ask for page 4.
    p.fire('reachBottom')
    await flushPromises()
    expect(p.calls(COMMENTS)).toHaveLength(3)
  })

  it('a failed evaluations page offers that page again, not an endless load', async () => {
    const p = open(2)
    await flushPromises()
    await toTab(p, 2)
    // The answer is swapped after page 1 has arrived, so only the request for page 2 fails.
    p.answer(COMMENTS, answer({ message: 'busy' }, 500))
    p.fire('reachBottom')
    await flushPromises()
    const foot = p.wrapper.get('[data-testid="list-foot"]')
    expect([foot.attributes('data-foot'), foot.text()]).toEqual(['loadmore', '加载失败，点击重试'])
    p.answer(COMMENTS, (q: unknown) => page((q as { page: number }).page))
    await foot.trigger('click')
    await flushPromises()
    // The sequence 1, 2, 2 shows that a failure does not use up the page number. The retry appends
    // page 2 to page 1, giving two entries with no gap.
    expect(p.calls(COMMENTS).map(([q]) => (q as { page: number }).page)).toEqual([1, 2, 2])
    expect(p.wrapper.findAll('[data-testid="evaluation"]')).toHaveLength(2)
  })

  it('a pull-down starts the evaluations again and rebuilds the qualification pictures', async () => {
    const p = open(1)
    await flushPromises()
    await toTab(p, 2)
    p.fire('reachBottom')
    await flushPromises()
    p.fire('pullDownRefresh')
    await flushPromises()
    // The second pull-down checks that repeated refreshes do not pile up: three factory requests
    // in all, while the evaluations still hold page 1 alone.
    p.fire('pullDownRefresh')
    await flushPromises()
    expect(p.calls(SIGNED)).toHaveLength(3)
    expect(p.calls(COMMENTS).map(([q]) => (q as { page: number }).page)).toEqual([1, 2, 1, 1])
    expect(p.wrapper.findAll('[data-testid="evaluation"]')).toHaveLength(1)
    await toTab(p, 1)
    expect(p.wrapper.findAll('[data-testid="qualification-row"]').map((r) => r.findAll('td')[2].text())).toEqual(['查看', '暂无'])
  })

  // Each row gives the case name, whether the star starts on, the service's answer, the star's
  // state afterwards and the toast's icon. The toast's title is expected to be the answer's own
  // message.
  it.each([
    ['off, 201', false, answer({ status: 'success', code: 201, message: '收藏成功' }), true, 'success'],
    ['on, 200', true, answer({ status: 'success', code: 200, message: '取消收藏成功' }), false, 'success'],
    ['on, another code', true, answer({ status: 'fail', code: 500, message: '稍后再试' }), false, 'error'],
  ])('the star %s', async (_case, on, got, after, icon) => {
    const p = open(2, { [SIGNED]: details({ collection: on ? 1 : 0 }), [STAR]: got })
    await flushPromises()
    await p.wrapper.get('[data-testid="factory-star"]').trigger('click')
    await flushPromises()
    expect(p.calls(STAR)).toEqual([[{ id: 201 }]])
    expect(p.wrapper.get('[data-testid="factory-star"]').attributes('data-on')).toBe(String(after))
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: (got.data as { message: string }).message, icon })
  })

  it('a failed load closes the overlay and keeps the head hidden until a pull-down succeeds', async () => {
    const p = open(2, { [SIGNED]: answer({ status: 'fail', message: 'x' }) })
    await flushPromises()
    expect(p.wrapper.find('[data-testid="factory-head"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-testid="w-loading"]').exists()).toBe(false)
    // Evaluations are requested only after the factory answer succeeds, so the failed load leaves
    // no comment call.
    expect(p.calls(COMMENTS)).toEqual([])
    p.answer(SIGNED, details())
    p.fire('pullDownRefresh')
    await flushPromises()
    expect(text(p, 'factory-name')).toBe('宁波精工模具')
  })

  it('shows the title until the name, the facts and each tab\'s empty text', async () => {
    // `factoryeditor` is `null` rather than an object with empty entries, so the video, carousel
    // and case parts must cope with having no editor at all.
    const p = open(1, { [SIGNED]: details({ section_id: [], factoryeditor: null }), [COMMENTS]: answer({ status: 'success', data: [], meta: { last_page: 1 } }) })
    await flushPromises()
    expect(text(p, 'factory-facts')).toContain('注塑模具')
    // The label and the value sit in separate elements, and the text joins them: the record has no
    // `type`, so "企业类型" is followed by the fallback "无".
    expect(text(p, 'factory-facts')).toContain('企业类型无')
    await toTab(p, 1)
    expect(text(p, 'factory-qualifications')).toContain('暂无资质')
    await toTab(p, 2)
    expect(text(p, 'factory-evaluations')).toBe('暂无用户评论')
    await toTab(p, 3)
    expect(text(p, 'factory-cases')).toBe('暂无案例填写')
    expect(p.wrapper.find('[data-testid="factory-video"]').exists()).toBe(false)
    expect(p.wrapper.find('[data-testid="factory-carousel"]').exists()).toBe(false)
  })
})
