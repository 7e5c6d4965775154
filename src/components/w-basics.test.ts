/*
 * Checks when the certification reminder appears, what its buttons do, and how the iOS service
 * terms are asked for. The rule tests write a user to localStorage and call decideReminder
 * directly; the later ones mount WBasics and look for the dialog under document.body. Storage is
 * the shared state: the user record, the per-user suppression flag and the terms flag all live
 * there, so it is cleared before each test. The router is replaced by two spies, so navigation is
 * observed as calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { UserProfile } from '@/types/session'

/**
 * Vitest hoists vi.mock above these constants. The mock wraps both spies in arrows, which look
 * them up when the router is called, not when the factory runs.
 */
const push = vi.fn()
const open = vi.fn()
vi.mock('@/platform/router', () => ({
  PAGE_KEY: Symbol('page'), router: { push: (...a: unknown[]) => push(...a), open: (...a: unknown[]) => open(...a) } }))

import WBasics from './w-basics.vue'
import { decideReminder, suppressReminder, suppressionKey } from './certReminder'
import { resetOverridesForTest } from '@/platform/overrides'

const store = (user: UserProfile) => localStorage.setItem('user', JSON.stringify(user))
const supplier = { id: 7, type: 1, supplier: 0 }
const buyer = { id: 8, type: 2, demand_active: 0 }

/**
 * Attaches to document.body because the dialog is looked up there. The 5 ms pause uses a real
 * timer between two flushes, so a test that fakes setTimeout would hang here.
 */
async function mountBasics() {
  const w = mount(WBasics, { attachTo: document.body })
  await flushPromises()
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
  return w
}

/**
 * Gives an empty text while no dialog is drawn, so vi.waitFor sees a plain failed match and tries
 * again.
 */
const dialogText = () => document.body.querySelector('[data-testid="m-confirm"]')?.textContent ?? ''

