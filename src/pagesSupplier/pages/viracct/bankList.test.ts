/*
 * Tests the bank picker, which loads a list grouped by letter and reports the tapped bank through
 * the global "bank" event before going back. The request function itself is mocked here, because
 * the list comes from the main back-end and not through a service with stubbed answers. The page
 * asks for its list on the ready event, so the answer has to be set before that is fired.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { $off, $on } from '@/platform/events'
import BankList from './bankList.vue'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const main = vi.hoisted(() => ({ request: vi.fn() }))
// Only request is replaced; the module's other exports stay real for whatever else imports them.
vi.mock('@/common/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: main.request }))

const picked = vi.fn()
afterEach(() => {
  // $off needs the same function that was given to $on, hence the one shared spy.
  $off('bank', picked)
  picked.mockReset()
  main.request.mockReset()
})

async function open(got: unknown) {
  if (got instanceof Error) main.request.mockRejectedValue(got)
  else main.request.mockResolvedValue(got)
  const page = mountPage(BankList)
  page.fire('ready')
  await flushPromises()
  return page
}

describe('bank picker', () => {
  it('asks the main back-end without token or data, and shows the letters in the answer\'s order', async () => {
    const p = await open(answer({ status: 'success', data: { Z: [{ id: 6, bankName: '招商银行', bankCode: '308' }], B: [{ id: 1, bankName: '北京银行', bankCode: '313' }, { id: 2, bankName: '渤海银行', bankCode: '318' }] } }))
    expect(main.request).toHaveBeenCalledWith('V1/bank/list')
    // Z stands before B in the answer, so a page that sorted the letters would fail here.
    expect(p.wrapper.findAll('[data-testid="bank-letter"]').map((a) => a.text())).toEqual(['Z', 'B'])
    expect(p.wrapper.findAll('[data-testid="bank-entry"]').map((c) => c.text())).toEqual(['招商银行行号：308', '北京银行行号：313', '渤海银行行号：318'])
  })

  it('a tap sends the bank once as "bank" and goes back', async () => {
    $on('bank', picked)
    const p = await open(answer({ status: 'success', data: { B: [{ id: 1, bankName: '北京银行', bankCode: '313' }] } }))
    await p.wrapper.find('[data-testid="bank-entry"]').trigger('click')
    expect(picked).toHaveBeenCalledTimes(1)
    expect(picked).toHaveBeenCalledWith({ id: 1, bankName: '北京银行', bankCode: '313' })
    expect(p.router.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['fails', new Error('offline')],
    ['brings no record', answer({ status: 'success', data: null })],
  ])('a list that %s leaves the picker empty', async (_label, got) => {
    const p = await open(got)
    expect(p.wrapper.findAll('[data-testid="bank-entry"]')).toHaveLength(0)
  })
})
