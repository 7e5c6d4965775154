import { defineCatalogue } from './define'
import { publicInquiryServiceTable } from './tables/publicInquiryService'
import type { Inquiry, InquiryDetails, MouldProject } from '@/types'

export const publicInquiryService = defineCatalogue<
  typeof publicInquiryServiceTable,
  {
    getMoldType: MouldProject[]
    getInquiries: Inquiry[]
    getInquiriesDetails: InquiryDetails
  }
>(publicInquiryServiceTable)
