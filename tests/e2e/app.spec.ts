/*
 * Checks that the client starts and shows its frame in a 375 by 812 viewport.
 */
import { test, expect } from './fixtures'

test('the built client loads at phone size from the stand-in and shows its frame', async ({ page, standin }) => {
  // Naming the fixture asks Playwright to set it up; void marks it as used.
  void standin
  await page.goto('/')
  await expect(page.locator('.tvn-app')).toBeVisible()
  const size = page.viewportSize()
  expect(size).toEqual({ width: 375, height: 812 })
})
