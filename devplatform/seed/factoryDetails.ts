/**
 * What a factory's page shows beyond its card: the company facts, qualifications, the showcase (carousel,
 * video, cases) and the customers' evaluations. Kept on the world's factory records, so a supplier's showcase
 * save is what its page shows next. Some records lack a dictionary entry, a qualification picture, the video or
 * the position, as real archives do.
 */
import type { Evaluation, FactoryCase } from '../../src/types'
import { img } from './home'

export interface SectionEntry {
  id: number
  section: string
}

export interface FactoryProfile {
  website: string | null
  found_year: string | null
  type: SectionEntry | null
  nature: SectionEntry | null
  employee: SectionEntry | null
  research: SectionEntry | null
  tester: SectionEntry | null
  import_and_export: 0 | 1
  export_proportion: number | null
  fulladdress: string
  lat: string
  lng: string
  bus: string
  /** The introduction as the platform keeps it: HTML. */
  introduce: string
  avatar: string
  created_at: string
}

export interface SeedQualification {
  section: SectionEntry
  validity: string
  url?: { path: string }
}

/** The supplier's showcase; the page answers the lists as lists. */
export interface SeedShowcase {
  carousel: string[]
  video: string
  video_cover: string
  case: FactoryCase[]
}

export interface FactoryDetailsSeed {
  profile: FactoryProfile
  qualifications: SeedQualification[]
  showcase: SeedShowcase | null
  evaluations: Evaluation[]
}

const entry = (id: number, section: string): SectionEntry => ({ id, section })
const TYPES = [entry(11, '有限责任公司'), entry(12, '股份有限公司')]
const NATURES = [entry(21, '民营企业'), entry(22, '合资企业')]
const STAFF = [entry(31, '50-100'), entry(32, '100-500'), entry(33, '10-50')]
const QUALIFICATIONS = [entry(41, 'ISO9001质量管理体系'), entry(42, 'IATF16949'), entry(43, '高新技术企业')]

/** Ten evaluations per page; the first factory has three pages of them. */
function evaluationsFor(i: number): Evaluation[] {
  const count = i === 0 ? 23 : i % 3 === 0 ? 0 : 4
  return Array.from({ length: count }, (_, k) => ({
    id: (i + 1) * 100 + k,
    content: `第${k + 1}条评价：交期准时，模具质量稳定。`,
    image: k % 4 === 0 ? [img('factoryUrl'), img('zwsjUrl')] : [],
    updated_at: `2026-${String((k % 12) + 1).padStart(2, '0')}-08 09:30:00`,
    score: 5,
  }))
}

/**
 * The details of the i-th factory of the list. The first one is complete; every third lacks its company type
 * and founding year; every fourth has no position and no showcase; the second qualification of every other one
 * has no picture.
 */
export function seedFactoryDetails(i: number, name: string, created_at?: string): FactoryDetailsSeed {
  const noPlace = i % 4 === 3
  return {
    profile: {
      website: i % 5 === 4 ? null : `https://www.factory${i + 1}.example`,
      found_year: i % 3 === 2 ? null : `${2005 + (i % 15)}-06-01`,
      type: i % 3 === 2 ? null : TYPES[i % TYPES.length],
      nature: NATURES[i % NATURES.length],
      employee: STAFF[i % STAFF.length],
      research: i % 6 === 5 ? null : STAFF[(i + 1) % STAFF.length],
      tester: STAFF[(i + 2) % STAFF.length],
      import_and_export: i % 2 === 0 ? 1 : 0,
      export_proportion: i % 2 === 0 ? (i === 2 ? 0 : 30) : null,
      fulladdress: `浙江省宁波市北仑区模具园${i + 1}号`,
      lat: noPlace ? '' : (29.9 + i / 100).toFixed(2),
      lng: noPlace ? '' : (121.8 + i / 100).toFixed(2),
      bus: img('newshenfenzhengZmUrl'),
      introduce: `<p><strong>${name}</strong>专注精密模具设计与制造二十年。</p><p>服务汽车、家电、医疗等行业，年产模具三百余套。</p>`,
      avatar: img('factoryUrl'),
      created_at: created_at ?? `${2018 + (i % 8)}-05-20 10:00:00`,
    },
    qualifications: QUALIFICATIONS.slice(0, (i % 3) + 1).map((section, k) => ({
      section,
      validity: `${2027 + k}-12-31`,
      ...(k === 1 && i % 2 === 0 ? {} : { url: { path: img(k === 0 ? 'shouquanshu' : 'sfzlogoUrl') } }),
    })),
    showcase: noPlace
      ? null
      : {
          carousel: i % 2 === 0 ? [img('slider_bg_2'), img('slider_bg_4'), img('slider_bg_5')] : [],
          video: i === 0 ? '/standin-static/videos/showcase.webm' : '',
          video_cover: i === 0 ? img('xu_background') : '',
          case:
            i % 3 === 1
              ? []
              : [
                  { name: '汽车保险杠注塑模', type: 1, typeName: '注塑模具', remark: '两腔热流道，交期45天。' },
                  { name: '空调面板模', type: 2, typeName: '压铸模具', remark: '' },
                ],
        },
    evaluations: evaluationsFor(i),
  }
}
