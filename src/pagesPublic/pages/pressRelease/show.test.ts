/*
 * Opens the article page with a query and a stubbed details answer, then checks what is rendered.
 * The query's `id` selects the article and goes out with the request, while `sid` decides only the
 * label. Until an article has arrived, or when none comes, the article block is not rendered at
 * all.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { apiUrl } from '@/config/endpoints'
import Show from './show.vue'

const DETAILS = 'homeContentService.getNewsDetails'
const ARTICLE = { title: '注塑工艺新标准发布', created_at: '2026-12-21 08:00:00', content: '<p>正文</p>' }
/**
 * Declares the props under test, since a stub reports only declared ones through `props()`.
 */
const richText = { name: 'MRichText', props: { content: String, domain: String, lazyLoad: Boolean }, template: '<div data-testid="rich" />' }

function open(got: unknown, query: Record<string, unknown>) {
  const p = mountPage(Show, { answers: { [DETAILS]: got }, mount: { global: { stubs: { MRichText: richText } } } })
  p.fire('load', query)
  return p
}

describe('news article', () => {
  it('asks for the article by id and shows nothing below the title bar until it arrives', async () => {
    let release!: () => void
    // The answer stays pending until `release`, so the page can be examined between the request
    // and the arrival.
    const p = open(new Promise((r) => (release = () => r(answer({ data: { news: ARTICLE } })))), { id: 7, sid: 1 })
    await flushPromises()
    expect(p.calls(DETAILS)).toEqual([[{ id: 7 }]])
    // `find` is used because `get` would throw on a missing element.
    expect(p.wrapper.find('[data-testid="news-article"]').exists()).toBe(false)
    release()
    await flushPromises()
    expect(p.wrapper.get('[data-testid="news-title"]').text()).toBe(ARTICLE.title)
    expect(p.wrapper.get('[data-testid="news-date"]').text()).toBe('2026-12-21')
    const rich = p.wrapper.getComponent(richText)
    expect(rich.props()).toMatchObject({ content: ARTICLE.content, domain: apiUrl, lazyLoad: true })
  })

  // Route values may come as numbers or as text, so 0 and "0" must give the same label, and a
  // query without `sid` gives it too.
  it.each([
    ['a home news card (no sid)', { id: 1 }, '企业新闻'],
    ['the enterprise tab', { id: 1, sid: 0 }, '企业新闻'],
    ['the enterprise tab as text', { id: 1, sid: '0' }, '企业新闻'],
    ['the industry tab', { id: 1, sid: 1 }, '行业新闻'],
  ])('opened from %s (%j) it is labelled %s', async (_from, query, label) => {
    const p = open(answer({ data: { news: ARTICLE } }), query)
    await flushPromises()
    expect(p.wrapper.get('[data-testid="news-label"]').text()).toBe(label)
  })

  // The refusal does carry a body, but one without an article, and has to end like the request
  // that never got an answer.
  it.each([
    ['a transport failure', new Error('offline')],
    ['a refusal without an article', answer({ status: 'fail', message: '新闻不存在' }, 422)],
  ])('%s leaves the page empty', async (_case, got) => {
    const p = open(got, { id: 9 })
    await flushPromises()
    expect(p.wrapper.find('[data-testid="news-article"]').exists()).toBe(false)
  })
})
