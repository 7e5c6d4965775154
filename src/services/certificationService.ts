import { defineCatalogue } from './define'
import { certificationServiceTable } from './tables/certificationService'
import type { CompanyArchive, Nationality, RegionCity } from '@/types'

export const certificationService = defineCatalogue<
  typeof certificationServiceTable,
  {
    getBusinessProfInfo: { data?: { introduce?: CompanyArchive | null; info?: Record<string, unknown>; [field: string]: unknown } }
    getNationality: Nationality[]
    applicationRecord: { state?: number | string; reason?: string } | null | ''
    getAllCity: Record<string, RegionCity[]>
    getCityByRegion: RegionCity
  }
>(certificationServiceTable)
