import { defineCatalogue } from './define'
import { inquiryServiceTable } from './tables/inquiryService'
import type {
  Inquiry,
  InquiryChecks,
  InquiryDetails,
  InquiryType,
  MaterialOption,
  MouldProject,
  QualificationTally,
  Quotation,
  SectionItem,
} from '@/types'

export const inquiryService = defineCatalogue<
  typeof inquiryServiceTable,
  {
    getInquiriesDetails: InquiryDetails
    getModelType: MouldProject[]
    getQualifications: Record<string, SectionItem[]>
    getMaterials: MaterialOption[]
    submitInquiry: number
    quotationList: Quotation[]
    getVendorId: number
    myInquiries: Inquiry[]
    myInquiriesDetails: Inquiry | { data: Inquiry }
    inquiryType: InquiryType[]
    inquiryStatus: InquiryChecks
    qualification: QualificationTally
  }
>(inquiryServiceTable)
