/*
 * Checks the nationality list: one request per mounted page, China moved to the front, and a tap
 * that sends the record as "nation" before going back. A failed request leaves a message and no
 * rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { $off, $on } from '@/platform/events'
import InternationalOptions from './internationalOptions.vue'

const LIST = 'certificationService.getNationality'
const US = { name: '美国', two_letter: 'US', three_letter: 'USA' }
const CN = { name: '中国', two_letter: 'CN', three_letter: 'CHN' }

describe('internationalOptions', () => {
  it('loads once, China first; a tap sends the whole record as "nation" and goes back one page', async () => {
    // The answer puts 美国 first, so finding 中国 on top shows that the page reorders the list.
    const page = mountPage(InternationalOptions, { answers: { [LIST]: answer({ status: 'success', data: [US, CN] }) } })
    await flushPromises()
    // Showing the page again, as on a return to it, must not send a second request.
    page.fire('show')
    await flushPromises()
    expect(page.calls(LIST)).toHaveLength(1)
    const rows = page.wrapper.findAll('[data-test="nationality"]')
    expect(rows.map((r) => r.text())).toEqual(['中国', '美国'])
    const heard = vi.fn()
    $on('nation', heard)
    try {
      await rows[1].trigger('click')
      expect(heard).toHaveBeenCalledWith(US)
      expect(page.router.back).toHaveBeenCalledWith(1)
    } finally {
      // Runs even when an expectation throws, so the listener does not outlive its case.
      $off('nation', heard)
    }
    page.wrapper.unmount()
  })

  it('a list that cannot be loaded says so and offers no row', async () => {
    const page = mountPage(InternationalOptions, { answers: { [LIST]: new Error('offline') } })
    await flushPromises()
    expect(page.wrapper.findAll('[data-test="nationality"]')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('加载失败')
    page.wrapper.unmount()
  })
})
