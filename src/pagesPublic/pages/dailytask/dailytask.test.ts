/*
 * Checks that the points page puts the session token into a single iframe address when its load
 * event fires, and that without a token it shows a sign-in notice instead of a frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import { apiUrlMain } from '@/config/endpoints'
import DailyTask from './dailytask.vue'

describe('points page', () => {
  it('opens the points page with the session token in one frame, built once at load, and logs nothing of it', async () => {
    // Spying before the mount also catches output written during setup.
    const log = vi.spyOn(console, 'log')
    const p = mountPage(DailyTask, { session: { userToken: 'tok-secret' } })
    p.fire('load')
    await flushPromises()
    const frames = p.wrapper.findAll('iframe')
    expect(frames).toHaveLength(1)
    expect(frames[0].attributes('src')).toBe(`${apiUrlMain}integral/open/index?authtoken=tok-secret`)
    // The arguments of every logged call are joined into one text, so the token is found in
    // whichever argument it stands.
    expect(log.mock.calls.flat().join(' ')).not.toContain('tok-secret')
    log.mockRestore()
  })

  it('without a session loads no frame, only a sign-in notice', async () => {
    const p = mountPage(DailyTask)
    p.fire('load')
    await flushPromises()
    expect(p.wrapper.find('iframe').exists()).toBe(false)
    expect(p.wrapper.get('[data-testid="points-sign-in"]').text()).toBe('请先前往登入')
  })
})
