/*
 * Checks who may open which entry of the me tab, and where those held back are sent. The first
 * table varies role and certification against a route; the next two cover the virtual account,
 * which depends on the stored user rather than on the profile passed in. The remaining cases cover
 * the notice text, the certification target and the quick links, which are derived from the same
 * profile fields.
 */
import { describe, expect, it } from 'vitest'
import { certificationTarget, gate, noBankAccountText, quickLinksFor, viracctGate } from './meGate'
import type { UserProfile } from '@/types/session'

/**
 * Each role has its own certification field: type 2 is judged by demand_active and type 1 by
 * supplier. The unknown parameter lets cases pass texts and null.
 */
const buyer = (demand_active: unknown): UserProfile => ({ type: 2, demand_active } as UserProfile)
const supplier = (s: unknown): UserProfile => ({ type: 1, supplier: s } as UserProfile)

describe('me tab gate', () => {
  it.each([
    ['no role', { type: '' }, 'myProfile', 'chooseRole'],
    ['no role, settings', { type: '' }, 'setting', 'open'],
    ['role null', { type: null }, 'dailyTask', 'chooseRole'],
    ['buyer not applied', buyer(null), 'myInquiry', 'certify'],
    ['buyer under review', buyer(0), 'addressList', 'certify'],
    ['buyer certified', buyer(1), 'myInquiry', 'open'],
    ['buyer certified as text', { type: '2', demand_active: '1' }, 'myInquiry', 'open'],
    ['buyer refused', buyer(2), 'Collection', 'certify'],
    ['buyer with an empty code', buyer(''), 'Info_Center', 'certify'],
    ['buyer under review as texts', { type: '2', demand_active: '0' }, 'myProfile', 'certify'],
    ['no role field at all', {}, 'viracctShow', 'chooseRole'],
    ['buyer refused, settings', buyer(2), 'setting', 'open'],
    ['supplier uncertified', supplier(0), 'offerList', 'certify'],
    ['supplier certified', supplier(1), 'MES', 'open'],
    ['supplier certified as texts', { type: '1', supplier: '1' }, 'contractList', 'open'],
    ['supplier uncertified as texts', { type: '1', supplier: '0' }, 'Info_Center', 'certify'],
    ['supplier uncertified, settings', supplier(0), 'setting', 'open'],
  ] as const)('%s → %s opens %s', (_label, profile, route, kind) => {
    // The stored user can stay empty here: the one viracctShow row has no role, so it is stopped
    // before storage is consulted. Settings stays open even for blocked users.
    expect(gate(route, profile as UserProfile, '').kind).toBe(kind)
  })

  it.each([
    [{ viracct_active: 1 }, 'open'],
    [{ viracct_active: '1' }, 'open'],
    [{ viracct_active: 0 }, 'noBankAccount'],
    [{ viracct_active: '0' }, 'noBankAccount'],
    [{ viracct_active: null }, 'noBankAccount'],
    ['', 'none'],
  ] as const)('the virtual account reads the stored user %j → %s', (stored, kind) => {
    // The store's copy says opened; only the stored profile counts.
    const profile = { type: 1, supplier: 1, viracct_active: 1 } as UserProfile
    // The profile must be a certified supplier, or the gate would answer "certify" before it
    // reached the stored user.
    expect(gate('viracctShow', profile, stored as UserProfile | '').kind).toBe(kind)
  })

  it.each([
    [{ viracct_active: 1 }, 'open'],
    [{ viracct_active: '1' }, 'open'],
    [{ viracct_active: 0 }, 'noBankAccount'],
    [{ viracct_active: 2 }, 'noBankAccount'],
    [{ viracct_active: '' }, 'noBankAccount'],
    [{}, 'noBankAccount'],
    ['', 'none'],
    ['{not json', 'none'],
    [null, 'none'],
    [[{ viracct_active: 1 }], 'none'],
  ] as const)('the home page gate over the stored user %j → %s', (stored, kind) => {
    // Something that is no plain object, such as unparsed text or a list wrapping a valid user,
    // gives "none". A readable user without code 1 gets the notice, so {} and '' lead to different
    // results.
    expect(viracctGate(stored)).toBe(kind)
  })

  it('the notice quotes the portal without its trailing slash', () => {
    expect(noBankAccountText('https://portal.example/')).toBe('您当前还未在银行开户，请您前往供应链网页端进行银行开户，https://portal.example')
  })

  it('the certification step leads suppliers and buyers apart', () => {
    expect(certificationTarget(supplier(0))).toEqual({ name: 'authenticationPage' })
    // Certification state plays no part in the target; the role alone picks the page, and the
    // buyer's form also needs its isIndividual parameter.
    expect(certificationTarget(buyer(0))).toEqual({ name: 'demandAuthenticationContent', params: { isIndividual: 1 } })
  })

  it.each([
    [supplier(1), ['我的收藏', '消息中心', '我的账户']],
    [supplier('0'), ['我的收藏', '消息中心']],
    [buyer(0), ['收货地址', '我的收藏', '消息中心']],
    [{ type: '' }, []],
  ] as const)('quick links for %j', (profile, texts) => {
    // Supplier '0' is a text and truthy, yet must count as uncertified and lose the account link.
    // A user without a role gets an empty list, which clears the links.
    expect(quickLinksFor(profile as UserProfile)?.map((l) => l.text)).toEqual(texts)
  })

  // Null differs from the empty list: it tells the caller to leave the links on screen as they
  // are.
  it('an unknown role keeps the previous quick links', () => {
    expect(quickLinksFor({ type: 3 } as UserProfile)).toBeNull()
  })
})
