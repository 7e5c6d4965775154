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
    news: [
      ...Array.from({ length: 6 }, (_, i): SeedNews => ({
        id: i + 1,
        type: i < 5 ? 'enterprise' : 'industry',
        title: ['模具行业年度峰会在宁波举行', '注塑工艺新标准发布', '供应链金融服务上线', '精密模具出口增长', '数字化工厂案例分享', '行业简讯'][i],
        news_img: i === 3 ? '' : banner((i % BANNER_COUNT) + 1),
        content: i === 5 ? UNSAFE_ARTICLE : '<p>新闻正文</p>',
        created_at: `2026-12-${String(20 + i).padStart(2, '0')} 08:00:00`,
      })),
      ...moreNews(),
    ],
  }
}

/** An article whose inline handlers must never run in the client. */
export const UNSAFE_ARTICLE =
  '<p>行业简讯正文</p><img src="/standin-static/missing.png" onerror="window.__inlineHandlerRan = true">' +
  '<a href="#" onclick="window.__inlineHandlerRan = true">详情</a>'

/** Where the stand-in serves its banners as stored files: a picture path relative to "/storage/". */
export const storedNewsPicture = (n: number) => `news/banner_${n}.svg`

/** Enterprise news to three pages of ten (25 in all) and industry news to one page (4); pictures both ways. */
function moreNews(): SeedNews[] {
  const item = (id: number, type: SeedNews['type'], n: number): SeedNews => ({
    id,
    type,
    title: `${type === 'enterprise' ? '企业动态' : '行业观察'} ${n}`,
    news_img: n % 2 ? storedNewsPicture((n % BANNER_COUNT) + 1) : banner((n % BANNER_COUNT) + 1),
    content: `<p>${type === 'enterprise' ? '企业动态' : '行业观察'} ${n} 正文</p>`,
    created_at: `2026-11-${String(1 + (n % 28)).padStart(2, '0')} 09:00:00`,
  })
  return [
    ...Array.from({ length: 20 }, (_, i) => item(101 + i, 'enterprise', i + 1)),
    ...Array.from({ length: 3 }, (_, i) => item(201 + i, 'industry', i + 1)),
  ]
}
