import type { Page } from '@playwright/test'
import {
  test,
  expect,
  DEMO,
  PNG,
  chooseManualReporting,
  fillProgressReport,
  openOperationsAs as openAs,
  openProgressReport,
  progressDialog,
  top,
  type StandIn,
} from './fixtures'

/** An order of the demo pair in production on the fixed flow, with the given production fields. */
async function inProduction(standin: StandIn, title: string, fields: Record<string, unknown>) {
  const order = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, title })
  // The given fields are spread last, so a test may also replace custom or state.
  await standin.setOrder(order.id, { custom: 'original', state: 2, ...fields })
  return order
}

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
const dialog = progressDialog
const previews = (page: Page) => dialog(page).locator('.van-uploader__preview')

test('the supplier chooses manual reporting and reports; the buyer follows the timeline and syncs it', async ({ browser, standin }) => {
  // State 0 with an empty type leaves the way of reporting still to be chosen; the other tests
  // start at state 1 with manual and skip that choice.
  const order = await inProduction(standin, '进度订单', { production_state: 0, production_type: '' })
  const supplier = await openAs(browser, standin, DEMO.supplier, order.id)

  // Tapping the system mode only brings a toast, and manual reporting can still be chosen after
  // it.
  await top(supplier).locator('[data-test="mode-system"]').click()
  await expect(toast(supplier, '暂未开启')).toBeVisible()
  await chooseManualReporting(supplier)

  await openProgressReport(supplier)
  await fillProgressReport(supplier, '注塑', ['first.png', 'second.png', 'third.png'])
  // three pictures at most: the add button is gone
  await expect(dialog(supplier).locator('.van-uploader__upload')).toBeHidden()
  // Index 1 is second.png. The pictures left are first.png and third.png, which the src checks
  // below confirm in that order.
  await previews(supplier).nth(1).locator('.van-uploader__preview-delete').click()
  await expect(previews(supplier)).toHaveCount(2)
  await dialog(supplier).getByText('确认').click()
  await expect(toast(supplier, '上传成功')).toBeVisible()

  const tiles = (page: Page) => top(page).locator('[data-test="progress-entry"] [data-testid="m-rotation-img"]')
  await expect(top(supplier).locator('[data-test="progress-entry"]')).toHaveCount(1)
  await expect(tiles(supplier)).toHaveCount(2)
  await expect(tiles(supplier).first()).toHaveAttribute('src', /\/productionPicture\/.*first\.png$/)
  await expect(tiles(supplier).last()).toHaveAttribute('src', /\/productionPicture\/.*third\.png$/)

  // The buyer opens the order after the first report, so that entry comes with the page load. The
  // second report is made while this page stays open and needs the sync.
  const buyer = await openAs(browser, standin, DEMO.buyer, order.id)
  await expect(top(buyer).locator('[data-test="progress-entry"]')).toHaveCount(1)
  await expect(top(buyer).getByText('生产标题：注塑')).toBeVisible()
  await expect(tiles(buyer)).toHaveCount(2)

  await openProgressReport(supplier)
  await fillProgressReport(supplier, '抛光', ['fourth.png'])
  await dialog(supplier).getByText('确认').click()
  // Two entries on the supplier's side show that the report was taken. A buyer's sync before that
  // could still fetch a single entry.
  await expect(top(supplier).locator('[data-test="progress-entry"]')).toHaveCount(2)

  await top(buyer).getByText('同步生产进度').click()
  await expect(toast(buyer, '生产同步成功')).toBeVisible()
  await expect(top(buyer).locator('[data-test="progress-entry"]')).toHaveCount(2)
  await expect(top(buyer).getByText('生产标题：抛光')).toBeVisible()
})

test('under the page clock a start more than an hour back is refused with the picker kept open, a later one taken', async ({ browser, standin }) => {
  const order = await inProduction(standin, '过去时间', { production_state: 1, production_type: 'manual' })
  const supplier = await openAs(browser, standin, DEMO.supplier, order.id)
  await openProgressReport(supplier)
  // The picture is added before the picker opens, so the preview count at the end can show that
  // the form kept it.
  await dialog(supplier).locator('input[type="file"]').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  await dialog(supplier).locator('[data-test="time"] input').click()
  await expect(supplier.locator('.van-picker-group')).toBeVisible()
  // the picker opened on the page's now; the page's clock then moves on
  const opened = await supplier.evaluate(() => Date.now())
  // The picker still holds its opening time, which is now 61 minutes back and so just past the
  // hour allowed.
  await supplier.clock.setFixedTime(opened + 61 * 60_000)
  await supplier.locator('.van-picker__confirm').click()
  await expect(toast(supplier, '无法选择过去的时间')).toBeVisible()
  await expect(supplier.locator('.van-picker-group')).toBeVisible()
  // The uploader is out of sight while the picker is open, so its return below marks the way back
  // to the form.
  await expect(dialog(supplier).locator('[data-test="uploader"]')).toBeHidden()

  // The same choice is now 59 minutes old and passes. With 61 refused and 59 taken, the limit is
  // held to one hour from both sides.
  await supplier.clock.setFixedTime(opened + 59 * 60_000)
  await supplier.locator('.van-picker__confirm').click()
  await expect(supplier.locator('.van-picker-group')).toBeHidden()
  await expect(dialog(supplier).locator('[data-test="uploader"]')).toBeVisible()
  await expect(previews(supplier)).toHaveCount(1)
  await expect(dialog(supplier).locator('[data-test="time"] input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
})

test('a refused report keeps the form and what was entered', async ({ browser, standin }) => {
  const order = await inProduction(standin, '被拒进度', { production_state: 1, production_type: 'manual' })
  const supplier = await openAs(browser, standin, DEMO.supplier, order.id)
  await openProgressReport(supplier)
  await fillProgressReport(supplier, '热处理', ['kept.png'])
  // the platform completes production meanwhile
  await standin.setOrder(order.id, { production_state: 2 })
  // The page was loaded with production at state 1 and has not been refreshed, so it still offers
  // the form and the refusal comes on confirming.
  await dialog(supplier).getByText('确认').click()
  await expect(toast(supplier, '生产已完成，无法上传生产进度')).toBeVisible()
  await expect(dialog(supplier).locator('[data-test="technology"] input')).toHaveValue('热处理')
  await expect(previews(supplier)).toHaveCount(1)
})
