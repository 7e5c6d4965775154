/*
 * Mounts the purchase panel with a canned answer and checks what it draws: a numbered block for
 * each record, or the empty note. The order host is provided with item id 7, which must come back
 * as kqxId in the recorded call. The preview mock records which pictures a tap asks to open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { ORDER_HOST } from '@/common/orderHost'
import Purchase from './purchase.vue'

/**
 * The mock factory below is hoisted above the imports, so the spy has to be hoisted too or it
 * would not exist when the factory runs.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/js/download/load', () => ({ previewImage: preview }))

const PURCHASES = 'myProfile.ordersInformation'

async function mountPurchase(res: unknown) {
  const page = mountPage(Purchase, {
    answers: { [PURCHASES]: res },
    session: { userToken: 't', user: { type: 1 } },
    mount: { global: { provide: { [ORDER_HOST as symbol]: { item: { id: 7 } } } } },
  })
  // Waits for the canned answer to be handled, so that tests look at the settled page.
  await flushPromises()
  return page
}

/**
 * The picture list travels as JSON text, hence unknown: tests pass both a valid list and a broken
 * one.
 */
const record = (id: number, images: unknown, cover = '') => ({
  id,
  name: '模具城旗舰店',
  product: { shop_title: `顶针${id}`, brand: '盘起', price: '12.50', sku: [{ title: 'SKD61-φ6' }], images, cover },
})

describe('purchased materials', () => {
  it('lists each record under its number, with its lines and pictures', async () => {
    const page = await mountPurchase(answer([record(1, '["a.jpg","b.jpg"]', 'c.jpg'), record(2, '[{', 'd.jpg')]))
    expect(page.calls(PURCHASES)).toEqual([[{ kqxId: 7 }]])
    const rows = page.wrapper.findAll('[data-testid="purchase-record"]')
    expect(rows.map((r) => r.find('.van-divider').text())).toEqual(['第1件产品', '第2件产品'])
    for (const text of ['产品标题顶针1', '品牌盘起', '店铺模具城旗舰店', '价格12.50', '商品型号SKD61-φ6']) expect(rows[0].text()).toContain(text)

    await rows[0].find('[data-testid="purchase-image"] img').trigger('click')
    await rows[0].find('[data-testid="purchase-cover"] img').trigger('click')
    // A tap on a picture hands over the whole list with the tapped index, here 0. The cover is
    // handed over alone, with no index.
    expect(preview.mock.calls).toEqual([[['a.jpg', 'b.jpg'], 0], ['c.jpg']])
    // a malformed picture list shows the cover alone
    expect(rows[1].find('[data-testid="purchase-image"]').exists()).toBe(false)
    expect(rows[1].find('[data-testid="purchase-cover"]').exists()).toBe(true)
  })

  // The second row holds a valid record wrapped in a status body. It still counts as empty,
  // because the panel takes its records from a body that is itself an array.
  it.each<[string, unknown]>([
    ['no records', answer([])],
    ['a body that is a record', answer({ status: 'success', data: [record(1, '[]')] })],
    ['a transport failure', new Error('offline')],
  ])('%s shows the empty note without a reload', async (_name, res) => {
    const page = await mountPurchase(res)
    expect(page.wrapper.find('[data-testid="nomore"]').text()).toContain('暂无采购记录')
    expect(page.wrapper.find('[data-testid="nomore-reload"]').exists()).toBe(false)
    expect(page.wrapper.find('.purchase__note').text()).toBe('*  注：只能获取并展示在Tervane云相关产业采购的材料')
  })
})
