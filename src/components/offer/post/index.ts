/** The quotation form; hosts draw it as `w-offer-post` or `wOfferPost` and provide `OFFER_POST_HOST`. */
import WOfferPost from './wOfferPost.vue'

export { WOfferPost, WOfferPost as wOfferPost }
export { OFFER_POST_HOST, type OfferDraftKey, type OfferPostHost } from './host'
export { offerFormRules } from './offerFormRules'
