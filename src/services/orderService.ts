import { defineCatalogue } from './define'
import { orderServiceTable } from './tables/orderService'
import type { ContractDetail, ContractPage, OrderDetails, OrderListEntry } from '@/types'

export const orderService = defineCatalogue<
  typeof orderServiceTable,
  {
    getOrderList: OrderListEntry[]
    getOrderDetails: OrderDetails
    getContractList: ContractPage
    getContractDetail: ContractDetail
    contract: string
    agreement: string
  }
>(orderServiceTable)
