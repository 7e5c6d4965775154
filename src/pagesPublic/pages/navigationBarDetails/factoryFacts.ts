/**
 * What the factory page derives from its answer: the fact rows, the qualification preview list, the favourite
 * flag after a switch, and the map links of the factory's position.
 */
import { links } from '@/config/links'
import type { PlatformName } from '@/platform/system'
import type { Code, FactoryQualification, FactoryRecord, FactorySection } from '@/types'

export interface FactRow {
  label: string
  value: string
}

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const sectionOr = (s: FactorySection | null | undefined, suffix = '') => (filled(s?.section) ? `${s?.section}${suffix}` : '无')

/** The fact rows between the crafts and the address, with their fallbacks. */
export function factRows(date: Partial<FactoryRecord>): FactRow[] {
  return [
    { label: '企业网站', value: filled(date.website) ? String(date.website) : '无' },
    { label: '成立时间', value: filled(date.found_year) ? `${String(date.found_year).slice(0, 4)} 年` : '' },
    { label: '企业类型', value: sectionOr(date.type) },
    { label: '企业性质', value: sectionOr(date.nature) },
    { label: '进出口权', value: Number(date.import_and_export) === 1 ? '有' : '无' },
    // A share of 0 is a share: only a missing one has no value.
    { label: '进出口比例', value: filled(date.export_proportion) ? `${date.export_proportion}%` : '暂无' },
    { label: '雇员数量', value: sectionOr(date.employee, '人') },
    { label: '技术人员数量', value: sectionOr(date.research, '人') },
    { label: '质检人员数量', value: sectionOr(date.tester, '人') },
  ]
}

/** One preview entry per qualification, in order: its picture, or "" where it has none. */
export function qualificationPictures(list: FactoryQualification[] | undefined): string[] {
  return (list ?? []).map((q) => (q.url?.path ? String(q.url.path) : ''))
}

/** The favourite flag after a switch: on only when it was off and the platform said 200 or 201. */
export function favouriteAfter(wasOn: boolean, code: Code | undefined): boolean {
  const c = Number(code)
  return (c === 200 || c === 201) && !wasOn
}

export interface Place {
  name: string
  lat: string
  lng: string
}

/** The position of a factory; none while `lat` is empty or missing. */
export function placeOf(date: Partial<FactoryRecord>): Place | null {
  if (!filled(date.lat)) return null
  return { name: String(date.name ?? ''), lat: String(date.lat), lng: String(date.lng ?? '') }
}

// Each value is encoded alone: the link's own punctuation stays, and "&", "#", "?", "=" or "+" in a name
// cannot cut the query.
const encodeValue = (v: string) => encodeURI(v).replace(/[&#?=+]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)

export function mapLink(base: string, query: Array<[string, string | number]>): string {
  return `${base}?${query.map(([k, v]) => `${k}=${encodeValue(String(v))}`).join('&')}`
}

export interface MapChoice {
  label: string
  url: string
}

export function androidMapChoices(p: Place): { baidu: MapChoice; amap: MapChoice } {
  const location = `${p.lat},${p.lng}`
  return {
    baidu: {
      label: '百度地图',
      url: mapLink('baidumap://map/marker', [['location', location], ['title', p.name], ['coord_type', 'gcj02'], ['src', 'andr.baidu.openAPIdemo']]),
    },
    amap: {
      label: '高德地图',
      url: mapLink('androidamap://viewMap', [['sourceApplication', 'appname'], ['poiname', p.name], ['lat', p.lat], ['lon', p.lng], ['dev', 0]]),
    },
  }
}

export function otherMapChoices(p: Place): MapChoice[] {
  const location = `${p.lat},${p.lng}`
  return [
    { label: 'Apple地图', url: mapLink(links.appleMaps, [['q', p.name], ['ll', location], ['spn', '0.008766,0.019441']]) },
    {
      label: '百度地图',
      url: mapLink('baidumap://map/marker', [['location', location], ['title', p.name], ['content', p.name], ['src', 'ios.baidu.openAPIdemo'], ['coord_type', 'gcj02']]),
    },
    {
      label: '高德地图',
      url: mapLink('iosamap://viewMap', [['sourceApplication', 'applicationName'], ['poiname', p.name], ['lat', p.lat], ['lon', p.lng], ['dev', 0]]),
    },
  ]
}

export const BAIDU_APP = 'com.baidu.BaiduMap'
export const AMAP_APP = 'com.autonavi.minimap'

/** What a tap on the address does: a sheet to choose from, one link at once, or the "not installed" alert. */
export type MapHandOff = { kind: 'sheet'; choices: MapChoice[] } | { kind: 'open'; choice: MapChoice } | { kind: 'none' }

export function mapHandOff(p: Place, system: PlatformName, installed: (app: string) => boolean): MapHandOff {
  if (system !== 'android') return { kind: 'sheet', choices: otherMapChoices(p) }
  const { baidu, amap } = androidMapChoices(p)
  const found = [installed(BAIDU_APP) && baidu, installed(AMAP_APP) && amap].filter((c): c is MapChoice => Boolean(c))
  if (found.length === 2) return { kind: 'sheet', choices: found }
  return found.length === 1 ? { kind: 'open', choice: found[0] } : { kind: 'none' }
}
