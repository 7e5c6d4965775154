/*
 * Checks the company-information page for both roles, from the service answer to the drawn groups.
 * The role in the session user decides which service is asked: supplier facts come from the
 * certification service, buyer facts from the user profile. `view` turns the drawn groups into
 * plain titles and label-text pairs, which are compared with tables built from the same record.
 * Tapping a masked cell flips its mask, so the tests compare the view before and after the taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer, mountPage } from '@/testing/mountPage'
import { apiUrl } from '@/config/endpoints'
import CompanyInformation from './companyInformation.vue'

/**
 * `vi.mock` is moved above the imports, so the function its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/js/download/load', () => ({ previewImage: preview }))

const SUPPLIER = 'certificationService.getBusinessProfInfo'
const BUYER = 'personalService.getUserInfo'

/**
 * `contact_id_b` is empty on purpose: it is the one unset picture, drawn as 未录入, while the other
 * two kinds of picture value are a full address and a storage path.
 */
const supplierRecord = {
  name: '精工模具',
  registered_capital: '1000万元',
  license_no: 'LIC-0001',
  bus: 'https://cdn.example/bus.png',
  license_business: '2036-12-31',
  fulladdress: '模具园 18 号',
  legalper: '王精工',
  legalper_mobile: '13800000002',
  idcard: 'ID-LEGAL-22',
  id_f: 'archives/id_f.png',
  id_b: 'archives/id_b.png',
  personal_documents: '2039-03-15',
  contact: '李经办',
  phone: '13900000002',
  contact_idcard: 'ID-AGENT-33',
  contact_id_f: 'archives/c_f.png',
  contact_id_b: '',
  contact_date: '2040-01-01',
}
const buyerRecord = { name: '汽配公司', license_no: 'LIC-BUYER-9', license_business: '2035-06-30', fulladdress: '北仑区 8 号', legalper: '陈采购', idcard: 'ID-BUYER-11', personal_documents: '2038-05-12' }

type Cells = Array<[string, string]>
/** Each group's title and its cells' labels and texts, as drawn. */
const view = (w: VueWrapper) =>
  w.findAll('[data-testid="company-group"]').map((g) => ({
    title: g.find('.van-cell-group__title').text(),
    cells: g.findAll('.van-cell').map((c) => [c.get('.van-cell__title').text(), c.get('.van-cell__value').text()]) as Cells,
  }))
/**
 * `n` counts from 0 among cells with the same label. A supplier page has 身份证号 twice: 0 is the
 * legal person and 1 the agent.
 */
const cell = (w: VueWrapper, label: string, n = 0) => w.findAll('.van-cell').filter((c) => c.get('.van-cell__title').text() === label)[n]

function open(type: unknown, answers: Record<string, unknown>, storeExtra: Record<string, unknown> = {}) {
  const p = mountPage(CompanyInformation, { answers, session: { userToken: 't', user: { type, ...storeExtra } } })
  p.fire('load')
  return p
}

/** A supplier's person as drawn: name, phone, identity card, its two pictures and its expiry. */
const supplierPerson = (title: string, nameLabel: string, [name, phone, idcard, front, back, expiry]: Array<string | undefined>, shown: boolean, none: string) => ({
  title,
  cells: [
    [nameLabel, name ?? ''],
    ['手机号', phone ?? ''],
    ['身份证号', shown ? (idcard ?? '') : '******'],
    ['身份证正', front ? '点击查看' : '未录入'],
    ['身份证反', back ? '点击查看' : '未录入'],
    ['身份证到期时间', expiry ?? none],
  ],
})

/**
 * Builds the expected view from a possibly empty record. Missing values do not all look alike: the
 * registered capital and the persons' expiry dates fall back to 暂无, pictures to 未录入 and the rest
 * to an empty text.
 */
const supplierMasked = (r: Partial<typeof supplierRecord>, shown = false, none = '暂无') => [
  {
    title: '公司信息',
    cells: [
      ['公司名', r.name ?? ''],
      ['注册资本', r.registered_capital ?? none],
      ['营业执照号', shown ? (r.license_no ?? '') : '******'],
      ['营业执照', r.bus ? '点击查看' : '未录入'],
      ['营业执照到期时间', r.license_business ?? ''],
      ['详细地址', r.fulladdress ?? ''],
    ],
  },
  supplierPerson('法人信息', '法人姓名', [r.legalper, r.legalper_mobile, r.idcard, r.id_f, r.id_b, r.personal_documents], shown, none),
  supplierPerson('经办人信息', '经办人姓名', [r.contact, r.phone, r.contact_idcard, r.contact_id_f, r.contact_id_b, r.contact_date], shown, none),
]

async function tapMasks(w: VueWrapper, labels: Array<[string, number]>) {
  // Each click is awaited before the next cell is looked up, so the search runs on the redrawn
  // page.
  for (const [label, n] of labels) await cell(w, label, n).trigger('click')
  await flushPromises()
}
const SUPPLIER_MASKS: Array<[string, number]> = [['营业执照号', 0], ['身份证号', 0], ['身份证号', 1]]

