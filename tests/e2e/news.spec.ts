/*
 * Covers the news list and its articles, the in-site messages and the points page. List tests
 * scroll with toListEnd, wait for the new row count, and then compare the logged requests page by
 * page through asked. The article test also proves that inline handlers in the body neither run
 * nor remain in the markup. The points test follows the session token into the embedded frame
 * while watching that it stays out of the console.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, quietPage, storeSession, top, type StandIn } from './fixtures'

const NEWS_LIST = 'pagesPublic/pages/pressRelease/newsList'
const ARTICLE = 'pagesPublic/pages/pressRelease/show'
const MESSAGES = '/pagesPublic/pages/personalCenter/info'
const POINTS = '/pagesPublic/pages/dailytask/dailytask'

/** Scrolls the top page through its list and then to its end, as a finger does. */
async function toListEnd(page: Page) {
  const body = top(page).locator('.tvn-page__body')
  // For a body 3000 high in a view of 800 this goes to 1800, and the second call to 2200, the
  // furthest the browser allows. On a list shorter than that the first target is negative and is
  // clamped to 0.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
  await page.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * The path must match in full, so a request for one article below /api/v1/news is not counted as a
 * list request.
 */
const asked = async (standin: StandIn, method: string, path: string) =>
  (await standin.log()).filter((r) => r.method === method && r.path === path)

test.describe('news', () => {
  test('the list from the home tab pages on at its end, the industry tab starts at page 1, and an article carries its label and date', async ({ page, standin }) => {
    await quietPage(page)
    await page.goto('/')
    await page.getByTestId('home-news-card').getByText('查看更多').click()
    await expect(top(page)).toHaveAttribute('data-route', NEWS_LIST)
    const rows = top(page).getByTestId('news-row')
    await expect(rows).toHaveCount(10)
    await toListEnd(page)
    await expect(rows).toHaveCount(20)
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'loadmore')
    // Stored pictures are put behind the storage folder and arrive.
    const stored = top(page).locator('img[src*="/storage/news/"]').first()
    await expect(stored).toHaveClass(/tvn-news-list__img--in/)

    await top(page).locator('.van-tab', { hasText: '行业新闻' }).click()
    // Four rows are fewer than a page of ten, and the foot reports the end without any scrolling.
    await expect(rows).toHaveCount(4)
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'nomore')
    // Requests for another page size on the same path are dropped, leaving the list's own pages of
    // ten.
    const queries = (await asked(standin, 'GET', '/api/v1/news')).map((r) => r.query).filter((q) => q.paginate === '10')
    // The enterprise tab had reached page 2, so industry starting at 1 shows that the page counter
    // is not shared across tabs.
    expect(queries.map((q) => [q.type, q.page])).toEqual([
      ['enterprise', '1'],
      ['enterprise', '2'],
      ['industry', '1'],
    ])

    await rows.filter({ hasText: '行业简讯' }).click()
    await expect(top(page)).toHaveAttribute('data-route', ARTICLE)
    await expect(top(page).getByTestId('news-title')).toHaveText('行业简讯')
    await expect(top(page).getByTestId('news-label')).toHaveText('行业新闻')
    await expect(top(page).getByTestId('news-date')).toHaveText('2026-12-25')
    // Its picture and link carried inline handlers: drawn without them, so they never run.
    await expect(top(page).getByTestId('m-rich-text')).toContainText('行业简讯正文')
    await top(page).getByTestId('m-rich-text').getByText('详情').click()
    // Gives a click handler time to run before the flag is read, since something that should not
    // happen cannot be polled for.
    await page.waitForTimeout(200)
    // The flag is undefined until a handler sets it, and the fallback turns that into false.
    expect(await page.evaluate(() => (window as { __inlineHandlerRan?: boolean }).__inlineHandlerRan ?? false)).toBe(false)
    // Also catches a handler that is still in the markup but did not fire during the test.
    expect(await top(page).getByTestId('m-rich-text').innerHTML()).not.toMatch(/onerror|onclick/)
  })

  test('a home news card opens its article as enterprise news', async ({ page, standin }) => {
    // Playwright sets up a fixture when a test names it in its parameters, so it is named although
    // the body makes no calls on it; void marks it as used.
    void standin
    await quietPage(page)
    await page.goto('/')
    await page.getByTestId('home-news').first().click()
    await expect(top(page)).toHaveAttribute('data-route', ARTICLE)
    await expect(top(page).getByTestId('news-title')).toHaveText('模具行业年度峰会在宁波举行')
    await expect(top(page).getByTestId('news-label')).toHaveText('企业新闻')
    await expect(top(page).getByTestId('news-date')).toHaveText('2026-12-20')
  })
})

test.describe('in-site messages and points', () => {
  test('the messages page to the last page, then no further request', async ({ page, standin }) => {
    await quietPage(page)
    await storeSession(page, await standin.session(DEMO.buyer))
    await page.goto(MESSAGES)
    const cards = top(page).getByTestId('message-card')
    await expect(cards).toHaveCount(10)
    // The 25 messages arrive as 10, 10 and 5. Waiting for each count keeps the next list end from
    // coming while a page is still loading.
    for (const count of [20, 25]) {
      await toListEnd(page)
      await expect(cards).toHaveCount(count)
    }
    await toListEnd(page)
    // Leaves time for a needless fourth request to reach the log before it is compared.
    await page.waitForTimeout(300)
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'nomore')
    const pages = (await asked(standin, 'GET', '/api/v1/notifications')).map((r) => [r.query.read, r.query.page])
    expect(pages).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
    ])
  })

  test('the points page opens with the session token in its frame, and no console line carries it', async ({ page, standin }) => {
    const lines: string[] = []
    // Attached before goto, so lines written during the load are collected too.
    page.on('console', (m) => lines.push(m.text()))
    const session = await standin.session(DEMO.buyer)
    await quietPage(page)
    await storeSession(page, session)
    await page.goto(POINTS)
    const frame = top(page).getByTestId('points-frame')
    await expect(frame).toHaveAttribute('src', new RegExp(`/integral/open/index\\?authtoken=${session.access_token}$`))
    // The frame must have accepted the token and drawn its page before the console lines are
    // judged; otherwise lines from its loading could be missed.
    await expect(page.frameLocator('[data-testid="points-frame"]').locator('[data-session="valid"]')).toBeVisible()
    expect(lines.filter((l) => l.includes(session.access_token))).toEqual([])
  })
})
