import type { CatalogueTable } from './member'

/** Feedback, agreement texts and the confidentiality signature. */
const v1 = { requester: 'requestV1' } as const

export const agreementFeedbackServiceTable = {
  // Only signed-in users reach the form; the platform files the feedback under the sender.
  feedback: { ...v1, auth: true, method: 'POST', path: 'feedback' },
  // Agreement texts are read before sign-in (the consent links open them).
  getAgreement: { ...v1, auth: false, method: 'GET', path: 'agreement' },
  // Signs for the signed-in user.
  confidentialityAgreement: { ...v1, auth: true, method: 'POST', path: 'confidentiality/agreement' },
} as const satisfies CatalogueTable
