import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, type StandIn, top, quietPage, reachBottom } from './fixtures'

const MES = 'pagesSupplier/pages/mes/mes'
const LICENCE = '91310115MA1K4LXX0Q'
const toast = (page: Page, text: string) => page.locator('.tvn-toast').filter({ hasText: text })

/** Signs in as `phone` and opens one of the production-system pages from its menu. */
async function openFromMenu(page: Page, standin: StandIn, phone: string, row: string, route: string) {
  await quietPage(page)
  await storeSession(page, await standin.session(phone))
  await page.goto(`/${MES}`)
  await expect(top(page)).toHaveAttribute('data-route', MES)
  // The exact match keeps a row's name from also matching longer texts that contain it.
  await top(page).getByText(row, { exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', `pagesSupplier/pages/mes/${route}`)
}

/**
 * Expects the binding page on top with its pop-up closed. It returns right after submitting, so
 * the caller has to wait for the outcome.
 */
async function bind(page: Page, provider: string, code: string) {
  await top(page).getByTestId('mes-open-bind').click()
  await top(page).getByTestId('mes-provider').click()
  // The picker is looked up in the whole document and not within the top page, unlike the fields
  // around it.
  await page.locator('.van-picker-column__item', { hasText: provider }).click()
  await page.locator('.van-picker__confirm').click()
  await top(page).getByTestId('mes-code').locator('input').fill(code)
  await top(page).getByTestId('mes-bind-submit').click()
}

test.describe('production system', () => {
  test('a refused bind keeps the pop-up; an accepted one closes it and shows on the next opening', async ({ page, standin }) => {
    await openFromMenu(page, standin, DEMO.supplier, '我的MES', 'my_mes')
    await expect(top(page).getByTestId('mes-heading')).toContainText('当前状态:未接入')
    await expect(top(page).getByTestId('mes-open-bind')).toHaveText('绑定mes商')

    await bind(page, '精模工场MES', '000')
    await expect(toast(page, '信息有误绑定失败，请更换绑定公司')).toBeVisible()
    await expect(top(page).getByTestId('mes-bind')).toBeVisible()

    // The pop-up kept the chosen provider, so only the code is replaced; fill clears the refused
    // 000 first.
    await top(page).getByTestId('mes-code').locator('input').fill(LICENCE)
    await top(page).getByTestId('mes-bind-submit').click()
    await expect(toast(page, '绑定成功')).toBeVisible()
    await expect(top(page).getByTestId('mes-bind')).toBeHidden()
    // A successful bind does not refresh the heading, so the old state stays until the page is
    // opened again.
    await expect(top(page).getByTestId('mes-heading')).toContainText('未接入')

    await page.reload()
    await expect(top(page).getByTestId('mes-heading')).toContainText('当前状态:正常接入')
    await expect(top(page).getByTestId('mes-lines')).toContainText('Mes提供商:精模工场MES')
    await expect(top(page).getByTestId('mes-open-bind')).toHaveText('更换绑定')
  })

  test('a toggled process is flipped on the platform; a refused toggle goes back with its message', async ({ page, standin }) => {
    await openFromMenu(page, standin, DEMO.supplier, '生产工序', 'production_process')
    const first = top(page).getByTestId('mes-process-switch').first()
    await expect(first).not.toHaveClass(/van-switch--on/)
    await first.click()
    await expect(toast(page, '显示状态更新成功')).toBeVisible()
    await expect(first).toHaveClass(/van-switch--on/)
    await expect(top(page).getByTestId('mes-process')).toHaveCount(20)

    // Set only after the first switch has gone through, since from here on a toggle is refused.
    await standin.scenario({ processShowRefusal: '工序被锁定' })
    const third = top(page).getByTestId('mes-process-switch').nth(2)
    await expect(third).toHaveClass(/van-switch--on/)
    await third.click()
    await expect(toast(page, '工序被锁定')).toBeVisible()
    // The switch was on before the tap too, so the refusal's toast is awaited first; only then
    // does this class show that it went back.
    await expect(third).toHaveClass(/van-switch--on/)
    const flags = (await standin.log()).filter((r) => r.path.endsWith('/technology/show'))
    // Two taps, two requests: putting the refused switch back sends no third.
    expect(flags).toHaveLength(2)
    await reachBottom(page)
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'nomore')

    await page.reload()
    // After the reload the states come from the platform, which kept the accepted change and left
    // the refused one alone.
    await expect(top(page).getByTestId('mes-process-switch').first()).toHaveClass(/van-switch--on/)
    await expect(top(page).getByTestId('mes-process-switch').nth(2)).toHaveClass(/van-switch--on/)
  })

  test('orders come page by page through the foot; a tap opens the order', async ({ page, standin }) => {
    // Formed before the list opens, so that it is part of the first page, where it is expected on
    // top.
    const formed = await standin.formOrder({ buyer: DEMO.buyer, supplier: DEMO.supplier, price: 8800, day: 15 })
    await openFromMenu(page, standin, DEMO.supplier, '生产订单', 'production_order')
    const entries = top(page).getByTestId('mes-order')
    await expect(entries).toHaveCount(10)
    await top(page).getByTestId('list-foot').click()
    await expect(entries).toHaveCount(20)
    await expect(entries.first()).toContainText(`订单号：${formed.no}`)
    await expect(entries.first().getByTestId('mes-order-state')).toHaveText('等待签署确认合同')
    await entries.first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pagesDS/pages/order/order_details')
    expect(page.url()).toContain(`id=${formed.id}`)
  })

  test('the equipment list pages to its end; the edit dialog sends nothing', async ({ page, standin }) => {
    await openFromMenu(page, standin, DEMO.supplier, '生产设备', 'production_equipment')
    const rows = top(page).getByTestId('mes-device')
    await expect(rows).toHaveCount(10)
    await top(page).getByTestId('list-foot').click()
    // Pages hold 10 entries, so the second brings the last 3 and the foot reports the end.
    await expect(rows).toHaveCount(13)
    await expect(top(page).getByTestId('list-foot')).toHaveAttribute('data-foot', 'nomore')
    await rows.first().getByTestId('mes-device-edit').click()
    await expect(page.getByTestId('mes-device-serial')).toHaveText('SN-1001')
    // Cleared once the dialog is open, so that the requests that loaded the list do not count
    // against it.
    await standin.clearLog()
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '未提交')).toBeVisible()
    // The whole log is compared, not one path, and only after the toast, when the confirmation has
    // been handled.
    expect(await standin.log()).toEqual([])
  })

  test('a 420 shows the platform\'s message after the layer\'s own, then opens the certification page', async ({ page, standin }) => {
    // Must be in place before the page opens, because the refusal answers its first equipment
    // request.
    await standin.scenario({ equipmentGate: '设备数据需企业认证后查看' })
    await openFromMenu(page, standin, DEMO.supplier, '生产设备', 'production_equipment')
    await expect(toast(page, '设备数据需企业认证后查看')).toBeVisible()
    await expect(top(page).getByTestId('mes-device')).toHaveCount(0)
    // The page moves on only after the messages, so the wait has its own limit of five seconds.
    await expect(top(page)).toHaveAttribute('data-route', 'pagesPublic/pages/authentication/authenticationPage', { timeout: 5000 })
  })
})
