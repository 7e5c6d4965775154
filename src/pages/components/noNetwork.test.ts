/*
 * Mounts the notice with a mocked network type and checks that 'none' shows it, while other types,
 * 'unknown' included, keep it hidden.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.hoisted creates the mock ahead of the hoisted vi.mock factory, which reads it directly.
 */
const getNetworkType = vi.hoisted(() => vi.fn())
vi.mock('@/platform/system', () => ({ getNetworkType }))

import NoNetwork from './noNetwork.vue'

describe('missing-network notice', () => {
  it('shows while there is no network and goes when a later check finds one', async () => {
    getNetworkType.mockResolvedValue('none')
    const w = mount(NoNetwork)
    await flushPromises()
    expect(w.get('[data-testid="no-network"]').text()).toContain('当前无网络环境')

    getNetworkType.mockResolvedValue('wifi')
    // Calls the component's own check again; it resolves to true once a network is found.
    expect(await (w.vm as unknown as { check: () => Promise<boolean> }).check()).toBe(true)
    await flushPromises()
    expect(w.find('[data-testid="no-network"]').exists()).toBe(false)
  })

  it.each([['4g'], ['unknown']])('stays hidden on %s', async (type) => {
    getNetworkType.mockResolvedValue(type)
    const w = mount(NoNetwork)
    await flushPromises()
    expect(w.find('[data-testid="no-network"]').exists()).toBe(false)
  })
})
