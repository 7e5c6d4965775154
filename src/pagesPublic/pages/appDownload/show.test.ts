import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const sent = vi.hoisted(() => ({ request: vi.fn(async () => ({ statusCode: 200, header: {}, data: { data: { address: 'x' } } })), opened: [] as string[] }))
vi.mock('@/common/request', async (orig) => ({ ...(await orig<typeof import('@/common/request')>()), request: sent.request }))
vi.mock('@/platform/phone', async (orig) => ({
  ...(await orig<typeof import('@/platform/phone')>()),
  openURL: (u: string) => (sent.opened.push(u), true),
}))

import { mountPage } from '@/testing/mountPage'
import { links } from '@/config/links'
import { apiUrlMain } from '@/config/endpoints'
import AppShow from './show.vue'

describe('app download', () => {
  it('tells the platform on load without the token, and the button opens the download page whatever it answered', async () => {
    const p = mountPage(AppShow, { session: { userToken: 't' } })
    p.fire('load')
    await flushPromises()
    expect(sent.request).toHaveBeenCalledWith('app/new/address', {}, false, 1, 'POST')
    expect(p.wrapper.text()).toContain('Tervane云供应链')
    expect(p.wrapper.text()).toContain('- 模具制造 模具设计 -')
    await p.wrapper.get('[data-testid="app-download"]').trigger('click')
    expect(sent.opened).toEqual([links.appDownload])
    expect(links.appDownload).toBe(`${apiUrlMain}supply`)
  })
})
