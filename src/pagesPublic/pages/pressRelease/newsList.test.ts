/*
 * Drives the news list through its load, list end, pull-down and tab events against a stub that
 * computes its answer from the query. `open` mounts and loads; `titles`, `foot` and `asked` then
 * read the rows, the foot state and the queries sent so far. Some stubs hold their answer back
 * until `release` is called, which makes the state in between visible and lets answers arrive out
 * of order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { apiUrl } from '@/config/endpoints'
import { imageTable } from '@/config/images'
import NewsList from './newsList.vue'

const LIST = 'homeContentService.getNewsList'
type Q = { type: string; page: number; paginate: number }

/** Pages of `type` with `per` rows each up to `last`; no page past it holds rows. */
const pages = (last: Record<string, number>, per = 2) => (q: Q) =>
  answer({
    data: q.page <= (last[q.type] ?? 0) ? Array.from({ length: per }, (_, i) => ({ id: `${q.type}-${q.page}-${i}`, title: `${q.type} ${q.page}.${i}`, news_img: '' })) : [],
    meta: { last_page: last[q.type] ?? 1 },
  })

function open(stub: unknown) {
  const p = mountPage(NewsList, { answers: { [LIST]: stub } })
  p.fire('load')
  return p
}

const titles = (p: ReturnType<typeof open>) => p.wrapper.findAll('[data-testid="news-row"]').map((r) => r.text())
const foot = (p: ReturnType<typeof open>) => p.wrapper.get('[data-testid="list-foot"]').attributes('data-foot')
const asked = (p: ReturnType<typeof open>) => p.calls(LIST).map(([q]) => q)

describe('news list', () => {
  it('loads page 1 of enterprise news, then each list end the next page, no page skipped, and past the last still asks', async () => {
    const p = open(pages({ enterprise: 3 }))
    await flushPromises()
    expect(asked(p)).toEqual([{ type: 'enterprise', page: 1, paginate: 10 }])
    expect(foot(p)).toBe('loadmore')
    // Three list ends follow the first load and ask for pages 2, 3 and 4. Page 4 lies past the
    // last and brings no rows, so the total stays at 3 pages of 2 rows, which is 6.
    for (let i = 0; i < 3; i++) {
      p.fire('reachBottom')
      await flushPromises()
    }
    expect(asked(p).map((q) => (q as Q).page)).toEqual([1, 2, 3, 4])
    expect(titles(p)).toHaveLength(6)
    expect(foot(p)).toBe('nomore')
  })

  it('a tab change empties the list and loads industry page 1; the left tab\'s late answer is dropped', async () => {
    // `release` is assigned only when the stub is called, so it can be used only after the page
    // has sent its enterprise query.
    let release!: () => void
    const p = open((q: Q) =>
      q.type === 'enterprise' ? new Promise((r) => (release = () => r(pages({ enterprise: 3 })(q)))) : pages({ industry: 1 })(q),
    )
    await flushPromises()
    await p.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // The enterprise answer arrives after the industry rows are in. Were it accepted, its rows
    // would show up in the list, and its last page of 3 would speak against the `nomore` foot.
    release()
    await flushPromises()
    expect(asked(p).at(-1)).toEqual({ type: 'industry', page: 1, paginate: 10 })
    expect(titles(p)).toEqual(['industry 1.0', 'industry 1.1'])
    expect(foot(p)).toBe('nomore')
    await p.wrapper.findAll('[data-testid="news-row"]')[1].trigger('click')
    // `sid` is the index of the open tab, here 1 for industry.
    expect(p.router.push).toHaveBeenCalledWith({ name: 'newShow', params: { id: 'industry-1-1', sid: 1 } })
  })

  it('a pull-down empties the list and loads page 1 of the same tab', async () => {
    const p = open(pages({ enterprise: 3 }))
    await flushPromises()
    p.fire('reachBottom')
    await flushPromises()
    expect(titles(p)).toHaveLength(4)
    let release!: () => void
    // The stub is swapped for a held answer, so the emptied list can be seen before the new rows
    // arrive.
    p.answer(LIST, (q: Q) => new Promise((r) => (release = () => r(pages({ enterprise: 3 })(q)))))
    p.fire('pullDownRefresh')
    await flushPromises()
    expect(titles(p)).toEqual([])
    release()
    await flushPromises()
    expect(asked(p).at(-1)).toEqual({ type: 'enterprise', page: 1, paginate: 10 })
    // Two rows rather than six: the refreshed page replaces the four that were loaded and is not
    // appended to them.
    expect(titles(p)).toHaveLength(2)
  })

  // The second case puts the scheme behind other characters and in capitals, so neither a check at
  // the start of the text nor a case-sensitive one would pass.
  it.each([
    ['a stored path goes behind the storage folder', 'news/a.png', `${apiUrl}/storage/news/a.png`],
    ['an address with a scheme anywhere, in capitals, stays', 'x-HTTPS://cdn.example/a.png', 'x-HTTPS://cdn.example/a.png'],
    ['no picture takes the table\'s file picture', '', imageTable.images.file_picUrl],
    ['a null picture takes it too', null, imageTable.images.file_picUrl],
  ])('picture: %s', async (_case, newsImg, src) => {
    const p = open(answer({ data: [{ id: 1, title: 't', news_img: newsImg }], meta: { last_page: 1 } }))
    await flushPromises()
    const img = p.wrapper.get('[data-testid="news-picture"]')
    expect(img.attributes('src')).toBe(src)
    expect(img.classes()).not.toContain('tvn-news-list__img--in')
    await img.trigger('load')
    expect(img.classes()).toContain('tvn-news-list__img--in')
  })

  it('each picture fades in on its own arrival', async () => {
    const p = open(answer({ data: [{ id: 1, news_img: 'a.png' }, { id: 2, news_img: 'b.png' }, { id: 3, news_img: 'c.png' }], meta: { last_page: 1 } }))
    await flushPromises()
    const imgs = p.wrapper.findAll('[data-testid="news-picture"]')
    await imgs[0].trigger('load')
    // An `error` event counts as an arrival just as `load` does, while the second picture, which
    // got neither, stays without the class.
    await imgs[2].trigger('error')
    expect(imgs.map((i) => i.classes().includes('tvn-news-list__img--in'))).toEqual([true, false, true])
  })

  it('a failed page keeps the rows and the next list end asks for the same page again', async () => {
    const p = open(pages({ enterprise: 3 }))
    await flushPromises()
    p.answer(LIST, new Error('offline'))
    p.fire('reachBottom')
    await flushPromises()
    expect(titles(p)).toHaveLength(2)
    p.answer(LIST, pages({ enterprise: 3 }))
    p.fire('reachBottom')
    await flushPromises()
    // The failed request does not move the page number on: 2 is asked for twice and no row is lost
    // or doubled.
    expect(asked(p).map((q) => (q as Q).page)).toEqual([1, 2, 2])
    expect(titles(p)).toHaveLength(4)
  })
})
