/**
 * The map world: a small gazetteer of points (each with its address, district code and places near it), the
 * region picker's cities by letter, and the companies the lookup finds. Read-only, so not part of the world.
 */
import type { CompanyMatch, MapPlace, RegionCity } from '../../src/types'

export interface GazetteerPoint {
  longitude: number
  latitude: number
  address: string
  adcode: string
  pois: MapPlace[]
}

const place = (id: string, name: string, address: string, lng: number, lat: number): MapPlace => ({ id, name, address, location: `${lng},${lat}` })

export const GAZETTEER: GazetteerPoint[] = [
  {
    longitude: 116.39742, latitude: 39.909, address: '北京市东城区东长安街天安门', adcode: '110101',
    pois: [place('B001', '天安门', '东长安街', 116.39742, 39.909), place('B002', '国家博物馆', '东长安街16号', 116.40125, 39.90534)],
  },
  {
    longitude: 116.40125, latitude: 39.90534, address: '北京市东城区东长安街16号国家博物馆', adcode: '110101',
    pois: [place('B002', '国家博物馆', '东长安街16号', 116.40125, 39.90534), place('B003', '王府井模具城', '王府井大街', 116.41018, 39.91397)],
  },
  {
    longitude: 116.41018, latitude: 39.91397, address: '北京市东城区王府井大街王府井模具城', adcode: '110101',
    pois: [place('B003', '王府井模具城', '王府井大街', 116.41018, 39.91397)],
  },
  {
    longitude: 121.49975, latitude: 31.23979, address: '上海市浦东新区陆家嘴环路模具大厦', adcode: '310115',
    pois: [place('S001', '陆家嘴模具大厦', '陆家嘴环路', 121.49975, 31.23979), place('S002', '浦东模具城', '世纪大道', 121.51502, 31.23012)],
  },
  {
    longitude: 121.51502, latitude: 31.23012, address: '上海市浦东新区世纪大道浦东模具城', adcode: '310115',
    pois: [place('S002', '浦东模具城', '世纪大道', 121.51502, 31.23012)],
  },
  {
    longitude: 114.05787, latitude: 22.54309, address: '广东省深圳市福田区福中三路深圳模具城', adcode: '440304',
    pois: [place('Z001', '深圳模具城', '福中三路', 114.05787, 22.54309)],
  },
]

/** Keys deliberately not in letter order: the picker sorts them. */
export const CITY_GROUPS: Record<string, RegionCity[]> = {
  S: [{ id: 310100, name: '上海市' }, { id: 440300, name: '深圳市' }],
  B: [{ id: 110100, name: '北京市' }],
  N: [{ id: 330200, name: '宁波市' }],
  H: [{ id: 330100, name: '杭州市' }],
}

export const COMPANIES: CompanyMatch[] = [
  { Name: '宁波精工模具有限公司', CreditCode: '91330200MA2AB1234X' },
  { Name: '深圳精密模具科技有限公司', CreditCode: '91440300MA5CD5678Y' },
  { Name: '上海模架制造有限公司', CreditCode: '91310115MA1EF9012Z' },
]
