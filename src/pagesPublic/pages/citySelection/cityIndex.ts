/**
 * The city picker's index: the country's cities filed under the capital initial of their pinyin, "A" to "Z",
 * and the rules for searching it and for storing the chosen city.
 */
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'
import type { HotCity, IndexCity, StoredCity } from '@/types/city'

export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/** The city table: a province's cities as a group, a city that is its own province as a single record. */
export type CityTableEntry = IndexCity | IndexCity[]

/** One letter of the index; `letter` is set only once the group has a city. */
export interface CityGroup {
  letter?: string
  citylist: IndexCity[]
}

/** The fixed entry of "定位/最近访问". */
export const FIXED_CITY: StoredCity & HotCity = { city: '宁波', label: '宁波' }

// Placeholder rows of the area table that name no city ("省直辖县", "县", "...直辖县级行政区划").
const placeholder = (name: string) => name === '县' || name.includes('直辖县')

/** The built-in table from the area data, grouped by province (the first two digits of the code). */
export function cityTable(cities: Record<string, string> = areaList.city_list): CityTableEntry[] {
  const byProvince = new Map<string, IndexCity[]>()
  for (const [value, label] of Object.entries(cities)) {
    if (placeholder(label)) continue
    const key = value.slice(0, 2)
    byProvince.set(key, [...(byProvince.get(key) ?? []), { label, value }])
  }
  return [...byProvince.values()].map((group) => (group.length === 1 ? group[0] : group))
}

/** The capital initial of a city, read from the pinyin of its whole name so that 重庆 files under C and 厦门 under X. */
export function initialOf(label: string): string {
  const first = pinyin(label, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? ''
  return first.charAt(0).toUpperCase()
}

/** Twenty-six groups in letter order, each holding its cities in the table's order. */
export function buildIndex(table: readonly CityTableEntry[]): CityGroup[] {
  const cities = table.flatMap((entry) => (Array.isArray(entry) ? entry : [entry]))
  // One reading per city, not one per city and letter.
  const initials = cities.map((c) => initialOf(String(c.label ?? '')))
  return LETTERS.map((letter) => {
    const citylist = cities.filter((_, i) => initials[i] === letter)
    return citylist.length ? { letter, citylist } : { citylist }
  })
}

/** The indexed cities whose name holds the text, in any letter case, in index order; an empty text holds every one. */
export function matchCities(index: readonly CityGroup[], text: string): IndexCity[] {
  const needle = text.toLowerCase()
  return index.flatMap((g) => g.citylist).filter((c) => String(c.label ?? '').toLowerCase().includes(needle))
}

/** A hot city (it has `city`) is kept as a copy labelled with its city; an index city as it comes. */
export function storedCity(record: HotCity | IndexCity): StoredCity {
  const city = record.city
  if (city !== undefined && city !== null) return { ...record, label: String(city) }
  return record as StoredCity
}
