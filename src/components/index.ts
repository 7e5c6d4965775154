/**
 * Shared view components. Four are drawn on nearly every page and are registered for the whole app (./globals);
 * the rest are imported by the pages that draw them, under the names those pages use.
 */
import MNavbar from './m-navbar.vue'
import MConfirm from './m-confirm.vue'
import WBasics from './w-basics.vue'
import WLoading from './w-loading.vue'
import MCard from './m-card.vue'
import MRotation from './m-rotation.vue'
import MSteps from './m-steps.vue'
import MStepBar from './m-step-bar.vue'
import Nomore from './nomore.vue'
import MTitle from './m-title.vue'
import MDropDown from './m-dropDown.vue'
import MTips from './mTips.vue'
import WCountDown from './wCountDown.vue'
import MRichText from './m-rich-text.vue'
import MServiceTerms from './m-service-terms.vue'
import MCodeField from './m-code-field.vue'
import MOverlay from './m-overlay.vue'
import MCertPicture from './m-cert-picture.vue'
import MLicenceTip from './m-licence-tip.vue'
import MOptionSheet from './m-option-sheet.vue'
import MNumberBox from './m-number-box.vue'

export { globalComponents, registerGlobalComponents } from './globals'

export {
  MNavbar,
  MConfirm,
  WBasics,
  WLoading,
  MCard,
  MRotation,
  MSteps,
  MStepBar,
  Nomore,
  MTitle,
  MDropDown,
  MTips,
  WCountDown,
  MRichText,
  MServiceTerms,
  MCodeField,
  MOverlay,
  MCertPicture,
  MLicenceTip,
  MOptionSheet,
  MNumberBox,
}

/**
 * The names pages register these under. A page imports the name of the tag it draws
 * (`import { mStepBar } from '@/components'` draws `<m-step-bar>`). Note that the tag "m-step-bar" is the
 * step bar (`m-steps`), while "step-bar" is the single timeline item (`m-step-bar.vue`).
 */
export const mStep = MSteps
export const mStepBar = MSteps
export const stepBar = MStepBar
export const mCard = MCard
export const card = MCard
export const noMore = Nomore
export const nomore = Nomore
export const mNomore = Nomore
export const mNoMore = Nomore
export const mTitle = MTitle
export const Mtitle = MTitle
export const confirm = MConfirm
export const mRotation = MRotation
export const mDropDown = MDropDown
export const mTips = MTips
export const tips = MTips
export const wCountDown = WCountDown
export const mCodeField = MCodeField
export const mOverlay = MOverlay
export const mCertPicture = MCertPicture
export const mLicenceTip = MLicenceTip
export const mNumberBox = MNumberBox

export { stepMarkers } from './stepMarkers'
export { secondsLeft } from './countDownTime'
export { runBack } from './navbarBack'
