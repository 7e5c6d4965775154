/*
 * Runs the factories tab as a mounted page against faked services, firing the load, show and
 * reachBottom hooks by hand. The fake list service answers with whichever page was asked for and
 * records each query, so the tests compare the queries sent with the cards, foot and notices
 * drawn. A keyword from elsewhere arrives through localStorage under `factory_key`, so storage is
 * cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import FactoryList from './factoryList.vue'

const GET = 'factoryListService.getBrandFactoryData'
/**
 * The id under `examine` differs from the card's own (12 gives 212), so a test can tell which one
 * the page uses. Even ids have no logo, and four kinds are one more than a card shows.
 */
const card = (id: number, supplier: number) => ({
  id,
  name: `厂${id}`,
  supplier,
  examine: { id: 200 + id, name: `厂${id}`, logo: id % 2 ? 'a.png' : null, introduce: '简介' },
  registermanage: ['注塑模具', '冲压模具', '压铸模具', '吹塑模具'].map((project) => ({ mainproject: { project } })),
})
/**
 * Page 1 holds ids 11 and 12, page 2 holds 21 and 22; the first of each pair is certified. With
 * `last` at 2, the second page ends the list.
 */
const page = (n: number, last = 2) => answer({ status: 'success', data: [card(n * 10 + 1, 1), card(n * 10 + 2, 0)], meta: { current_page: n, last_page: last } })

interface Q {
  page: number
  name: string
  supplier: number | string
  mold?: number
}

function open(session?: { userToken: string }) {
  const p = mountPage(FactoryList, {
    answers: {
      'inquiryService.getModelType': answer({ data: [{ id: 4, project: '吹塑模具' }] }),
      [GET]: (q: unknown) => page((q as Q).page),
    },
    session,
  })
  // A function, so each call reads the queries sent up to that moment; the query is the first
  // argument of the service call.
  const queries = () => p.calls(GET).map(([q]) => q as Q)
  // The flush lets the faked answers settle and be drawn before a test looks at the page.
  const start = async () => {
    p.fire('load')
    p.fire('show')
    await flushPromises()
  }
  return { ...p, w: p.wrapper, queries, start }
}

beforeEach(() => localStorage.clear())

