/**
 * Suppliers as the factories tab lists them, and the hot cities of the city picker. The list starts with the
 * home tab's brand factories (factory page ids 201 and up, which other seeds name), then more suppliers,
 * certified and not, over several moulding projects.
 */
import type { SupplierCard } from '../../src/types/factory'
import type { HotCity } from '../../src/types/city'
import { seedHome } from './home'
import { seedMouldKinds, type SeedMouldKind } from './inquiries'
import { seedFactoryDetails, type FactoryDetailsSeed } from './factoryDetails'
import { seedOwnShowcases } from './showcase'

export interface SeedFactory extends SupplierCard {
  supplier: 0 | 1
  examine: { id: number; name: string; logo: string | null; introduce: string }
  registermanage: Array<{ id: number; mainproject: SeedMouldKind }>
  /** What the factory's page shows besides the card. */
  details: FactoryDetailsSeed
}

const logo = '/standin-static/images/kqx/app/public/img/factoryUrl.svg'
const PLACES = ['余杭', '北仑', '黄岩', '顺德', '常州', '无锡', '温州', '青岛', '佛山', '厦门']
const TRADES = ['精密', '科技', '塑胶', '五金']

/** Thirty-eight suppliers: 28 certified (two pages of 15), 10 not; every fourth without a logo. */
export function seedFactories(): SeedFactory[] {
  const kinds = seedMouldKinds()
  const brands = seedHome().brandFactories
  const more = Array.from({ length: 30 }, (_, i) => `${PLACES[i % PLACES.length]}${TRADES[i % TRADES.length]}模具${i + 1}厂`)
  const names = [...brands.map((b) => b.name), ...more]
  return names.map((name, i) => {
    const examineId = i < brands.length ? brands[i].examine.id : 201 + i
    // Projects 1 to 4 cycle, so a project filter finds several; every fifth supplier registers four.
    const projects = Array.from({ length: i % 5 === 0 ? 4 : (i % 3) + 1 }, (_, k) => kinds[(i + k) % 4])
    return {
      id: i + 1,
      name,
      supplier: i < brands.length || i % 3 !== 0 ? 1 : 0,
      examine: { id: examineId, name, logo: i % 4 === 3 ? null : logo, introduce: `${name}专注模具设计与制造，服务汽车、家电等行业。` },
      registermanage: projects.map((p, k) => ({ id: (i + 1) * 10 + k, mainproject: { ...p } })),
      details: seedFactoryDetails(i, name, brands[i]?.created_at),
    }
  })
}

/** Six hot cities: the client keeps the first five. */
export function seedHotCities(): HotCity[] {
  return ['杭州', '上海', '深圳', '苏州', '台州', '东莞'].map((city, i) => ({ id: i + 1, city, code: String(330100 + i * 100) }))
}

export function seedFactoryWorld(): { factories: SeedFactory[]; hotCities: HotCity[] } {
  return { factories: seedOwnShowcases(seedFactories()), hotCities: seedHotCities() }
}
