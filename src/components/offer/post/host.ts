/** What the quotation form takes from the page that shows it. */
import type { InjectionKey } from 'vue'

/** The two storage keys a host keeps the form's draft under. */
export type OfferDraftKey = 'firstUpload' | 'twoUpload'

export interface OfferPostHost {
  /** Storage key of the form's draft. */
  set: OfferDraftKey
  /** Scrolls the host page to its top; a host without it is not scrolled. */
  wxUploadFilePageScrollTo?: () => void
}

export const OFFER_POST_HOST: InjectionKey<OfferPostHost> = Symbol('offerPostHost')
