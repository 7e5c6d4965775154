import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'

const share = vi.hoisted(() => vi.fn())
vi.mock('@/platform/phone', async (orig) => ({ ...(await orig<typeof import('@/platform/phone')>()), share }))

import { apiUrlMain } from '@/config/endpoints'
import Share from './share.vue'

describe('share page', () => {
  it.each([
    ['shared', () => Promise.resolve('shared')],
    ['dismissed', () => Promise.reject(new Error('AbortError'))],
  ])('offers the app page with an empty summary; %s, it shows nothing and throws nothing', async (_n, outcome) => {
    share.mockImplementationOnce(outcome)
    const page = mountPage(Share)
    await page.wrapper.get('[data-testid="share-entry"]').trigger('click')
    await flushPromises()
    expect(share).toHaveBeenLastCalledWith({ summary: '', href: `${apiUrlMain}#/app/show` })
    expect(page.wrapper.text()).toBe('推荐给朋友')
  })
})