describe('factories tab', () => {
  it('reloads page 1 at every show, taking a handed keyword once', async () => {
    localStorage.setItem('factory_key', '123')
    const p = open()
    await p.start()
    expect(p.calls('inquiryService.getModelType')).toHaveLength(1)
    expect(p.queries()).toEqual([{ pagesize: 15, page: 1, name: '123', supplier: 1, include: 'examine,editor,registermanage.mainproject' }])
    // The key is removed once taken, which is why the second show further down asks with an empty
    // name.
    expect(localStorage.getItem('factory_key')).toBeNull()
    expect(p.w.find('[data-testid="factory-skeleton"]').exists()).toBe(false)
    expect((p.w.get('.tvn-header-search input').element as HTMLInputElement).value).toBe('123')

    p.fire('reachBottom')
    await flushPromises()
    expect(p.queries().map((q) => q.page)).toEqual([1, 2])
    // Page 2 is appended to page 1: 2 + 2 cards.
    expect(p.w.findAll('.tvn-factory-item')).toHaveLength(4)
    // The last page is in: the list end asks nothing more.
    p.fire('reachBottom')
    await flushPromises()
    expect(p.queries()).toHaveLength(2)
    expect(p.w.get('[data-testid="list-foot"]').attributes('data-foot')).toBe('nomore')

    p.fire('show')
    await flushPromises()
    expect(p.queries().at(-1)).toMatchObject({ page: 1, name: '' })
    // A show replaces the list instead of adding to it, so the four cards are two again.
    expect(p.w.findAll('.tvn-factory-item')).toHaveLength(2)
    expect(p.calls('inquiryService.getModelType')).toHaveLength(1)
  })

  it('a filter change retitles its drop-down and reloads page 1 under the overlay', async () => {
    const p = open()
    await p.start()
    const project = p.w.get('[data-testid="filter-project"]')
    const cert = p.w.get('[data-testid="filter-cert"]')
    // Reads the prop anew on each call, since it changes while a request is open.
    const overlay = () => (p.w.findComponent({ name: 'WLoading' }).vm as unknown as { show: boolean }).show
    await project.get('[data-testid="m-dropdown-box"]').trigger('click')
    expect(project.findAll('[data-testid="m-dropdown-item"]').map((o) => o.text())).toEqual(['吹塑模具', '全部类型'])
    let release!: () => void
    // Holds the answer back until release() is called, so the overlay can be seen while the
    // request is still open.
    p.answer(GET, (q: unknown) => new Promise((resolve) => (release = () => resolve(page((q as Q).page)))))
    await project.findAll('[data-testid="m-dropdown-item"]')[0].trigger('click')
    await flushPromises()
    expect(overlay()).toBe(true)
    release()
    await flushPromises()
    expect(overlay()).toBe(false)
    expect(p.queries().at(-1)).toMatchObject({ mold: 4, page: 1, supplier: 1 })
    // Back to immediate answers; otherwise the next reloads would wait for a release that is never
    // called.
    p.answer(GET, (q: unknown) => page((q as Q).page))
    expect(project.text()).toContain('吹塑模具')

    await cert.get('[data-testid="m-dropdown-box"]').trigger('click')
    await cert.findAll('[data-testid="m-dropdown-item"]')[2].trigger('click')
    await flushPromises()
    // All suppliers is sent as an empty `supplier`, and the mould kind chosen before stays in the
    // query.
    expect(p.queries().at(-1)).toMatchObject({ mold: 4, supplier: '' })
    expect(cert.text()).toContain('全部供应商')

    await project.get('[data-testid="m-dropdown-box"]').trigger('click')
    await project.findAll('[data-testid="m-dropdown-item"]')[1].trigger('click')
    await flushPromises()
    // All kinds, in contrast, drops the `mold` key altogether.
    expect(p.queries().at(-1)).not.toHaveProperty('mold')
  })

  it('a failed page keeps the cards and offers the same page again; a list a failure left empty says nothing found', async () => {
    const p = open()
    await p.start()
    p.answer(GET, new Error('offline'))
    p.fire('reachBottom')
    await flushPromises()
    expect(p.w.findAll('.tvn-factory-item')).toHaveLength(2)
    expect(p.w.get('[data-testid="list-foot"]').text()).toBe('加载失败，点击重试')
    p.answer(GET, (q: unknown) => page((q as Q).page))
    await p.w.get('[data-testid="list-foot"]').trigger('click')
    await flushPromises()
    // The failed page 2 is asked for again, not skipped: the page number moves on only with a page
    // that came in.
    expect(p.queries().map((q) => q.page)).toEqual([1, 2, 2])

    // A refused first page leaves no cards, but the nothing-found notice stays away; it takes a
    // successful answer with an empty list to show it.
    p.answer(GET, answer({ status: 'fail', message: '服务繁忙' }, 422))
    p.fire('show')
    await flushPromises()
    expect(p.w.findAll('.tvn-factory-item')).toHaveLength(0)
    expect(p.w.find('[data-testid="nomore"]').exists()).toBe(false)

    p.answer(GET, answer({ status: 'success', data: [], meta: { current_page: 1, last_page: 1 } }))
    p.fire('show')
    await flushPromises()
    expect(p.w.get('[data-testid="nomore"]').text()).toBe('未查询到此工厂')
    // The notice takes the place of the list foot; the two are not shown together.
    expect(p.w.find('[data-testid="list-foot"]').exists()).toBe(false)
  })

  it('draws each card from its supplier and opens its factory page', async () => {
    const p = open()
    await p.start()
    const [certified, other] = p.w.findAll('.tvn-factory-item')
    expect(certified.text()).toContain('公司简介：简介')
    // Only the first three of the four kinds are drawn.
    expect(certified.findAll('[data-testid="factory-project"]').map((t) => t.text())).toEqual(['注塑模具', '冲压模具', '压铸模具'])
    expect(certified.get('[data-testid="factory-mark"]').attributes('data-certified')).toBe('true')
    expect(other.get('[data-testid="factory-mark"]').attributes('data-certified')).toBe('false')
    expect(other.find('[data-testid="factory-logo-placeholder"]').exists()).toBe(true)
    await other.trigger('click')
    // 212 is the `examine` id of the second card, 200 + 12, not the card's own id 12.
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'factoryDetails', params: { id: 212 } })
  })

  it('the box hands its keyword to the search page; "搜索" and clearing reload', async () => {
    localStorage.setItem('factory_key', '精工')
    const p = open()
    await p.start()
    await p.w.get('.tvn-header-search input').trigger('click')
    // The first show had removed the key, so the tap must have written the box's keyword back for
    // the search page to pick up.
    expect(localStorage.getItem('factory_key')).toBe('精工')
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'search' })
    await p.w.get('[data-testid="factory-search-action"]').trigger('click')
    await flushPromises()
    expect(p.queries().at(-1)).toMatchObject({ page: 1, name: '精工' })
    await p.w.get('[data-testid="factory-search-clear"]').trigger('click')
    await flushPromises()
    expect(p.queries().at(-1)).toMatchObject({ page: 1, name: '' })
  })

  it('starts the tour after a load, failed or not, only for a signed-in user', async () => {
    const visitor = open()
    await visitor.start()
    expect(fakes.showTour).not.toHaveBeenCalled()
    // The visitor's page is gone before the second one opens, so the single tour call counted
    // below belongs to the signed-in user.
    visitor.w.unmount()

    const user = open({ userToken: 't' })
    // Set before start(), so the very first load fails; the tour and the removal of the skeleton
    // must follow a failed load too.
    user.answer(GET, new Error('offline'))
    await user.start()
    expect(fakes.showTour).toHaveBeenCalledTimes(1)
    expect(user.w.find('[data-testid="factory-skeleton"]').exists()).toBe(false)
  })
})
