/**
 * Buyers' shipping addresses and the region tree they are filed under. The tree holds a city without areas
 * (东莞市) and an area without streets (宝安区), as the real one does.
 */
import type { RegionEntry } from '../../src/types'

export interface RegionNode extends RegionEntry {
  code: number
  children?: RegionNode[]
}

/** An address as the world keeps it: the picked levels by code, a level not picked absent. */
export interface SeedAddress {
  id: number
  user_id: number
  name: string
  phone: string
  address: string
  is_check: 0 | 1
  province_id?: number
  city_id?: number
  area_id?: number
  street_id?: number
}

const node = (code: number, name: string, children?: RegionNode[]): RegionNode => ({ code, name, ...(children ? { children } : {}) })

export function seedRegions(): RegionNode[] {
  return [
    node(330000, '浙江省', [
      node(330200, '宁波市', [
        node(330206, '北仑区', [node(330206001, '新碶街道'), node(330206002, '大碶街道')]),
        node(330212, '鄞州区', [node(330212001, '钟公庙街道')]),
      ]),
      node(330100, '杭州市', [node(330106, '西湖区', [node(330106001, '西溪街道')])]),
    ]),
    node(440000, '广东省', [
      node(441900, '东莞市', []),
      node(440300, '深圳市', [node(440306, '宝安区', [])]),
    ]),
    node(310000, '上海市', [node(310100, '上海市', [node(310115, '浦东新区', [node(310115001, '川沙新镇')])])]),
  ]
}

/** The demo buyer's book: four addresses, two of them marked default, one without a street. */
export function seedAddresses(): SeedAddress[] {
  return [
    { id: 1, user_id: 1, name: '张三', phone: '13900000011', address: '模具园 18 号', is_check: 1, province_id: 330000, city_id: 330200, area_id: 330206, street_id: 330206001 },
    { id: 2, user_id: 1, name: '李四', phone: '13900000012', address: '钟公庙路 6 号', is_check: 0, province_id: 330000, city_id: 330200, area_id: 330212, street_id: 330212001 },
    { id: 3, user_id: 1, name: '王五', phone: '13900000013', address: '宝安大道 99 号', is_check: 1, province_id: 440000, city_id: 440300, area_id: 440306 },
    { id: 4, user_id: 1, name: '赵六', phone: '13900000014', address: '川沙路 1 号', is_check: 0, province_id: 310000, city_id: 310100, area_id: 310115, street_id: 310115001 },
  ]
}
