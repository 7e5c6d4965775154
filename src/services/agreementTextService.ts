/*
 * Builds a catalogue from the agreement text table, with AgreementText as the type given for
 * agreement.
 */
import { defineCatalogue } from './define'
import { agreementTextServiceTable } from './tables/agreementTextService'
import type { AgreementText } from '@/types'

export const agreementTextService = defineCatalogue<typeof agreementTextServiceTable, { agreement: AgreementText }>(
  agreementTextServiceTable,
)
