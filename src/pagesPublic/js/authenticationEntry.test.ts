/*
 * Runs the entry page's two decisions and its material table as plain functions, with no page
 * mounted. Table rows pair a role number with a raw route value and compare the whole returned
 * object. Type 1 is the supplier here; the other numbers, NaN included, take the buyer path.
 */
import { describe, expect, it } from 'vitest'
import { certificationMaterials, certificationStart, entryHeading } from './authenticationEntry'
import { imageTable } from '@/config/images'

const company = { navbarTitle: '企业认证', typeTitle: '企业' }
const person = { navbarTitle: '个人认证', typeTitle: '个人' }

describe('entry heading by role and isIndividual', () => {
  // The value is compared as text, so 2 and '2' match but '02' does not; type 1 gets the company
  // heading whatever the value.
  it.each([
    [2, 2, person],
    [2, '2', person],
    [2, 1, company],
    [2, '', company],
    [2, undefined, company],
    [2, null, company],
    [2, '02', company],
    [0, 2, person],
    [NaN, '2', person],
    [1, 2, company],
    [1, '2', company],
    [1, undefined, company],
  ])('type %j, isIndividual %j', (type, isIndividual, heading) => {
    expect(entryHeading(type, isIndividual)).toEqual(heading)
  })
})

describe('开始认证', () => {
  // toEqual treats an undefined property as absent, so the 2 and '' rows are the ones showing that
  // the value is handed on unconverted.
  it.each([
    [1, 2, { name: 'authenticationContent' }],
    [2, 2, { name: 'demandAuthenticationContent', params: { isIndividual: 2 } }],
    [2, '', { name: 'demandAuthenticationContent', params: { isIndividual: '' } }],
    [NaN, undefined, { name: 'demandAuthenticationContent', params: { isIndividual: undefined } }],
  ])('type %j, isIndividual %j', (type, isIndividual, target) => {
    expect(certificationStart(type, isIndividual)).toEqual(target)
  })
})

it('lists the three materials with their icons and texts as written', () => {
  expect(certificationMaterials.map((m) => [m.icon, m.title])).toEqual([
    [imageTable.images.yyzzlogoUrl, '营业执照'],
    [imageTable.images.sfzlogoUrl, '法人/经办人身份证正反面'],
    [imageTable.images.shouquanshu, '法人授权书'],
  ])
  expect(certificationMaterials[0].introduction).toContain('注册资本、 注册地址')
})
