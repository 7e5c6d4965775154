import { defineCatalogue } from './define'
import { factoryListServiceTable } from './tables/factoryListService'
import type { InquiryType, SupplierCard } from '@/types'

export const factoryListService = defineCatalogue<
  typeof factoryListServiceTable,
  {
    getInquiryType: InquiryType[]
    getBrandFactoryData: SupplierCard[]
    userIdChangeToSupplierId: number
    recommendedMerchants: SupplierCard[]
  }
>(factoryListServiceTable)
