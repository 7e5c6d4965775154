/*
 * Mounts the address list with faked API answers and drives it as a user would: the page's show
 * event loads the book, taps open the editor, and the delete button goes through a confirm dialog.
 * Each case fires show and flushes promises before it touches a row, because the rows come from
 * the answer. The rows are drawn with the default address first, so row positions differ from
 * positions in the book.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import AddressList from './list.vue'

const GET = 'myProfile.getShippingAddress'
const DELETE = 'myProfile.deleteShipAddress'
const region = (code: number, name: string) => ({ code, name })
const book = [
  { id: 1, name: '张三', phone: '13900000011', is_check: 0, officialProvince: region(33, '浙江省'), officialCity: region(3302, '宁波市'), officialArea: region(330206, '北仑区'), officialStreet: null },
  { id: 2, name: '李四', phone: '13900000012', is_check: 1, officialProvince: region(44, '广东省'), officialCity: region(4419, '东莞市') },
  { id: 3, name: '王五', phone: '13900000013', is_check: 0 },
]

/**
 * Mounts the page with one answer for the load; a promise may be given to hold the load open, or
 * an Error to make it fail. The rows and the overlay are functions so that each call reads the
 * current state.
 */
function open(got: unknown = answer({ status: 'success', data: book })) {
  const p = mountPage(AddressList, { answers: { [GET]: got } })
  const rows = () => p.wrapper.findAll('[data-test="address"]')
  const overlay = () => (p.wrapper.findComponent({ name: 'WLoading' }).vm as unknown as { show: boolean }).show
  return { ...p, rows, overlay }
}

describe('address list', () => {
  it('loads on every show under the overlay and lists the default first with its badge and tag', async () => {
    let release!: () => void
    // The answer stays pending until release is called, which gives the test a moment to see the
    // overlay while the load is still running.
    const p = open(new Promise((resolve) => (release = () => resolve(answer({ status: 'success', data: book })))))
    p.fire('show')
    await flushPromises()
    expect(p.overlay()).toBe(true)
    release()
    await flushPromises()
    expect(p.overlay()).toBe(false)
    // The entry with is_check 1 moves to the front; the other two keep the order they arrived in.
    expect(p.rows().map((r) => r.find('.tvn-addresses__name').text())).toEqual(['李四', '张三', '王五'])
    const [first, second] = p.rows()
    expect(first.find('[data-test="default-tag"]').text()).toBe('默认')
    expect(first.find('.tvn-addresses__badge--default').exists()).toBe(true)
    expect(second.find('.tvn-addresses__badge').text()).toBe('张')
    expect(second.find('[data-test="default-tag"]').exists()).toBe(false)
    expect(second.find('[data-test="region"]').text()).toBe('浙江省 宁波市 北仑区')
    // 王五 has no region records at all, which must give an empty text and not a printed undefined.
    expect(p.rows()[2].find('[data-test="region"]').text()).toBe('')

    p.fire('show')
    await flushPromises()
    // A second show must load again, so that changes made in the editor appear on return.
    expect(p.calls(GET)).toHaveLength(2)
  })

  it.each([
    ['fails', new Error('offline'), false],
    ['answers without a list', answer({ status: 'success', data: null }), true],
    ['answers an empty list', answer({ status: 'success', data: [] }), true],
  ])('closes the overlay when the load %s; an empty book shows its empty state', async (_case, got, emptyShown) => {
    const p = open(got)
    p.fire('show')
    await flushPromises()
    expect(p.overlay()).toBe(false)
    const empty = p.wrapper.find('[data-testid="nomore"]')
    // A failed load isn't an empty book: the empty state may appear only when the server has
    // answered, with null or with an empty list.
    expect(empty.exists()).toBe(emptyShown)
    if (emptyShown) {
      expect(empty.text()).toContain('暂无收货地址')
      expect(empty.find('[data-testid="nomore-reload"]').exists()).toBe(false)
    }
  })

  it('opens the editor with the entry id, or without one for a new address', async () => {
    const p = open()
    p.fire('show')
    await flushPromises()
    // Row 1 is 张三, id 1, because the default address, id 2, is drawn above it.
    await p.rows()[1].find('.tvn-addresses__row').trigger('click')
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'addressOperation', params: { id: 1 } })
    await p.wrapper.find('[data-test="add"]').trigger('click')
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'addressOperation' })
  })

  it.each([
    ['204: the toast and a fresh list page', true, 204, true],
    ['another status: nothing', true, 200, false],
    ['declined: no call', false, 204, false],
  ])('delete, %s', async (_case, confirm, status, done) => {
    const p = open()
    p.answer(DELETE, answer(null, status))
    // Queued for one call only: it answers the dialog that the next tap on delete opens.
    fakes.modal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    p.fire('show')
    await flushPromises()
    await p.rows()[0].find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(fakes.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否删除该地址？', showCancel: true }))
    // The id is 2 because the first drawn row is the default address. A declined dialog must leave
    // the list of calls empty.
    expect(p.calls(DELETE)).toEqual(confirm ? [[{ id: 2 }]] : [])
    if (done) {
      expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功', duration: 2000 }))
      expect(p.router.redirect).toHaveBeenCalledWith({ url: '/pagesDemand/pages/address/list' })
    } else {
      expect(fakes.toast).not.toHaveBeenCalled()
      expect(p.router.redirect).not.toHaveBeenCalled()
      // Without a 204 the page must keep all three rows, since the address is not known to be
      // deleted.
      expect(p.rows()).toHaveLength(3)
    }
  })
})
