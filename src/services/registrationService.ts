import { defineCatalogue } from './define'
import { registrationServiceTable } from './tables/registrationService'
import type { CompanyMatch } from '@/types'

export const registrationService = defineCatalogue<
  typeof registrationServiceTable,
  {
    getPhoneCode: { key: string; [field: string]: unknown }
    register: { access_token: string; [field: string]: unknown }
    queryCompanyInfo: { Result?: CompanyMatch[]; [field: string]: unknown }
  }
>(registrationServiceTable)
