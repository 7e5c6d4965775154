import { test, expect, DEMO, storeSession, top, quietPage } from './fixtures'

const MATERIALS_ROUTE = 'pagesDS/pages/inquiry/materials'

test.describe('a material requirement on its own page', () => {
  test('opened at its address, a brand and a name picked, "确认" goes back', async ({ page, standin }) => {
    await quietPage(page)
    await storeSession(page, await standin.session(DEMO.buyer))
    await page.goto(`/${MATERIALS_ROUTE}`)
    await expect(top(page)).toHaveAttribute('data-route', MATERIALS_ROUTE)
    const form = top(page)
    const sheet = page.locator('[data-test="option-sheet"]')

    for (const [field, text] of [['brand', '台化'], ['name', 'PP']]) {
      await form.locator(`[data-test="${field}"]`).click()
      await sheet.locator('.van-picker-column__item', { hasText: text }).click()
      await sheet.locator('.van-picker__confirm').click()
      // Both fields use the same sheet locator, so the first sheet must be gone before the next
      // field opens its own.
      await expect(sheet).toHaveCount(0)
      await expect(form.locator(`[data-test="${field}"] input`)).toHaveValue(text)
    }
    await form.locator('[data-test="remarks"] input').fill('食品级')

    await form.getByRole('button', { name: '确认' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/navigationBar/homePage')
    // The entry stays in the client: the page asked for its two lists and wrote nothing.
    const log = await standin.log()
    // Exact equality also rules out repeated requests: one list for the brand, then one for the
    // name.
    expect(log.filter((r) => r.path.endsWith('search/element')).map((r) => r.query.type)).toEqual(['categoryBrand', 'category'])
    expect(log.filter((r) => r.method !== 'GET' && !r.path.startsWith('/__standin/'))).toEqual([])
  })
})
