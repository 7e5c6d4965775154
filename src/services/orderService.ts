import { defineCatalogue } from './define'
import { orderServiceTable } from './tables/orderService'
import type { ContractDetail, ContractPage, Order, OrderDetails } from '@/types'

export const orderService = defineCatalogue<
  typeof orderServiceTable,
  {
    getOrderList: Order[]
    getOrderDetails: OrderDetails
    getContractList: ContractPage
    getContractDetail: ContractDetail
    contract: string
    agreement: string
  }
>(orderServiceTable)