describe('company information page', () => {
  describe('supplier', () => {
    // A null record, a refused answer and a rejected load must all end in the same view as an
    // empty record, still with its masks in place.
    it.each([
      ['a full record', answer({ data: { data: { introduce: supplierRecord } } }), supplierRecord],
      ['an empty record', answer({ data: { data: { introduce: null } } }), {}],
      ['an answer without the record', answer({ status: 'fail', message: 'x' }), {}],
      ['a rejected load', new Error('offline'), {}],
    ])('with %s: masked "******" until tapped, fallbacks for what is missing', async (_case, got, r) => {
      const p = open(1, { [SUPPLIER]: got })
      await flushPromises()
      expect(p.calls(SUPPLIER)).toHaveLength(1)
      expect(p.calls(BUYER)).toHaveLength(0)
      expect(view(p.wrapper)).toEqual(supplierMasked(r))
      // The whole markup is searched, not just the cell texts, so a number hidden in an attribute
      // would be found too.
      for (const number of ['LIC-0001', 'ID-LEGAL-22', 'ID-AGENT-33']) expect(p.wrapper.html()).not.toContain(number)

      await tapMasks(p.wrapper, SUPPLIER_MASKS)
      expect(view(p.wrapper)).toEqual(supplierMasked(r, true))
      // A second tap masks again.
      await tapMasks(p.wrapper, SUPPLIER_MASKS)
      expect(view(p.wrapper)).toEqual(supplierMasked(r))
    })

    // The role is given as the string '1' here, which must open the supplier view just as the
    // number does.
    it('previews a set picture full screen, by its address; an unset one opens nothing', async () => {
      // `preview` is shared by the whole file, so earlier calls are cleared before the exact list
      // is compared.
      preview.mockClear()
      const p = open('1', { [SUPPLIER]: answer({ data: { data: { introduce: supplierRecord } } }) })
      await flushPromises()
      await cell(p.wrapper, '营业执照').trigger('click')
      await cell(p.wrapper, '身份证正').trigger('click')
      await cell(p.wrapper, '身份证反', 1).trigger('click')
      // A full address is passed on unchanged, while a storage path gets the service address and
      // `/storage/` in front. The third tap, on the agent's unset picture, adds no call.
      expect(preview.mock.calls).toEqual([['https://cdn.example/bus.png'], [`${apiUrl}/storage/archives/id_f.png`]])
    })
  })

  describe('buyer', () => {
    // An enterprise buyer's licence number is expected in the open from the start; only the
    // identity card has a mask, so its text is passed in separately.
    const enterprise = (r: Partial<typeof buyerRecord>, idcard: string) => [
      { title: '公司信息', cells: [['公司名', r.name ?? ''], ['营业执照号', r.license_no ?? ''], ['营业执照到期时间', r.license_business ?? ''], ['详细地址', r.fulladdress ?? '']] },
      { title: '法人信息', cells: [['法人姓名', r.legalper ?? ''], ['法人身份证', idcard], ['身份证到期时间', r.personal_documents ?? '']] },
    ]
    const person = (title: string, name: string, id: string, r: Partial<typeof buyerRecord>, idcard: string) => [
      { title, cells: [[name, r.legalper ?? ''], [id, idcard], ['身份证到期时间', r.personal_documents ?? '']] },
    ]
    // Leaves the key out altogether, so the missing number reaches the page as undefined and not
    // as an empty string.
    const { idcard: _none, ...withoutIdcard } = buyerRecord

    // Without a number the masked cell reads 未录入 and the tapped one is empty. The null kind
    // becomes 0, which is neither 1 nor 2: the company group is left out, yet the person keeps the
    // legal-person labels.
    it.each([
      ['enterprise, number recorded', 1, buyerRecord, enterprise(buyerRecord, '*******'), enterprise(buyerRecord, 'ID-BUYER-11')],
      ['enterprise, no number', '1', withoutIdcard, enterprise(withoutIdcard, '未录入'), enterprise(withoutIdcard, '')],
      ['individual, number recorded', 2, buyerRecord, person('个人信息', '姓名', '身份证', buyerRecord, '*******'), person('个人信息', '姓名', '身份证', buyerRecord, 'ID-BUYER-11')],
      ['individual, no record', '2', null, person('个人信息', '姓名', '身份证', {}, '未录入'), person('个人信息', '姓名', '身份证', {}, '')],
      ['neither', null, buyerRecord, person('法人信息', '法人姓名', '法人身份证', buyerRecord, '*******'), person('法人信息', '法人姓名', '法人身份证', buyerRecord, 'ID-BUYER-11')],
    ])('%s: the groups and the identity card before and after a tap', async (_case, individual, examine, before, after) => {
      // The store says enterprise; only the fresh profile counts.
      const p = open(2, { [BUYER]: answer({ data: { user: { individual_enterprise: individual }, examine } }) }, { individual_enterprise: 1 })
      await flushPromises()
      expect(p.calls(BUYER)).toHaveLength(1)
      expect(p.calls(SUPPLIER)).toHaveLength(0)
      expect(view(p.wrapper)).toEqual(before)
      expect(p.wrapper.html()).not.toContain('ID-BUYER-11')
      // The person is the last group in every row and the identity card its second cell. Reading
      // the label from the view covers both 法人身份证 and 身份证.
      const label = view(p.wrapper).at(-1)!.cells[1][0]
      await cell(p.wrapper, label).trigger('click')
      expect(view(p.wrapper)).toEqual(after)
    })

    it('a rejected load keeps the empty cells and the mask', async () => {
      const p = open('2', { [BUYER]: new Error('offline') })
      await flushPromises()
      // With no profile the kind of buyer is unknown, so the legal-person labels appear without a
      // company group.
      expect(view(p.wrapper)).toEqual(person('法人信息', '法人姓名', '法人身份证', {}, '未录入'))
    })
  })

  // None of these values amounts to 1 or 2, the roles `companyGroups` has cells for, so neither
  // service may be asked.
  it.each([[''], [null], [3], ['abc']])('a user whose role is %j sees only the title bar and nothing is loaded', async (type) => {
    const p = open(type, {})
    await flushPromises()
    expect(view(p.wrapper)).toEqual([])
    expect(p.calls(SUPPLIER)).toHaveLength(0)
    expect(p.calls(BUYER)).toHaveLength(0)
  })
})
