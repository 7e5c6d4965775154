import { defineCatalogue } from './define'
import { mesServiceTable } from './tables/mesService'
import type { MesOverview, Order, ProductionDevice, ProductionProcess } from '@/types'

export const mesService = defineCatalogue<
  typeof mesServiceTable,
  {
    mes: MesOverview
    mesOrder: Order[]
    getOperations: ProductionProcess[]
    acquisition: ProductionDevice[]
  }
>(mesServiceTable)
