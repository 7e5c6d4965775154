/** Every catalogue table by catalogue name (pure data: the stand-in imports this too). */
import { agreementFeedbackServiceTable } from './agreementFeedbackService'
import { agreementTextServiceTable } from './agreementTextService'
import { certificationServiceTable } from './certificationService'
import { commentServiceTable } from './commentService'
import { factoryListServiceTable } from './factoryListService'
import { factoryServiceTable } from './factoryService'
import { homeContentServiceTable } from './homeContentService'
import { inquiryServiceTable } from './inquiryService'
import { loginServiceTable } from './loginService'
import { mesServiceTable } from './mesService'
import { myProfileTable } from './myProfile'
import { orderServiceTable } from './orderService'
import { passwordResetServiceTable } from './passwordResetService'
import { personalServiceTable } from './personalService'
import { publicInquiryServiceTable } from './publicInquiryService'
import { registrationServiceTable } from './registrationService'
import { viracctOpenServiceTable } from './viracctOpenService'
import { viracctServiceTable } from './viracctService'

export * from './member'

/**
 * The keys here are the catalogue names, and each value is the table object itself, not a copy. A
 * new table has to be imported and given a key here before code that goes through this record can
 * see it. Method and path together are not unique across the tables: GET inquiry/type stands in
 * `factoryListService` without a token and in `inquiryService` with one, and POST registrations
 * stands in two tables. Code that walks all rows must expect such repeats.
 */
export const catalogueTables = {
  personalService: personalServiceTable,
  inquiryService: inquiryServiceTable,
  factoryService: factoryServiceTable,
  homeContentService: homeContentServiceTable,
  myProfile: myProfileTable,
  certificationService: certificationServiceTable,
  factoryListService: factoryListServiceTable,
  mesService: mesServiceTable,
  registrationService: registrationServiceTable,
  loginService: loginServiceTable,
  viracctOpenService: viracctOpenServiceTable,
  viracctService: viracctServiceTable,
  orderService: orderServiceTable,
  passwordResetService: passwordResetServiceTable,
  publicInquiryService: publicInquiryServiceTable,
  agreementFeedbackService: agreementFeedbackServiceTable,
  agreementTextService: agreementTextServiceTable,
  commentService: commentServiceTable,
} as const

/**
 * Derived from the keys above, so adding or renaming an entry changes this union without an edit
 * here, and uses of a removed name stop compiling.
 */
export type CatalogueName = keyof typeof catalogueTables
