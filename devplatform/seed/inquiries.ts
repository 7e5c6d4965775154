/**
 * Inquiries buyers have published, with the release types and mould kinds they are filed under. The same
 * collection serves the inquiry centre, the home tab's tickers and recommendations, and the buyer's and
 * supplier's pages, so an inquiry published by one side is listed for the other.
 */
import { BANNER_COUNT, banner, seedHome, type SeedHome } from './home'
import type { SectionItem } from '../../src/types'

export interface SeedMouldKind {
  id: number
  project: string
  app_icon: string
}

export interface SeedInquiryType {
  id: number
  name: string
  value: string
}

export interface SeedInquiry {
  id: number
  /** The buyer who published it. */
  user_id: number
  title: string
  /** The market it is limited to; null for none. */
  region: { id: number; section: string } | null
  type: SeedInquiryType
  mainProject: SeedMouldKind | null
  technology: string | null
  image: string[]
  created_at: string
  /** 1 quoting, 2 ended awaiting choice, 3 succeeded, 4 failed. */
  demand_state: 1 | 2 | 3 | 4
  /** 1 bidding open, 2 bidding ended. */
  bidding: 1 | 2
  /** Shown among the home tab's recommendations. */
  recommended: boolean
  [field: string]: unknown
}

/** Numbered from 1 without gaps, in the order the platform lists them. */
export function seedMouldKinds(): SeedMouldKind[] {
  const names = [
    ['注塑模具', 'icon-zhusu'],
    ['冲压模具', 'icon-chongya'],
    ['压铸模具', 'icon-yazhu'],
    ['吹塑模具', 'icon-chuisu'],
    ['挤出模具', 'icon-jichu'],
    ['橡胶模具', 'icon-xiangjiao'],
    ['锻造模具', 'icon-duanzao'],
    ['铸造模具', 'icon-zhuzao'],
    ['粉末冶金模具', 'icon-fenmo'],
    ['玻璃模具', 'icon-boli'],
    ['硅胶模具', 'icon-guijiao'],
  ] as const
  return names.map(([project, app_icon], i) => ({ id: i + 1, project, app_icon }))
}

export function seedInquiryTypes(): SeedInquiryType[] {
  return [
    { id: 1, name: '模架', value: 'mojia' },
    { id: 2, name: '模具', value: 'moju' },
    { id: 3, name: '型芯', value: 'xingxin' },
    { id: 4, name: '油缸', value: 'yougang' },
  ]
}

const REGIONS = ['宁波', '台州', '东莞', '苏州', '昆山', '深圳']
const PRODUCTS = ['汽车门板', '空调面板', '手机外壳', '洗衣机内桶', '电池支架', '灯罩', '齿轮箱盖', '水杯', '仪表台', '键盘外框']
const TECHNOLOGIES = ['热流道', '精密加工', '双色成型', null, '多工位级进', '真空压铸']

/**
 * Twenty-five inquiries: seventeen still quoting (so the inquiry centre has three pages of eight), the rest
 * spread over the other states; mould inquiries over several kinds, the others without a kind.
 */
export function seedInquiries(kinds: SeedMouldKind[], types: SeedInquiryType[]): SeedInquiry[] {
  const states: SeedInquiry['demand_state'][] = [
    1, 1, 1, 2, 1, 1, 3, 1, 1, 1, 4, 1, 1, 2, 1, 1, 3, 1, 1, 1, 2, 1, 3, 4, 1,
  ]
  const typeCycle = [types[1], types[1], types[0], types[1], types[2], types[1], types[3]]
  return states.map((demand_state, i) => {
    const id = i + 1
    const type = typeCycle[i % typeCycle.length]
    const isMould = type.value === 'moju'
    const day = String(28 - (i % 28)).padStart(2, '0')
    return {
      id,
      user_id: 1,
      title: `${PRODUCTS[i % PRODUCTS.length]}${isMould ? '模具' : ''}询价 ${id}`,
      region: { id: (i % REGIONS.length) + 1, section: REGIONS[i % REGIONS.length] },
      type: { ...type },
      // Kinds 1 to 4 get several inquiries each, so a filter by kind has something to show.
      mainProject: isMould ? { ...kinds[i % 4] } : null,
      technology: TECHNOLOGIES[i % TECHNOLOGIES.length],
      image: i % 4 === 2 ? [] : [banner((i % BANNER_COUNT) + 1)],
      created_at: `2026-12-${day} 09:${String(i).padStart(2, '0')}:00`,
      demand_state,
      bidding: i % 2 === 0 ? 1 : 2,
      recommended: [0, 2, 4, 5].includes(i),
      ...seedInquiryDetail(i),
    }
  })
}

