/*
 * Checks how the certification start page chooses between a personal and a company application and
 * where its start button leads. `open` sets the user's type in the session and passes the route
 * query to load, so the cases can set one against the other. The template download is mocked,
 * which lets a case hold it open.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'

// Vitest moves this mock above the imports, so the page receives the fake download as well.
vi.mock('@/js/download/download', () => ({ downloadAndOpen: vi.fn() }))

import { downloadAndOpen } from '@/js/download/download'
import { templateFiles } from '@/config/links'
import { apiUrl } from '@/config/endpoints'
import AuthenticationPage from './authenticationPage.vue'

function open(type: unknown, query: Record<string, unknown> = {}) {
  const page = mountPage(AuthenticationPage, { session: { userToken: 't', user: { id: 9, type } as Record<string, unknown> } })
  page.fire('load', query)
  return page
}

describe('authenticationPage', () => {
  it('a buyer opened with isIndividual 2 certifies as a person and starts the buyer form with it', async () => {
    // The type is the text '2' here and the number 1 for the supplier; the page has to accept both
    // forms.
    const page = open('2', { isIndividual: '2', userType: 1 })
    await flushPromises()
    expect(page.wrapper.get('[data-test="auth-heading"]').text()).toBe('在开始个人认证之前，请您先准备以下资料')
    expect(page.wrapper.findAll('[data-test="auth-material"]')).toHaveLength(3)
    await page.wrapper.get('[data-test="auth-start"]').trigger('click')
    expect(page.router.push).toHaveBeenCalledWith({ name: 'demandAuthenticationContent', params: { isIndividual: '2' } })
    // no application record is loaded
    expect(page.calls('certificationService.applicationRecord')).toEqual([])
  })

  it('a supplier certifies the company and opens the wizard', async () => {
    // The query still says isIndividual 2, but for a supplier the user's type decides, so the
    // company heading appears.
    const page = open(1, { isIndividual: 2 })
    await flushPromises()
    expect(page.wrapper.get('[data-test="auth-heading"]').text()).toBe('在开始企业认证之前，请您先准备以下资料')
    await page.wrapper.get('[data-test="auth-start"]').trigger('click')
    expect(page.router.push).toHaveBeenCalledWith({ name: 'authenticationContent' })
  })

  it('downloads the template setting once while a download runs', async () => {
    // Holds the end of the running download, so the second press falls inside it.
    let done!: () => void
    vi.mocked(downloadAndOpen).mockImplementation(() => new Promise<void>((r) => (done = r)))
    const page = open(1)
    await page.wrapper.get('[data-test="auth-download"]').trigger('click')
    await page.wrapper.get('[data-test="auth-download"]').trigger('click')
    expect(downloadAndOpen).toHaveBeenCalledTimes(1)
    expect(downloadAndOpen).toHaveBeenCalledWith(templateFiles.authorisationLetter)
    expect(templateFiles.authorisationLetter).toBe(`${apiUrl}/shanghai.doc`)
    // Once the download ends, the button works again and the third press makes the second call.
    done()
    await flushPromises()
    await page.wrapper.get('[data-test="auth-download"]').trigger('click')
    expect(downloadAndOpen).toHaveBeenCalledTimes(2)
  })
})
