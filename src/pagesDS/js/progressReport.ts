/** Progress reports: the two forms' rules, the start-time limit and how a report's answer reads. */
import { reactive } from 'vue'
import type { FieldRule } from 'vant'
import { messageOf, shownByRequestLayer } from '@/common/answer'
import { ruleTrigger } from '@/common/formRules'
import { localTime } from '@/components/countDownTime'
import { folderUpload, usePictureList, type PictureList } from '@/composables/usePictureList'
import type { TipType } from '@/common/orderHost'
import { myProfile } from '@/services'
import type { ProgressReport } from '@/types'
import type { ApiResponse } from '@/types/session'

/** Storage folder of progress pictures, and what one report carries. */
export const PROGRESS_PICTURE_FOLDER = 'productionPicture'
export const PROGRESS_PICTURE_MAX = 3
export const PROGRESS_PICTURE_MAX_BYTES = 2097152
export const PROGRESS_PICTURE_NOTE = '只能上传jpg、jpge和png文件，且不超过2MB'

/** How far before now a report's start time may lie. */
export const START_SLACK_MS = 3600000

export const UNKNOWN_ERROR = '糟糕，遇到未知错误，请稍后再试！'

/** The supplier's progress form; `len` is the number of uploaded pictures. */
export const progressFormRules = {
  technology: [{ required: true, message: '请填写工序名称', trigger: 'onBlur' }],
  equipment: [{ required: true, message: '请填写设备名称填', trigger: 'onBlur' }],
  time: [{ required: true, message: ' 请选择开始时间', trigger: ruleTrigger }],
  len: [{ required: true, validator: (v: unknown) => Number(v) >= 1 && Number(v) <= 5, message: '请上传生产图片', trigger: ruleTrigger }],
} satisfies Record<string, FieldRule[]>

/** The production dialog; its `image` field holds the uploaded pictures' addresses. */
export const progressReportRules = {
  technology: [{ required: true, message: ' 工序名称 ', trigger: ruleTrigger }],
  equipment: [{ required: true, message: ' 设备名称必填 ', trigger: ruleTrigger }],
  time: [{ required: true, message: ' 开始时间必填 ', trigger: ruleTrigger }],
  image: [{ required: true, message: ' 生产图片必填 ', trigger: ruleTrigger }],
} satisfies Record<string, FieldRule[]>

/** A start time (local date-time text) more than the slack before `now`. */
export function startTooEarly(text: string, now = Date.now()): boolean {
  return now - localTime(text) > START_SLACK_MS
}

/** What a report's answer says: stored (body `code` 201), refused as incomplete (422), or refused otherwise. */
export type ReportVerdict = 'stored' | 'incomplete' | 'refused'

export function reportVerdict(res: Pick<ApiResponse, 'statusCode' | 'data'>): ReportVerdict {
  if (Number(res.data?.code) === 201) return 'stored'
  return Number(res.statusCode) === 422 ? 'incomplete' : 'refused'
}

/** The text a refusal shows: the platform's message, or the unknown-error text when it sent none. */
export function refusalText(res: Pick<ApiResponse, 'data'>): string {
  return messageOf(res.data) || UNKNOWN_ERROR
}

export interface ProgressDraft {
  form: { technology: string; equipment: string; time: string }
  pictures: PictureList
  /** The fields every report sends, the pictures as the JSON text of their addresses. */
  fields(): { technology: string; equipment: string; time: string; image: string }
}

/** A report's values, kept by the panel that opens the dialog so that closing it loses nothing. */
export function useProgressDraft(): ProgressDraft {
  const form = reactive({ technology: '', equipment: '', time: '' })
  const pictures = usePictureList(folderUpload(PROGRESS_PICTURE_FOLDER))
  return { form, pictures, fields: () => ({ ...form, image: JSON.stringify(pictures.image.value) }) }
}

/** Shows a refusal's text as an error; a 400's message is on screen already (the request layer shows it). */
export function showRefusal(res: Pick<ApiResponse, 'statusCode' | 'data'>, tips: (text: string, type: TipType) => void): void {
  if (!shownByRequestLayer(res)) tips(refusalText(res), 'error')
}

/** Sends a report; a lost answer shows the unknown-error text and gives null. */
export async function sendReport(report: ProgressReport, tips: (text: string, type: TipType) => void): Promise<ApiResponse | null> {
  try {
    return await myProfile.productionSchedule(report)
  } catch {
    tips(UNKNOWN_ERROR, 'error')
    return null
  }
}
