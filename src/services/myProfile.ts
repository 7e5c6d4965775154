import { defineCatalogue } from './define'
import { myProfileTable } from './tables/myProfile'
import type { MainUser } from '@/types/session'
import type { BrandFactory } from '@/types/records'
import type {
  CounterpartSummary,
  CustomPlans,
  InquiryInvitation,
  MyOfferEntry,
  OfflineDocument,
  OrderDetails,
  OrderEvaluation,
  OrderIndenture,
  OrderTechnical,
  OrderStepTemplates,
  PointsCount,
  QuickInquiry,
  QuotationInformation,
  RecognizedAddress,
  RegionEntry,
  HotCity,
  ShippingAddress,
  TrackingInfo,
} from '@/types'

export const myProfile = defineCatalogue<
  typeof myProfileTable,
  {
    user: { user: MainUser }
    myPhone: { phone: string }
    getShippingAddress: ShippingAddress[]
    getShipAdDetail: ShippingAddress
    getProvince: RegionEntry[]
    addressReg: RecognizedAddress
    MyOffer: MyOfferEntry[]
    MyOfferDetails: QuotationInformation
    invitationInquiry: InquiryInvitation[]
    orderDetails: OrderDetails
    orderIndenture: OrderIndenture
    orderTechnical: OrderTechnical
    offlineList: OfflineDocument[]
    getCustomStep: CustomPlans
    orderStep: OrderStepTemplates
    getUserData: CounterpartSummary
    v1masterpay: { url: string }
    logisticsNo: TrackingInfo
    getPoints: PointsCount
    getNowIntegralNum: PointsCount
    speedinessinquiry: { speediness: number }
    tabulatedata: QuickInquiry[]
    getFastInqueyDetail: QuickInquiry
    getSpeediness: QuickInquiry
    getSearchList: BrandFactory[]
    areaHot: HotCity[]
    orderEvaluate: OrderEvaluation | null
    getCommission: string | number
  }
>(myProfileTable)
