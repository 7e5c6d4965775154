/** What the home tab shows besides inquiries: head pictures, tickers, brand factories and news. */

export interface SeedBrandFactory {
  id: number
  name: string
  avatar: string
  /** The factory page's record: its `id` opens the factory details. */
  examine: { id: number }
  /** When the factory joined the platform. */
  created_at: string
}

export interface SeedNews {
  id: number
  type: 'enterprise' | 'industry'
  title: string
  news_img: string
  content: string
  created_at: string
}

export interface SeedHome {
  carousel: Array<{ id: number; image: string }>
  /** Texts of the horizontal ticker. */
  order: string[]
  /** Texts of the "订单交易" ticker. */
  orders: string[]
  brandFactories: SeedBrandFactory[]
  news: SeedNews[]
}

/** A picture of the client's picture table, as the stand-in serves it. */
export const img = (name: string) => `/standin-static/images/kqx/app/public/img/${name}.svg`

/** The stand-in's own banners (head pictures, news and inquiry pictures), numbered from 1. */
export const BANNER_COUNT = 5
export const bannerPath = (n: number) => `standin/banner_${n}.svg`
export const banner = (n: number) => `/standin-static/images/${bannerPath(n)}`

export function seedHome(): SeedHome {
  const names = [
    '宁波精工模具有限公司',
    '台州黄岩注塑模具厂',
    '东莞长安五金模具',
    '苏州精密压铸科技',
    '昆山华达模具',
    '深圳宝安塑胶模具',
    '余姚科创模具',
    '慈溪恒丰模具',
  ]
  return {
    carousel: [1, 2, 3].map((i) => ({ id: i, image: banner(i) })),
    order: ['宁波某汽配厂 成交注塑模具订单 ¥128,000', '台州某家电企业 成交冲压模具订单 ¥56,000'],
    orders: ['张先生 采购压铸模具 已签约', '李女士 采购吹塑模具 已付预付款', '王经理 采购注塑模具 生产中'],
    brandFactories: names.map((name, i) => ({ id: i + 1, name, avatar: img('factoryUrl'), examine: { id: 201 + i }, created_at: `${2016 + i}-03-15 10:00:00` })),
    news: Array.from({ length: 6 }, (_, i) => ({
      id: i + 1,
      type: i < 5 ? 'enterprise' : 'industry',
      title: ['模具行业年度峰会在宁波举行', '注塑工艺新标准发布', '供应链金融服务上线', '精密模具出口增长', '数字化工厂案例分享', '行业简讯'][i],
      news_img: i === 3 ? '' : banner((i % BANNER_COUNT) + 1),
      content: '<p>新闻正文</p>',
      created_at: `2026-12-${String(20 + i).padStart(2, '0')} 08:00:00`,
    })),
  }
}
