/** The address book's reading and writing: list order, the editor's form from a record or a pasted text, the saved body. */
import type { RecognizedAddress, RegionEntry, ShippingAddress, ShippingAddressBody } from '@/types'

export type RegionCode = RegionEntry['code']

/** An entry as the list shows it. */
export type ListedAddress = ShippingAddress & { firstName: string }

/** The editor's form: `city` is the region text shown, `cityCode` the picked levels' codes, province first. */
export interface AddressForm {
  name: string
  phone: string
  address: string
  city: string
  cityCode: RegionCode[]
  is_check: boolean
}

export const emptyAddressForm = (): AddressForm => ({ name: '', phone: '', address: '', city: '', cityCode: [], is_check: false })

/** Each default moves to the front in turn (the last default of the answer leads); the rest keep their order. */
export function defaultsFirst(entries: readonly ShippingAddress[]): ListedAddress[] {
  const out: ListedAddress[] = []
  for (const entry of entries) {
    const listed = { ...entry, firstName: Array.from(entry.name ?? '')[0] ?? '' }
    if (entry.is_check === 1) out.unshift(listed)
    else out.push(listed)
  }
  return out
}

const LEVELS = ['officialProvince', 'officialCity', 'officialArea', 'officialStreet'] as const

/** The levels an address has, province first. */
export function levelsOf(entry: ShippingAddress): RegionEntry[] {
  return LEVELS.map((key) => entry[key]).filter((level): level is RegionEntry => !!level)
}

/** The editor's form filled from a saved address. */
export function formFromAddress(entry: ShippingAddress): AddressForm {
  const levels = levelsOf(entry)
  return {
    name: entry.name ?? '',
    phone: entry.phone ?? '',
    address: entry.address ?? '',
    is_check: entry.is_check === 1,
    city: levels.map((l) => l.name).join(''),
    cityCode: levels.map((l) => l.code),
  }
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The form after a recognition: every field replaced; the region from the levels that came with a name and a code. */
export function formFromRecognition(found: RecognizedAddress): AddressForm {
  const pairs: Array<[unknown, unknown]> = [
    [found.province, found.provinceCode],
    [found.city, found.cityCode],
    [found.county, found.countyCode],
    [found.street, found.streetCode],
  ]
  const levels = pairs.filter(([name, code]) => present(name) && present(code)) as Array<[string, RegionCode]>
  return {
    name: found.name ?? '',
    phone: found.phone ?? '',
    address: found.address ?? '',
    is_check: found.is_check === 1,
    city: levels.map(([name]) => name).join(''),
    cityCode: levels.map(([, code]) => code),
  }
}

const LEVEL_IDS = ['province_id', 'city_id', 'area_id', 'street_id'] as const

/** The saved body, in the platform's field order; a level not picked is left out. */
export function saveBody(id: ShippingAddressBody['id'], form: AddressForm): ShippingAddressBody {
  const levels = Object.fromEntries(form.cityCode.slice(0, LEVEL_IDS.length).map((code, i) => [LEVEL_IDS[i], code]))
  return { id, is_check: form.is_check, name: form.name, phone: form.phone, ...levels, address: form.address }
}
