import { defineCatalogue } from './define'
import { registrationServiceTable } from './tables/registrationService'
import type { CompanyMatch, UserProfile } from '@/types'

export const registrationService = defineCatalogue<
  typeof registrationServiceTable,
  {
    getPhoneCode: { key: string; [field: string]: unknown }
    register: { access_token: string; user?: UserProfile; [field: string]: unknown }
    queryCompanyInfo: { Result?: CompanyMatch[]; [field: string]: unknown }
  }
>(registrationServiceTable)
