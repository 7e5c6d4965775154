/*
 * Checks the favourites page: how entries are drawn, what an unusable answer shows and how a later
 * show refreshes the list. `open` fires `load` and then `show` against one stub, and both request
 * the list. `rows` and `empty` read the two possible displays, the cells or the 暂无收藏 block.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import Collections from './collections.vue'

const GET = 'personalService.getCollection'
/**
 * The outer name and date differ from those inside `collection`, so a page reading the wrong level
 * would draw `top-` names or 1999.
 */
const entry = (name: string, created: string, id: number) => ({ id, name: `top-${name}`, created_at: '1999-01-01', collection: { name, created_at: created, register_examines_id: id } })

const rows = (w: VueWrapper) => w.findAll('.van-cell').map((c) => [c.get('.van-cell__title').text(), c.get('.van-cell__value').text()])
const empty = (w: VueWrapper) => w.find('[data-testid="nomore"]')

function open(got: unknown) {
  const p = mountPage(Collections, { answers: { [GET]: got } })
  p.fire('load')
  p.fire('show')
  return p
}

describe('favourites page', () => {
  it('lists each entry by its collected factory, in order, and a tap opens that factory page', async () => {
    const p = open(answer({ data: [entry('精工模具', '2019-05-01 10:00:00', 201), entry('压铸科技', '2021', 204)] }))
    await flushPromises()
    // Its load and its first show each ask.
    expect(p.calls(GET)).toHaveLength(2)
    // Only the year is kept: both '2019-05-01 10:00:00' and a bare '2021' give a year followed by
    // 年入驻.
    expect(rows(p.wrapper)).toEqual([
      ['精工模具', '2019年入驻'],
      ['压铸科技', '2021年入驻'],
    ])
    expect(empty(p.wrapper).exists()).toBe(false)
    await p.wrapper.findAll('.van-cell')[1].trigger('click')
    expect(p.router.push).toHaveBeenCalledWith({ name: 'factoryDetails', params: { id: 204 } })
  })

  it.each([
    ['an empty list', answer({ data: [] })],
    ['no list', answer({ status: 'success' })],
    ['a list that is not one', answer({ data: { a: 1 } })],
    ['a rejected first load', new Error('offline')],
  ])('%s shows "暂无收藏" without a reload button', async (_case, got) => {
    const p = open(got)
    await flushPromises()
    expect(rows(p.wrapper)).toEqual([])
    expect(empty(p.wrapper).text()).toBe('暂无收藏')
    expect(p.wrapper.find('[data-testid="nomore-reload"]').exists()).toBe(false)
  })

  it('every show replaces the list; a rejected one keeps what was shown', async () => {
    const p = open(answer({ data: [entry('精工模具', '2019', 201), entry('压铸科技', '2021', 204)] }))
    await flushPromises()
    // The new answer lacks the first entry, so a page that appended instead of replacing would
    // show three rows.
    p.answer(GET, answer({ data: [entry('压铸科技', '2021', 204)] }))
    p.fire('show')
    await flushPromises()
    expect(rows(p.wrapper)).toEqual([['压铸科技', '2021年入驻']])
    p.answer(GET, new Error('offline'))
    p.fire('show')
    await flushPromises()
    expect(rows(p.wrapper)).toEqual([['压铸科技', '2021年入驻']])
    // An empty answer, unlike a rejected one, does clear the rows.
    p.answer(GET, answer({ data: [] }))
    p.fire('show')
    await flushPromises()
    expect(empty(p.wrapper).text()).toBe('暂无收藏')
  })
})
