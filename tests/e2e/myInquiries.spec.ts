/*
 * Drives the buyer's inquiry list and the details of one inquiry, checking both what is drawn and
 * which requests were logged. Each test begins with signIn, which has to run before the first goto
 * because it installs the puzzle's gap and the session for the page to load with. The list test
 * scrolls with toListEnd and compares page numbers through asked. The details tests either solve
 * the slider puzzle to end the first round early or cancel the inquiry outright.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage } from './fixtures'

const LIST = '/pagesDemand/pages/inquiry/myInquiry'
const DETAILS = '/pagesDemand/pages/inquiry/myInquiryShow'
// Seeded inquiry 1: the buyer's, first round running, three quotations in.
const FIRST_ROUND = 1
const GAP = 150

async function signIn(page: Page, standin: StandIn) {
  await quietPage(page)
  // The callback is serialised and runs in the browser, where GAP does not exist, so the value is
  // handed over as an argument. Spreading the present overrides keeps any that were set earlier.
  await page.addInitScript((gap) => {
    window.__platformOverrides = { ...window.__platformOverrides, sliderGap: gap }
  }, GAP)
  await storeSession(page, await standin.session(DEMO.buyer))
}

/**
 * The query string is cut off before the comparison, so myinquiry?page=2 still ends with
 * myinquiry. Matching the end of the path lets callers leave out the prefix.
 */
const asked = async (standin: StandIn, path: string) => (await standin.log()).filter((r) => r.path.split('?')[0].endsWith(path))

async function toListEnd(page: Page) {
  const body = top(page).locator('.tvn-page__body')
  // Stops 400 px short of the end first, so the last jump is a separate scroll that arrives at the
  // end. With a content height of 2000 and a view of 800 the stops are 800 and then 1200, since
  // the browser clamps the second target of 2000.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
  await page.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Drags the puzzle's handle `dx` pixels to the right and lets go. */
async function slide(page: Page, dx: number) {
  // The box is measured on each call, so a second drag starts from wherever the handle is by then.
  // boundingBox gives null for an invisible handle, and the test then fails on the next line.
  const box = (await page.getByTestId('slider-handle').boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 10, y)
  await page.mouse.down()
  // The 10 px grip offset is in both the start and the end, so the handle's travel is exactly dx.
  // Eight steps send intermediate moves, 18.75 px apart for a drag of 150.
  await page.mouse.move(box.x + 10 + dx, y, { steps: 8 })
  await page.mouse.up()
}

test.describe('my inquiries', () => {
  test('pages by twenty, a list end past the last page adds nothing, and a filter starts again with its state', async ({ page, standin }) => {
    await signIn(page, standin)
    await page.goto(LIST)
    const list = top(page).locator('.tvn-list-window')
    await expect(list).toHaveAttribute('data-items', '20')
    await toListEnd(page)
    await expect(list).toHaveAttribute('data-items', '25')
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'nomore')
    await toListEnd(page)
    // Twenty-five inquiries fit in two pages of twenty, yet page 3 is expected too: a list end
    // past the last page still sends a request, and the item count must stay at 25 after it.
    await expect.poll(async () => (await asked(standin, 'myinquiry')).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    await expect(list).toHaveAttribute('data-items', '25')

    await top(page).getByTestId('m-dropdown-box').click()
    await top(page).getByTestId('m-dropdown-item').filter({ hasText: '询价失败' }).click()
    await expect(list).toHaveAttribute('data-items', '2')
    await expect(top(page).getByTestId('inquiry-state').first()).toHaveText('询价失败')
    // The last logged request shows that the filter went back to page 1 instead of carrying on
    // from page 3. toMatchObject tolerates further query parameters.
    expect((await asked(standin, 'myinquiry')).at(-1)?.query).toMatchObject({ checkList: '[4]', page: '1', paginate: '20' })

    await top(page).getByTestId('inquiry-card').first().click()
    await expect(top(page).getByTestId('state-tag')).toHaveText('已结束')
  })

  test('an early end passes the puzzle, then shows the suppliers by name and the first choice', async ({ page, standin }) => {
    await signIn(page, standin)
    await page.goto(`${DETAILS}?id=${FIRST_ROUND}`)
    const names = top(page).getByTestId('quotation-name')
    await expect(names).toHaveText(['匿名用户', '匿名用户', '匿名用户'])
    await top(page).getByTestId('operate').click()

    // A drag of 40 misses the gap of 150. The failure hint is awaited before the log is read, so
    // an empty result means the miss sent no request to end the round.
    await slide(page, 40)
    await expect(page.getByTestId('slider-hint')).toHaveText('验证失败，请重试')
    expect(await asked(standin, `advanceend/${FIRST_ROUND}`)).toEqual([])

    await slide(page, GAP)
    await expect(page.locator('.tvn-toast', { hasText: '提前结束成功,3秒后刷新' })).toBeVisible()
    // The names change with the refresh that the toast announces 3 seconds ahead, hence the longer
    // limit of 8 seconds.
    await expect(names).toHaveText(['演示供应商', '余杭精密模具厂', '北仑科技模具厂'], { timeout: 8000 })
    await expect(top(page).getByTestId('operate')).toHaveText('初选供应商')
    await expect(top(page).locator('[data-testid="inquiry-stage"][data-reached="true"]')).toHaveCount(2)
  })

  test('a cancel ends the inquiry', async ({ page, standin }) => {
    await signIn(page, standin)
    await page.goto(`${DETAILS}?id=${FIRST_ROUND}`)
    await top(page).getByTestId('cancel-cell').click()
    await expect(page.getByTestId('m-confirm')).toContainText('您是否取消报价！')
    await page.getByTestId('m-confirm').getByText('确认').click()
    await expect(top(page).getByTestId('state-tag')).toHaveText('已结束')
    await expect(top(page).getByTestId('cancel-reason')).toContainText('采购方取消询价')
    // The ended state is awaited first; checked straight after the click, the button could be
    // missing merely because the page was redrawing.
    await expect(top(page).getByTestId('operate')).toHaveCount(0)
  })
})
