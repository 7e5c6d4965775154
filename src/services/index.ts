/**
 * The service catalogues. Import a catalogue by name (`personalService.getUserInfo()`), or pick a member by
 * its name held as text through `catalogues` (`catalogues.loginService[name]`).
 */
import { agreementFeedbackService } from './agreementFeedbackService'
import { agreementTextService } from './agreementTextService'
import { certificationService } from './certificationService'
import { commentService } from './commentService'
import { factoryListService } from './factoryListService'
import { factoryService } from './factoryService'
import { homeContentService } from './homeContentService'
import { inquiryService } from './inquiryService'
import { loginService } from './loginService'
import { mesService } from './mesService'
import { myProfile } from './myProfile'
import { orderService } from './orderService'
import { passwordResetService } from './passwordResetService'
import { personalService } from './personalService'
import { publicInquiryService } from './publicInquiryService'
import { registrationService } from './registrationService'
import { viracctOpenService } from './viracctOpenService'
import { viracctService } from './viracctService'

export {
  agreementFeedbackService,
  agreementTextService,
  certificationService,
  commentService,
  factoryListService,
  factoryService,
  homeContentService,
  inquiryService,
  loginService,
  mesService,
  myProfile,
  orderService,
  passwordResetService,
  personalService,
  publicInquiryService,
  registrationService,
  viracctOpenService,
  viracctService,
}

export const catalogues = {
  personalService,
  inquiryService,
  factoryService,
  homeContentService,
  myProfile,
  certificationService,
  factoryListService,
  mesService,
  registrationService,
  loginService,
  viracctOpenService,
  viracctService,
  orderService,
  passwordResetService,
  publicInquiryService,
  agreementFeedbackService,
  agreementTextService,
  commentService,
} as const

export type CatalogueName = keyof typeof catalogues

/** A member picked by its name held as text; undefined when the catalogue has no such member. */
export function memberByName(catalogue: CatalogueName, name: string): ((...args: never[]) => Promise<unknown>) | undefined {
  const members = catalogues[catalogue] as unknown as Record<string, ((...args: never[]) => Promise<unknown>) | undefined>
  return Object.prototype.hasOwnProperty.call(members, name) ? members[name] : undefined
}

export type { Catalogue, MemberData, MemberFn, PathValue } from './define'
