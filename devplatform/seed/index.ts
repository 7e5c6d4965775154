/**
 * Seed data of the stand-in, in one place: each domain keeps its seed in a file of this folder, and
 * `seedWorld` composes them into the world that `resetWorld` puts back.
 */
import { seedUsers, type DemoUser } from './users'
import { seedEmailCodes, seedPhoneChecks, seedSocialIdentities, seedVerifications, type EmailCodeRecord, type SocialIdentity, type VerificationRecord } from './accounts'
import type { SeedHome } from './home'
import { seedInquiryWorld, seedSections, type SeedInquiry, type SeedInquiryType, type SeedMouldKind } from './inquiries'
import { seedFactoryWorld, type SeedFactory } from './factoryList'
import { seedArchives } from './archives'
import { seedFavourites, type SeedFavourite } from './favourites'
import { seedAgreementWorld, type AgreementWorld } from './agreements'
import { seedQuickInquiries, type SeedQuickInquiry } from './quickInquiries'
import { seedNotices, seedNotifications } from './pressRelease'
import type { AuthorizationBody, Bank, CertificationApplication, EnterpriseArchive, HotCity, InSiteMessage, Notice, ProductionPlan, SectionItem } from '../../src/types'
import { seedRequirementOptions, type RequirementOptions } from './requirementOptions'
import { seedAddresses, seedRegions, type RegionNode, type SeedAddress } from './addresses'
import { withRounds } from './myInquiries'
import { withSupplierStatuses } from './myOffers'
import type { SeedQuotation } from './quotations'
import { seedViracct, type SeedVirtualAccount } from './viracct'
import { seedMes, type SeedMesWorld } from './mes'
import { seedAuthorizationLetters, seedBanks } from './viracctOpen'
import { seedOrders, type SeedOrder } from './orders'
import { withDeliveries } from './delivery'
import { withProductionOrders } from './production'
import { withProgressSeeds } from './progressReports'
import { seedEvaluations, withCompletions, type SeedEvaluation } from './completion'
import { seedContracts, type SeedContract } from './contracts'
import { seedInvitations, type SeedInvitation } from './invitations'
import { seedApplications, seedArchiveInfos, seedCertificationSections, type SeedArchiveInfo } from './certification'
import { seedPlanOrders, seedPlanVersions } from './productionPlans'

export { DEMO_CODE, type DemoUser } from './users'

/**
 * The scenario switches browser tests set through "/__standin/scenario" (each absent by default). The body
 * comes from outside, so routes still check what they read.
 */
