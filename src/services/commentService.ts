import { defineCatalogue } from './define'
import { commentServiceTable } from './tables/commentService'
import type { Evaluation } from '@/types'

export const commentService = defineCatalogue<typeof commentServiceTable, { getComment: Evaluation[] }>(commentServiceTable)
