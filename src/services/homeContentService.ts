import { defineCatalogue } from './define'
import { homeContentServiceTable } from './tables/homeContentService'
import type { MouldProject, NewsItem, Notice } from '@/types'

export const homeContentService = defineCatalogue<
  typeof homeContentServiceTable,
  {
    carousel: { mainpojects: MouldProject[]; carousel: Array<{ image: string; [field: string]: unknown }>; factory?: unknown; recommend?: unknown }
    getInquiry: { title: string[]; id: number[] }
    orderRandom: { order?: unknown; orders?: unknown }
    getNewsDetails: { news: NewsItem }
    getNotices: Notice[]
    noticesDetails: Notice
    getNewsList: NewsItem[]
  }
>(homeContentServiceTable)
