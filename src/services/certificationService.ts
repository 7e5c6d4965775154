import { defineCatalogue } from './define'
import { certificationServiceTable } from './tables/certificationService'
import type { CertificationApplication, CompanyTranslation, Nationality, RegionCity, SupplierArchive } from '@/types'

export const certificationService = defineCatalogue<
  typeof certificationServiceTable,
  {
    getBusinessProfInfo: SupplierArchive
    getNationality: Nationality[]
    applicationRecord: CertificationApplication | null | ''
    getAllCity: Record<string, RegionCity[]>
    getCityByRegion: RegionCity
    translation: CompanyTranslation
  }
>(certificationServiceTable)
