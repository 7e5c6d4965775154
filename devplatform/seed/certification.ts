/**
 * The suppliers' certification: each supplier's information record and main businesses (the company record
 * lives in the archive map), its latest application, and the choice lists the detailed-information step offers.
 */
import type { ArchiveInfo, CertificationApplication, Nationality, SectionItem } from '../../src/types'

/** What the wizard's "详细信息" step saves: the record, with `promain` as the chosen mould kinds' ids. */
export type SeedArchiveInfo = ArchiveInfo & { promain: number[] }

const list = (first: number, names: string[]): SectionItem[] => names.map((section, i) => ({ id: first + i, section }))

export function seedCertificationSections(): Record<string, SectionItem[]> {
  return {
    idcard: list(1, ['身份证', '护照', '港澳通行证']),
    area: list(11, ['1000平方米以下', '1000-5000平方米', '5000平方米以上']),
    type: list(21, ['模具制造', '零件加工', '模架制造']),
    nature: list(31, ['民营企业', '国有企业', '外资企业']),
    employee: list(41, ['50人以下', '50-200人', '200人以上']),
    research: list(51, ['5人以下', '5-20人', '20人以上']),
    tester: list(61, ['3人以下', '3-10人', '10人以上']),
    output_value: list(71, ['1000万以下', '1000万-5000万', '5000万以上']),
    capacity: list(81, ['100套以下', '100-500套', '500套以上']),
  }
}

// As the platform stores it: ids as numbers, switches as 1/0.
const filled = (extra: Partial<SeedArchiveInfo>): SeedArchiveInfo => ({
  type: { section: '模具制造', len: [0] },
  type_id: 21,
  nature: { section: '民营企业', len: [0] },
  nature_id: 31,
  employee: { section: '50-200人', len: [1] },
  employee_id: 42,
  research: { section: '5-20人', len: [1] },
  research_id: 52,
  tester: { section: '3-10人', len: [1] },
  tester_id: 62,
  output_value: { section: '1000万-5000万', len: [1] },
  output_value_id: 72,
  capacity: { section: '100-500套', len: [1] },
  capacity_id: 82,
  area: { len: [1] },
  area_id: 12,
  found_year: '2012',
  surplus_capacity: 30,
  workshop: 1,
  factory_address: '浙江省宁波市北仑区模具园 6 号',
  import_and_export: 0,
  export_proportion: null,
  website: '',
  promain: [1, 2],
  ...extra,
})

/** User id → that supplier's information record. */
export function seedArchiveInfos(): Map<number, SeedArchiveInfo> {
  return new Map<number, SeedArchiveInfo>([
    // Never applied; the year's capacity is fully booked.
    [4, filled({ surplus_capacity: 0 })],
    [9, filled({})],
    // Stored before the factory switch existed: no `workshop` at all.
    [10, filled({ workshop: undefined, import_and_export: 1, export_proportion: 20 })],
  ])
}

/** User id → the supplier's latest application. */
export function seedApplications(): Map<number, CertificationApplication> {
  return new Map<number, CertificationApplication>([
    [9, { state: 2, reason: '营业执照照片不清晰，请重新上传' }],
    [10, { state: 0, reason: '' }],
  ])
}

/** The nationality picker's list. */
export function seedNationalities(): Nationality[] {
  return [
    { name: '美国', two_letter: 'US', three_letter: 'USA' },
    { name: '中国', two_letter: 'CN', three_letter: 'CHN' },
    { name: '日本', two_letter: 'JP', three_letter: 'JPN' },
    { name: '德国', two_letter: 'DE', three_letter: 'DEU' },
  ]
}

/** Company names the stand-in translates; any other name has no English. */
export function seedCompanyTranslations(): Record<string, string> {
  return {
    宁波精工模具有限公司: 'Ningbo Precision Mould Co., Ltd.',
    台州华瑞模塑有限公司: 'Taizhou Huarui Moulding Co., Ltd.',
    深圳恒达精密模具有限公司: 'Shenzhen Hengda Precision Mould Co., Ltd.',
  }
}
