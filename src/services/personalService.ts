import { defineCatalogue } from './define'
import { personalServiceTable } from './tables/personalService'
import type { UserProfile } from '@/types/session'
import type { EnterpriseArchive, InSiteMessagePage, OrderCounters, SupplierCard } from '@/types'

export const personalService = defineCatalogue<
  typeof personalServiceTable,
  {
    getUserInfo: { user: UserProfile; examine?: EnterpriseArchive | null }
    getOrderStatus: OrderCounters
    inSiteMessage: InSiteMessagePage
    getCollection: SupplierCard[]
  }
>(personalServiceTable)
