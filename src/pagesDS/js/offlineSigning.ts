/**
 * Offline signing's rules: the two paper documents, the review states of their uploads, the review list's
 * labels, when the buyer may upload, and the notes of the agreement card.
 */
import { codeValue } from '@/common/orderState'
import type { OfflineDocument, OfflineKind } from '@/types'

/** The review list's `type`: 1 the contract, anything else the technical agreement. */
export const kindOfList = (type: unknown): OfflineKind => (codeValue(type) === 1 ? 'contract' : 'technical')

export interface ReviewState {
  text: string
  color: string
}

const AWAITING: ReviewState = { text: '等待审核', color: '#2F88FF' }
const REVIEW_STATES: Readonly<Record<number, ReviewState>> = {
  3: AWAITING,
  1: { text: '审核通过', color: 'rgb(103, 194, 58)' },
  0: { text: '审核失败', color: 'rgb(255 64 47)' },
  2: { text: '重新上传', color: 'rgb(198 198 198)' },
}

/** An upload's state by value; anything unknown (an empty or missing code too) awaits review. */
export function reviewState(isCorrect: unknown): ReviewState {
  const code = codeValue(isCorrect)
  return (code !== null && REVIEW_STATES[code]) || AWAITING
}

/** Only an upload awaiting review (3) may be reviewed. */
export const awaitsReview = (isCorrect: unknown): boolean => codeValue(isCorrect) === 3

/** The list is not empty and its last upload was rejected. */
export function lastRejected(list: readonly Pick<OfflineDocument, 'is_correct'>[]): boolean {
  return list.length > 0 && codeValue(list[list.length - 1].is_correct) === 0
}

/** What a document's review list reported once it loaded; null until then. */
export interface ListReport {
  empty: boolean
  rejected: boolean
}

/** The buyer's upload is offered once the list has loaded, while it is empty or its last upload was rejected. */
export const uploadOffered = (report: ListReport | null): boolean => report !== null && (report.empty || report.rejected)

export interface ListLabels {
  heading: string
  number: string
  title: string
  file: string
  open: string
  empty: string
}

export function listLabels(type: unknown): ListLabels {
  return kindOfList(type) === 'contract'
    ? { heading: '线下合同列表', number: '合同编号', title: '合同标题', file: '合同', open: '查看合同', empty: '未发布线下合同' }
    : { heading: '线下协议列表', number: '协议编号', title: '协议标题', file: '协议', open: '查看协议', empty: '未发布线下协议' }
}

/** The upload button: a new upload after a rejection, else the document's first. */
export const uploadLabel = (kind: OfflineKind): string => (kind === 'contract' ? '上传合同' : '上传协议')

/** The agreement card's notes: the offline variant (type 1) or the online one. */
export function agreementNotes(type: unknown): readonly string[] {
  return codeValue(type) === 1
    ? [' 上传格式必须为PDF，且不可大于10M', ' 耐心沟通，正确填写，仔细核对', ' 以甲方上传，乙方审核', ' 该协议将通过线下签署并PDF扫描上传', ' 如没有协议，建议使用平台模板进行签署', ' 甲方为需求方、乙方为供应商']
    : ['上传格式必须为PDF，且不可大于10M', '该协议将通过在线合同签署', '如没有协议，建议使用平台模板进行签署', '甲方为需求方，乙方为供应商']
}
