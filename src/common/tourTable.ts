/**
 * The guided tours of the four tab pages. Each tour is shown once per device: its `name` is the storage
 * key that marks it as done. Pages call `tourFor` to get a fresh copy with the role's texts; the shared
 * table itself is never written.
 */
import type { Code } from '@/types/session'

export interface TourStep {
  /** Anchor name of the element the step points at (the page gives its element this id or class). */
  el: string
  tips: string
  style: string
}

export interface Tour {
  name: 'workbenchKey' | 'inquiryStep' | 'factoryStep' | 'profileStep'
  guideList: TourStep[]
}

const style = 'border-radius: 8rpx; margin: 0'

const step = (el: string, tips: string): TourStep => ({ el, tips, style })

export const tourTable: Readonly<Record<'page' | 'inquiryList' | 'factory' | 'profile', Readonly<Tour>>> = Object.freeze({
  page: {
    name: 'workbenchKey',
    guideList: [
      step('hreader_left', '在这里您可以定位您的城市'),
      step('hreader_content-input', '快捷搜索想要查看的工厂'),
      step('hreader_right', '此处是站内消息 最新消息都在这里'),
      step('recommend-inquiry', 'Tervane云平台为你量身推荐的询盘，有兴趣可以点击查看'),
      step('recommend-factory', '这里是经Tervane云官方认证的品牌工厂'),
      step('recommend-news', '在这里您将了解到最新的行业的最新新闻'),
    ],
  },
  inquiryList: {
    name: 'inquiryStep',
    guideList: [
      step('content-upper', '这里是分类，可以让您精准的找到您想要的模具类型'),
      step('order-block', '在这里您可以看到别人发布的模具需求，点击可进入详情页'),
    ],
  },
  factory: {
    name: 'factoryStep',
    guideList: [
      step('tvn-header-search', '这里是搜索，您可以通过它快速的定位到你想要的工厂'),
      step('tvn-header-dropdown', '这里是分类，您可以通过分类快速的定位到不同制造类型的工厂'),
      step('tvn-factory-item', '这里是工厂的介绍，您可以点击进入该工厂的详情页进行查看'),
    ],
  },
  profile: {
    name: 'profileStep',
    guideList: [
      step('order-status', '这里是订单列表，您可以单击进入查看全部订单'),
      step('layout_2', '在这里您可以编辑您的收货地址、查看您的收藏、查看您的消息'),
      step('com-item', '在这里您可以创建询盘，和查看已创建的询盘'),
    ],
  },
})

export type TourMember = keyof typeof tourTable

/** A copy of one tour with the texts for the user's role (`type` compared by value). */
export function tourFor(member: TourMember, type: Code | '' | undefined): Tour {
  const base = tourTable[member]
  const tour: Tour = { name: base.name, guideList: base.guideList.map((s) => ({ ...s })) }
  const role = type === '' || type === null || type === undefined ? NaN : Number(type)
  if (member === 'profile' && role === 1) {
    tour.guideList[1].tips = '在这里您可以查看您的收藏、消息和管理您的账户'
    tour.guideList[2].tips = '在这里您可以查看已发起的报价、查看MES生产系统、查看 合同列表、编辑您的工厂详情'
  }
  if (member === 'inquiryList' && role === 2) {
    tour.guideList[1].tips = '您创建的询盘都将在这里展示，其他人可向您的需求发起报价，点击可查看详情'
  }
  return tour
}
