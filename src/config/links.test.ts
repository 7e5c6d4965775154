/*
 * Covers the points page address, which a function joins from a token and a main site, and two
 * settings derived from the endpoints when their module loads. The settings are compared with the
 * endpoint values themselves, so the checks name no host.
 */
import { describe, expect, it } from 'vitest'
import { pointsCenterPage } from './links'

describe('points page address', () => {
  it.each([
    ['the main site, the path and the token, joined as they stand', 'tok-1', 'https://main.example/', 'https://main.example/integral/open/index?authtoken=tok-1'],
    ['no separator is added to a main site without its slash', 'tok-1', 'https://main.example', 'https://main.exampleintegral/open/index?authtoken=tok-1'],
    ['no session: no address', null, 'https://main.example/', null],
    ['an empty token: no address', '', 'https://main.example/', null],
    ['no token at all: no address', undefined, 'https://main.example/', null],
  ])('%s', (_case, token, main, address) => {
    expect(pointsCenterPage(token, main)).toBe(address)
  })
})

describe('technical-agreement addresses', () => {
  it('the page is the main site’s origin without a trailing "/"; the template a PDF under the app API', async () => {
    const { apiUrlMain, apiUrlV1 } = await import('./endpoints')
    const { links, templateFiles } = await import('./links')
    expect(links.technicalAgreementWebPage).toBe(apiUrlMain.replace(/\/+$/, ''))
    expect(links.technicalAgreementWebPage).toMatch(/^https?:\/\/[^/]+$/)
    // The base is escaped before it goes into the pattern, so a dot in the host matches only a
    // dot.
    expect(templateFiles.technicalAgreementTemplate).toMatch(new RegExp(`^${apiUrlV1.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}pdf/[^/]+\\.pdf$`))
  })
})