export interface Scenario {
  /** Home content: "incomplete" (no mould kinds, no head picture) or "fail" (a refused answer). */
  home?: 'incomplete' | 'fail'
  /** "fail": the public inquiry list is refused. */
  inquiries?: 'fail'
  /** "fail": the order counters answer an error and no data. */
  orderNumber?: 'fail'
  /** An order id whose details are refused (a failed load of the operations page). */
  orderDetailsDown?: number | null
  /** "fail": the role choice is refused with a message. */
  chooseType?: 'fail'
  /** Service paths ("order/number") that answer 420 to a signed-in user who is not certified. */
  certificationGate?: string[]
  /** Holds each upload's answer back this long. */
  uploadDelayMs?: number
  /** A message: the plain upload answers 200 with a body whose `code` is 500, as when storage refuses. */
  uploadRefusal?: string
  /** The messaging service refuses chat files as improper content. */
  imContentImproper?: boolean
  /** "fail": the avatar change is refused with a message. */
  avatar?: 'fail'
  /** "refuse": feedback is refused with 422 and field messages. */
  feedback?: 'refuse'
  /** "refuse": signing the confidentiality agreement is refused with 422. */
  confidentiality?: 'refuse'
  /** A message: publishing an inquiry answers 200 with "fail" and this message. */
  publishRefusal?: string
  /** Holds the answer to publishing an inquiry back this long. */
  publishDelayMs?: number
  /** Holds the recommended suppliers' answer for this one search text back this long. */
  merchantsDelay?: { search: string; ms: number }
  /** The option kind of "search/element" that is refused with 422. */
  requirementOptionsFail?: string
  /** A message: saving a shipping address is refused with 422 and this message. */
  addressRefusal?: string
  /** A field message: a buyer's certification application is refused with 422 and it under `errors.idcard`. */
  buyerApplicationRefusal?: string
  /** A message per showcase save ("chart", "case", "video"): that save is refused with 422 and it. */
  showcaseRefusal?: Partial<Record<'chart' | 'case' | 'video', string>>
  /** The video cover answers this body `code` instead of 200. */
  screenshotCode?: number
  /** A message: ending a round early is refused with 422 and this message. */
  advanceEndRefusal?: string
  /** A message: cancelling an inquiry is refused with 422 and this message. */
  cancelRefusal?: string
  /** A message: sending a quotation, either round, answers 200 with "fail" and this message. */
  quotationRefusal?: string
  /** Pre-quote flags that override the derived ones, e.g. { craftsmanship: 0 }. */
  inquiryChecks?: Record<string, number>
  /** True: the pre-quote check call is refused without flags. */
  inquiryChecksFail?: boolean
  /** Holds the answer to a quotation back this long. */
  quotationDelayMs?: number
  /** A message: the buyer's shortlist for the final round answers 200 with "fail" and this message. */
  shortlistRefusal?: string
  /** A message: forming the order from the chosen quotation answers 200 with "fail" and this message. */
  formationRefusal?: string
  /** A message with markup: the bank refuses every activation with it as `resultDesc`. */
  activationRefusal?: string
  /** A message: the bank refuses every withdrawal with an empty `resultDesc`, the body carrying this one. */
  withdrawalRefusal?: string
  /** A message with markup per corporate-account operation: the bank refuses that operation with it. */
  accountRefusal?: Partial<Record<'first' | 'del' | 'add', string>>
  /** The authorisation-letter template ("/shanghai.doc") answers 404. */
  authorisationTemplateMissing?: boolean
  /** A message: the opening authorization is refused with 422 and this message. */
  authorizationRefusal?: string
  /** A message: the equipment list answers 420 with it. */
  equipmentGate?: string
  /** A message: a process display change answers 200 with "fail" and it. */
  processShowRefusal?: string
  /** Milliseconds an answer is held back, by stand-in path (e.g. "contracts"). */
  pathDelay?: Record<string, number>
  /** A message: the signing mode choice is refused with 422 and this message. */
  signingModeRefusal?: string
  /** A message: launching an online contract answers 200 with "fail" and this message. */
  contractLaunchRefusal?: string
  /** A message: a supplier's certification application is refused with 422 and this message. */
  applicationRefusal?: string
  /** A message: a negotiation proposal answers 202 with it, as when the platform refuses it. */
  negotiationRefusal?: string
  /** True: the supplier's thaw request of a quality deposit is granted before its thaw time. */
  thawEarly?: boolean
}

