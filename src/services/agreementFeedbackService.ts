/*
 * Builds a catalogue from the agreement and feedback table, with AgreementText as the type given
 * for getAgreement.
 */
import { defineCatalogue } from './define'
import { agreementFeedbackServiceTable } from './tables/agreementFeedbackService'
import type { AgreementText } from '@/types'

export const agreementFeedbackService = defineCatalogue<
  typeof agreementFeedbackServiceTable,
  { getAgreement: AgreementText }
>(agreementFeedbackServiceTable)
