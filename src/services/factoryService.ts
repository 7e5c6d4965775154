import { defineCatalogue } from './define'
import { factoryServiceTable } from './tables/factoryService'
import type { FactoryPage, FactoryShowcase } from '@/types'

export const factoryService = defineCatalogue<
  typeof factoryServiceTable,
  {
    factoryAuthentication: FactoryPage
    factoryHentication: FactoryPage
    factoryDetailEdit: FactoryShowcase
    initialize: { UploadId: string }
    merge: { path: string }
    screenShot: string
  }
>(factoryServiceTable)
