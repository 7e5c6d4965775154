/** What the invitation and contract pages read from their answers. */
import type { PageResult } from '@/composables/usePagedList'
import type { ApiResponse } from '@/types/session'
import type { ContractPage, InquiryInvitation } from '@/types'

/** The invitation tag: this page says "询价结束" for state 2. */
const INVITATION_STATES: Record<string, { text: string; type: 'primary' | 'default' | 'success' | 'danger' }> = {
  1: { text: '正在询价', type: 'primary' },
  2: { text: '询价结束', type: 'default' },
  3: { text: '询价成功', type: 'success' },
  4: { text: '询价失败', type: 'danger' },
}

export function invitationState(state: unknown): { text: string; type: 'primary' | 'default' | 'success' | 'danger' | '' } {
  return INVITATION_STATES[String(state)] ?? { text: '', type: '' }
}

export interface InvitationOutcome {
  result: PageResult<InquiryInvitation>
  /** The toast an empty or refused answer brings, and where. */
  toast?: { title: string; position?: 'bottom' }
}

/**
 * One invitation page: a non-empty success appends; an empty or refused one ends the list (page 1 empties,
 * a later page keeps what is shown) with the search's or the list's own toast; no `meta` ends it quietly.
 */
export function invitationOutcome(res: ApiResponse<unknown> | undefined, search: string, page: number): InvitationOutcome {
  const body = res?.data as { status?: unknown; data?: unknown; meta?: { last_page?: unknown; current_page?: unknown } } | undefined
  const data = Array.isArray(body?.data) ? (body.data as InquiryInvitation[]) : []
  const last = Number(body?.meta?.last_page)
  if (body?.status === 'success' && data.length > 0) {
    return { result: { items: data, lastPage: body.meta && Number.isFinite(last) ? last : page } }
  }
  const toast = search ? { title: '您搜索的单号不存在' } : { title: '暂无订单', position: 'bottom' as const }
  return { result: { items: [], lastPage: page }, toast }
}

/** The contract state texts. */
const CONTRACT_STATES: Record<string, string> = {
  SENT: '签署中',
  REJECT: '合同已拒签',
  COMPLETE: '已完成',
  REVOKE_CANCEL: '合同已撤销',
  OVERDUE: '逾期未签',
  IN_SEND_APPROVAL: '审批中',
  SEND_APPROVAL_NOT_PASSED: '审批被驳回',
}

export function contractStateText(code: unknown): string {
  return Object.hasOwn(CONTRACT_STATES, String(code)) ? CONTRACT_STATES[String(code)] : ''
}

/** A contract page: its contracts while its index is within `totalPages`, else the end. Throws without a page block. */
export function contractPageOutcome(data: ContractPage | null | undefined, page: number): PageResult<ContractPage['results'][number]> {
  if (!data || typeof data !== 'object' || !Array.isArray(data.results)) throw new Error('请求失败')
  if (Number(data.pageIndex) <= Number(data.totalPages)) return { items: data.results, lastPage: null }
  return { items: [], lastPage: page }
}

/** The send time in local time, "YYYY-MM-DD HH:mm:ss"; a numeric text is whole milliseconds. */
export function sendTimeText(sendTime: unknown): string {
  if (sendTime === null || sendTime === undefined || sendTime === '') return ''
  const ms = typeof sendTime === 'number' ? sendTime : /^\d+$/.test(String(sendTime).trim()) ? Number(String(sendTime).trim()) : NaN
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