describe('certification reminder', () => {
  beforeEach(() => {
    localStorage.clear()
    push.mockReset()
  })
  afterEach(() => {
    // Puts the real clock back even when the end-of-day test fails halfway.
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // Codes count the same as numbers or texts. Type 1 is judged by supplier, type 2 by
  // demand_active, and 1 means certified: null, 0 and '2' all still show the reminder. Without a
  // role it stays hidden.
  it.each([
    ['supplier not certified', { id: 1, type: 1, supplier: 0 }, true, '供应商'],
    ['supplier certified', { id: 1, type: 1, supplier: 1 }, false, '供应商'],
    ['supplier certified, codes as texts', { id: 1, type: '1', supplier: '1' }, false, '供应商'],
    ['buyer never applied', { id: 2, type: 2, demand_active: null }, true, '需求方'],
    ['buyer under review', { id: 2, type: 2, demand_active: 0 }, true, '需求方'],
    ['buyer refused', { id: 2, type: '2', demand_active: '2' }, true, '需求方'],
    ['buyer certified', { id: 2, type: 2, demand_active: 1 }, false, '需求方'],
    ['no role yet', { id: 3, type: '' }, false, '需求方'],
  ])('%s', async (_c, user, show, word) => {
    store(user as UserProfile)
    expect(await decideReminder()).toMatchObject({ show, userType: word })
  })

  it('stays hidden when nothing is stored', async () => {
    expect(await decideReminder()).toEqual({ show: false, userId: '', userType: '' })
  })

  // The middle row sets a time 1,000 seconds ahead, so the reminder shows because of the "false"
  // text and not because the flag ran out.
  it.each([
    ['a live flag "true"', () => suppressReminder('7'), false],
    ['a flag whose text before "|" is "false"', () => localStorage.setItem(suppressionKey(7), `false|${Date.now() + 1e6}`), true],
    ['no flag', () => undefined, true],
  ])('with %s for the user', async (_c, arrange, show) => {
    store(supplier)
    arrange()
    expect((await decideReminder()).show).toBe(show)
  })

  it('is suppressed for the same user until the end of the day, not for another user', async () => {
    // Fakes Date alone, leaving timers and promises real so that awaiting decideReminder still
    // settles.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0))
    store(supplier)
    suppressReminder('7')
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 58))
    expect((await decideReminder()).show).toBe(false)
    store({ id: 9, type: 1, supplier: 0 })
    expect((await decideReminder()).show).toBe(true)
    // User 9 was stored in between; user 7 must be back before the check just after midnight.
    store(supplier)
    vi.setSystemTime(new Date(2027, 0, 2, 0, 0, 1))
    expect((await decideReminder()).show).toBe(true)
    // The expired flag is gone, so a later read does not depend on it.
    expect(localStorage.getItem(suppressionKey(7))).toBeNull()
  })

  it.each([
    ['supplier', supplier, '您当前还未完成供应商认证，请尽快完成'],
    ['buyer', buyer, '您当前还未完成需求方认证，请尽快完成'],
  ])('shows the %s its text with the two buttons', async (_c, user, text) => {
    store(user)
    const w = await mountBasics()
    // The reminder reads storage asynchronously; under a loaded test run that can take more than a tick.
    await vi.waitFor(() => expect(dialogText()).toContain(text))
    expect(dialogText()).toContain('提示')
    const buttons = [...document.body.querySelectorAll('.tvn-confirm__btn')].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(['今日不再提醒', '点击前往'])
    w.unmount()
  })

  it('"今日不再提醒" hides it and keeps it away on the next page', async () => {
    store(buyer)
    const a = await mountBasics()
    // Waits for the button first, because the optional click below would silently do nothing if it
    // were absent.
    await vi.waitFor(() => expect(document.body.querySelector('[data-testid="reminder-later"]')).not.toBeNull())
    document.body.querySelector<HTMLElement>('[data-testid="reminder-later"]')?.click()
    await flushPromises()
    expect((a.vm as unknown as { show: boolean }).show).toBe(false)
    expect(localStorage.getItem(suppressionKey(8))?.split('|')[0]).toBe('true')
    a.unmount()
    // A second mount stands for the next page; localStorage is what carries the choice over.
    const b = await mountBasics()
    expect((b.vm as unknown as { show: boolean }).show).toBe(false)
    b.unmount()
  })

  it('"点击前往" opens the certification page and suppresses the reminder too', async () => {
    store(supplier)
    const w = await mountBasics()
    await vi.waitFor(() => expect(document.body.querySelector('[data-testid="reminder-go"]')).not.toBeNull())
    document.body.querySelector<HTMLElement>('[data-testid="reminder-go"]')?.click()
    // Checked without a flush, so the push has to happen within the click itself. This matcher
    // treats an undefined property like an absent one.
    expect(push).toHaveBeenCalledWith({ name: 'authenticationPage', params: { userType: undefined, isIndividual: '' } })
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
    expect(localStorage.getItem(suppressionKey(7))?.startsWith('true|')).toBe(true)
    w.unmount()
  })

  it('on iOS asks for the service terms until they are accepted', async () => {
    // No user is stored here, so the certification reminder stays hidden and the dialog found is
    // the one with the terms. The finally block keeps the iOS setting out of later tests.
    resetOverridesForTest({ platform: 'ios' })
    try {
      const w = await mountBasics()
      await vi.waitFor(() => expect(dialogText()).toContain('服务协议'))
      document.body.querySelector<HTMLElement>('[data-testid="terms-protocol"]')?.click()
      expect(open).toHaveBeenCalledWith({ url: '/pagesPublic/pages/agreement/agreement?id=13' })
      document.body.querySelector<HTMLElement>('[data-testid="terms-accept"]')?.click()
      expect(localStorage.getItem('has_read')).toBe('true')
      w.unmount()
    } finally {
      resetOverridesForTest()
    }
  })
})
