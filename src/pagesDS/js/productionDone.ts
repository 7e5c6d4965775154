/** The inspection-report wizard: its steps, where "下一步" and "上一步" lead, and what it hands in. */
import type { ReportFile, ReportSubmission } from '@/types'

/** The step captions; the last two begin with a blank. */
export const REPORT_STEP_CAPTIONS = Object.freeze(['下载', '上传', ' 填写', ' 提交'])

/** 0 download, 1 upload, 2 promise, 3 submit. */
export type ReportStep = 0 | 1 | 2 | 3

export const UPLOAD_STEP: ReportStep = 1
const LAST_STEP: ReportStep = 3

export const CHECKLIST_NAME = 'Tervane云检测报告单'

export interface WizardState {
  step: ReportStep
  uploaded: boolean
  promised: boolean
}

/** What "下一步" (or "提交" on the last step) does: move on, refuse with a toast, or submit. */
export type Forward =
  | { to: 'step'; step: ReportStep }
  | { to: 'refuse'; text: string; bottom: boolean }
  | { to: 'submit' }

export function forward({ step, uploaded, promised }: WizardState): Forward {
  switch (step) {
    case 0:
      return { to: 'step', step: 1 }
    case 1:
      return uploaded ? { to: 'step', step: 2 } : { to: 'refuse', text: '文件未上传', bottom: false }
    case 2:
      return promised ? { to: 'step', step: 3 } : { to: 'refuse', text: '请先勾选协议', bottom: false }
    default:
      return uploaded && promised ? { to: 'submit' } : { to: 'refuse', text: '文件没传好或没勾选承诺, 再看一下', bottom: true }
  }
}

/** What "返回" / "上一步" does: one step back, and the dialog closes once the wizard is back on step 0. */
export function backward(step: ReportStep): { step: ReportStep; close: boolean } {
  const to = (step > 0 ? step - 1 : 0) as ReportStep
  return { step: to, close: to === 0 }
}

export const isLastStep = (step: ReportStep) => step === LAST_STEP

/**
 * The report file of an upload hand-back: the address is the answer's `data` text. The upload line hands a
 * picker's upload back as the bare address, which is taken as it stands.
 */
export function reportFileOf(answer: unknown, name: string): ReportFile {
  const data = typeof answer === 'string' ? answer : answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  return { url: typeof data === 'string' ? data : '', name }
}

export function reportSubmission(orderId: number | string, file: ReportFile, customId: number | string | null): ReportSubmission {
  return { id: orderId, data: { url: file.url, name: file.name }, custom: customId }
}
