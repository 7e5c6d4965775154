import { defineCatalogue } from './define'
import { passwordResetServiceTable } from './tables/passwordResetService'

export const passwordResetService = defineCatalogue<
  typeof passwordResetServiceTable,
  { shortMessage: { key: string; [field: string]: unknown } }
>(passwordResetServiceTable)