/**
 * What an inquiry's own page reads beyond the list: the first (a mould inquiry) carries the three requirement
 * lists, an attachment and released drawings; the others none of them.
 */
function seedInquiryDetail(i: number): Record<string, unknown> {
  const first = i === 0
  return {
    no: `XP${String(i + 1).padStart(6, '0')}`,
    day: 30 + (i % 4) * 5,
    product_demand: i % 5 === 3 ? '' : `${PRODUCTS[i % PRODUCTS.length]}外观无缩痕，公差±0.05`,
    remarks: i % 5 === 3 ? '' : '首批样件两周内交付',
    accreditation: first ? [{ id: 11, section: 'ISO9001质量管理体系' }, { id: 14, section: '高新技术企业' }, { id: 15, section: 'CE认证' }] : [],
    product_drawings_state: first ? 2 : 0,
    accessory: first ? banner(1) : '',
    material: first ? [{ id: 9001, name: 'P20', brand: '宝钢', remarks: '预硬' }, { id: 9002, name: 'H13', brand: '', remarks: '' }] : [],
    part: first ? [{ id: 9011, name: 'DME', brand: '顶针', remarks: '' }] : [],
    equipment: first ? [{ id: 9021, model_name: 'HTF1600', type_name: '注塑机', remarks: '1600吨' }] : [],
  }
}

/** The home content, kinds, types and inquiries, as the world holds them. */
export function seedInquiryWorld(): {
  home: SeedHome
  mouldKinds: SeedMouldKind[]
  inquiryTypes: SeedInquiryType[]
  inquiries: SeedInquiry[]
} {
  const mouldKinds = seedMouldKinds()
  const inquiryTypes = seedInquiryTypes()
  const inquiries = seedInquiries(mouldKinds, inquiryTypes)
  return { home: seedHome(), mouldKinds, inquiryTypes, inquiries: [...inquiries, ...benchInquiries(inquiries, Number(process.env.STANDIN_INQUIRY_CARDS ?? 0))] }
}

/**
 * For the long-list benchmark (STANDIN_INQUIRY_CARDS=1000): more quoting inquiries after the seeded ones, so
 * the inquiry centre lists that many cards in all; unset, the seed stays as it is.
 */
function benchInquiries(seeded: SeedInquiry[], cards: number): SeedInquiry[] {
  const quoting = seeded.filter((x) => x.demand_state === 1)
  const more = Number.isFinite(cards) ? Math.max(0, cards - quoting.length) : 0
  return Array.from({ length: more }, (_, i) => {
    const like = quoting[i % quoting.length]
    const id = seeded.length + i + 1
    return { ...like, id, title: `${PRODUCTS[i % PRODUCTS.length]}询价 ${id}`, created_at: '2026-11-01 08:00:00' }
  })
}

/** The platform's section dictionary as the wizard asks for it: qualifications and markets. */
export function seedSections(): { qualifications: SectionItem[]; market: SectionItem[] } {
  const qualifications = ['ISO9001质量管理体系', 'IATF16949汽车质量体系', 'ISO14001环境管理体系', '高新技术企业', 'CE认证', 'RoHS认证']
  const market = ['华东', '华南', '华北', '西南']
  return {
    qualifications: qualifications.map((section, i) => ({ id: 11 + i, section })),
    market: market.map((section, i) => ({ id: 31 + i, section })),
  }
}
