/*
 * Follows a supplier through its quotations: paging and refreshing the list, quoting again in the
 * final round, and going from a won quotation to its order. openList signs in and waits for the
 * first twenty cards, and openQuotation builds on it to open one card by title. Tests that need an
 * inquiry at a certain stage move it there through the standin fixture before the page opens, so
 * the list and details load with that stage already in place.
 */
import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, quietPage, top, reachBottom, dragDown, fillQuotation, type StandIn } from './fixtures'

const LIST = '/pagesSupplier/pages/offer/list'
const cards = (page: Page) => top(page).getByTestId('offer-card')

async function openList(page: Page, standin: StandIn) {
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.supplier))
  await page.goto(LIST)
  // The first page is in once its twenty cards are: the list end before that would ask for nothing.
  await expect(cards(page)).toHaveCount(20)
}

/** From the list, the quotation on the inquiry of this title. */
async function openQuotation(page: Page, standin: StandIn, title: string) {
  await openList(page, standin)
  // hasText matches part of the text and click insists on a single match, so the title must pick
  // out one card; a title ending in 1 would also match one ending in 10. The card must be among
  // the first twenty, because nothing scrolls here.
  await cards(page).filter({ hasText: title }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pagesSupplier/pages/offer/show')
}

test.describe("the supplier's quotations", () => {
  test('the supplier pages its quotations to the end and opens one', async ({ page, standin }) => {
    await openList(page, standin)
    const foot = top(page).getByTestId('list-foot')
    await expect(cards(page).first()).toBeVisible()
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(25)
    // Two pages give 20 + 5 = 25 cards, but a short page does not end the list here: the foot
    // still offers more until another list end has asked for page 3.
    await expect(foot).toHaveAttribute('data-foot', 'loadmore')
    await reachBottom(page)
    await expect(foot).toHaveAttribute('data-foot', 'nomore')
    await expect(top(page).getByText('没有更多数据了')).toBeVisible()
    const pages = async () => (await standin.log()).filter((r) => r.path.split('?')[0] === '/api/v1/quotation').map((r) => r.query.page)
    // The foot has already turned to nomore, so the third request is in the log and a plain read
    // is enough.
    expect(await pages()).toEqual(['1', '2', '3'])

    // Goes back to the top first so that the pull acts as a refresh and not as an ordinary scroll.
    // The refresh starts over: 25 cards drop to 20 and page 1 is asked for a fourth request in
    // all.
    await top(page).locator('.tvn-page__body').evaluate((el) => el.scrollTo(0, 0))
    await dragDown(page)
    await expect(cards(page)).toHaveCount(20)
    await expect.poll(pages).toEqual(['1', '2', '3', '1'])

    await cards(page).first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesSupplier/pages/offer/show')
    await expect(top(page).getByTestId('offer-status')).toBeVisible()
    await expect(top(page).getByTestId('first-round')).toBeVisible()
  })

  test('a shortlisted quotation is quoted again and the final round takes the invitation\'s place', async ({ page, standin }) => {
    const id = await standin.screening(1)
    // The shortlisting names the same supplier that openQuotation signs in as; the invitation to
    // quote again depends on that match.
    await standin.moveRound(id, 'shortlist', DEMO.supplier)
    await openQuotation(page, standin, '待选择的询盘1')
    await expect(top(page).getByTestId('offer-status')).toContainText('您在终轮指定报价人员中')
    await expect(top(page).getByTestId('first-shortlist')).toContainText('已入围')
    // Records the state before quoting, so that the final round seen further down must come from
    // the submission.
    await expect(top(page).getByTestId('final-round')).toHaveCount(0)

    await top(page).getByTestId('quote-again').click()
    await expect(top(page).getByTestId('quote-dialog')).toContainText('终论报价')
    await fillQuotation(page, { price: '45000', day: '28', sheet: '终轮报价单.xlsx' })
    await page.getByTestId('offer-submit').click()

    await expect(top(page).getByTestId('final-round')).toBeVisible()
    await expect(top(page).getByTestId('invitation')).toHaveCount(0)
    await expect(top(page).getByTestId('offer-status')).toContainText('您已提交终轮报价')
    await expect(top(page).getByTestId('final-round')).toContainText('45000')
    const sent = (await standin.log()).filter((r) => r.path === '/api/v1/final/round/quotation')
    // Comparing the whole array also catches a double submission, which would give two ids. The
    // body carries the id as text, hence the String call.
    expect(sent.map((r) => (r.body as { id: string }).id)).toEqual([String(id)])
  })

  test("a won quotation leads to its order", async ({ page, standin }) => {
    const id = await standin.screening(3)
    const { order } = await standin.moveRound(id, 'award', DEMO.supplier)
    await openQuotation(page, standin, '待选择的询盘3')
    await expect(top(page).getByTestId('won-notice')).toBeVisible()
    await expect(top(page).getByTestId('offer-status')).toContainText('恭喜你已中标')
    await top(page).getByTestId('to-order').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDS/pages/order/order_details')
    // searchParams.get returns text, so the order's id is converted before the comparison. This
    // ties the page to the very order the award created, beyond the route checked above.
    expect(new URL(page.url()).searchParams.get('id')).toBe(String(order?.id))
  })
})