export interface World {
  users: DemoUser[]
  /** Bearer token → user id. */
  tokens: Map<string, number>
  scenario: Scenario
  /** Verification key → the code request it answered. */
  verifications: Map<string, VerificationRecord>
  /** E-mail code key → the request it answered. */
  emailCodes: Map<string, EmailCodeRecord>
  /** User id → when the current phone's check passed. */
  phoneChecks: Map<number, number>
  /** WeChat and Apple identities and the accounts they are bound to. */
  socialIdentities: SocialIdentity[]
  /** Home tab content: head pictures, tickers, brand factories, news. */
  home: SeedHome
  mouldKinds: SeedMouldKind[]
  inquiryTypes: SeedInquiryType[]
  inquiries: SeedInquiry[]
  /** Suppliers of the factories tab. */
  factories: SeedFactory[]
  /** Hot cities of the city picker. */
  hotCities: HotCity[]
  /** User id → the user's certified company archive. */
  archives: Map<number, EnterpriseArchive>
  favourites: SeedFavourite[]
  /** "userId|project|day" → the points claimed for that project that day. */
  pointClaims: Map<string, number>
  agreements: AgreementWorld['agreements']
  feedback: AgreementWorld['feedback']
  confidentialitySignatures: AgreementWorld['confidentialitySignatures']
  /** The section dictionary: qualifications and markets. */
  sections: { qualifications: SectionItem[]; market: SectionItem[] }
  /** The buyers' quick inquiries. */
  quickInquiries: SeedQuickInquiry[]
  notices: Notice[]
  /** User id → the user's unread in-site messages. */
  notifications: Map<number, InSiteMessage[]>
  /** The option lists of an inquiry's other needs, by kind. */
  requirementOptions: RequirementOptions
  /** Every buyer's shipping addresses. */
  addresses: SeedAddress[]
  /** Provinces, with their cities, areas and streets. */
  regions: RegionNode[]
  /** Every supplier's quotations, first and final round, beside the inquiries they quote. */
  quotations: SeedQuotation[]
  /** User id → the supplier's virtual account at the partner bank. */
  viracct: Map<number, SeedVirtualAccount>
  /** The banks of the account opening's bank picker. */
  banks: Bank[]
  /** User id → address of the supplier's signed authorization letter. */
  authorizationLetters: Map<number, string>
  /** User id → the last authorization the supplier sent. */
  authorizations: Map<number, AuthorizationBody>
  /** Every trade of both sides; read and changed only through ../trade.ts. */
  orders: SeedOrder[]
  /** User id → the supplier's information record and main businesses (its company record is in `archives`). */
  archiveInfos: Map<number, SeedArchiveInfo>
  /** User id → the supplier's latest certification application. */
  applications: Map<number, CertificationApplication>
  /** The choice lists of the certification's detailed information, by kind. */
  certificationSections: Record<string, SectionItem[]>
  /** The suppliers' production-system bindings, processes and devices. */
  mes: SeedMesWorld
  /** The one e-contract store: the suppliers' contracts at the e-signature service. */
  contracts: SeedContract[]
  /** Seeded inquiry invitations, beside those an inquiry's appointed suppliers make. */
  invitations: SeedInvitation[]
  /** Order id → its production plan versions, oldest first; read and changed only through ../trade.ts. */
  productionPlans: Map<number, ProductionPlan[]>
  /** Order id → the order's one evaluation. */
  evaluations: Map<number, SeedEvaluation>
}

export function seedWorld(): World {
  return {
    users: seedUsers(),
    tokens: new Map(),
    scenario: {},
    verifications: seedVerifications(),
    emailCodes: seedEmailCodes(),
    phoneChecks: seedPhoneChecks(),
    socialIdentities: seedSocialIdentities(),
    ...withSupplierStatuses(withRounds(seedInquiryWorld())),
    ...seedFactoryWorld(),
    archives: seedArchives(),
    favourites: seedFavourites(),
    pointClaims: new Map(),
    ...seedAgreementWorld(),
    sections: seedSections(),
    quickInquiries: seedQuickInquiries(),
    notices: seedNotices(),
    notifications: seedNotifications(),
    requirementOptions: seedRequirementOptions(),
    addresses: seedAddresses(),
    regions: seedRegions(),
    viracct: seedViracct(),
    banks: seedBanks(),
    authorizationLetters: seedAuthorizationLetters(),
    authorizations: new Map(),
    orders: withCompletions(withProgressSeeds([...withDeliveries(withProductionOrders(seedOrders())), ...seedPlanOrders()])),
    archiveInfos: seedArchiveInfos(),
    applications: seedApplications(),
    certificationSections: seedCertificationSections(),
    mes: seedMes(),
    contracts: seedContracts(),
    invitations: seedInvitations(),
    productionPlans: seedPlanVersions(),
    evaluations: seedEvaluations(),
  }
}

