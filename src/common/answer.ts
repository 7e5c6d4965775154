/**
 * Reading the platform's answers: whether one succeeded, its message, and its `data` as the record or list
 * the catalogue member declares. Pages read answers only through these, never through `res.data.data`.
 */
import type { ApiBody, ApiResponse } from '@/types/session'
import { toast, type ToastIcon, type ToastOptions } from '@/platform/feedback'

/** What these helpers need of an answer; a transport that gave nothing passes undefined. */
export type AnswerOf<T = unknown> = Pick<ApiResponse<T>, 'statusCode' | 'data'>

/** A 2xx answer whose body does not say "fail". */
export function succeeded(res: Pick<AnswerOf, 'statusCode'> & { data?: ApiBody | null } | undefined | null): boolean {
  if (!res) return false
  const status = Number(res.statusCode)
  return status >= 200 && status < 300 && res.data?.status !== 'fail'
}

/** The body says "success" (the test of calls whose answer is judged by its body alone). */
export function saysSuccess(res: { data?: ApiBody | null } | undefined | null): boolean {
  return res?.data?.status === 'success'
}

/** The body's message as text (empty when the platform sent none). */
export function messageOf(body: ApiBody | null | undefined): string {
  const m = body?.message
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m)
}

/** What a refusal says: the first field message of its `errors`, else the body's message. */
export function refusalOf(body: ApiBody | null | undefined): string {
  const first = Object.values(body?.errors ?? {}).find((list) => Array.isArray(list) && list.length > 0)
  return first ? String(first[0]) : messageOf(body)
}

/** The body's `data` when it is a record (not a list), typed as the member's answer. */
export function recordOf<T>(res: { data?: ApiBody<T> | null } | undefined | null): T | undefined {
  const d = res?.data?.data
  return d !== null && typeof d === 'object' && !Array.isArray(d) ? d : undefined
}

/** The body's `data` when it is a list; an empty list otherwise. */
export function listOf<T>(res: { data?: ApiBody<T[]> | null } | undefined | null): T[] {
  const d = res?.data?.data
  return Array.isArray(d) ? d : []
}

/** The body itself when it is a list (the few calls whose answer is the bare list); an empty list otherwise. */
export function bodyListOf<T>(res: { data?: unknown } | undefined | null): T[] {
  const d = res?.data
  return Array.isArray(d) ? (d as T[]) : []
}

/** The body's `data` when it is a text or a number (a new record's id); undefined otherwise. */
export function scalarOf<T extends string | number>(res: { data?: ApiBody<T> | null } | undefined | null): T | undefined {
  const d = res?.data?.data
  return typeof d === 'string' || typeof d === 'number' ? d : undefined
}

/** Whether the request layer has shown this answer's message itself (a 400), so a page shows nothing more. */
export function shownByRequestLayer(res: Pick<AnswerOf, 'statusCode'>): boolean {
  return Number(res.statusCode) === 400
}

/** Shows the answer's message as a toast; `extra` adds the toast's own options (position, duration). */
export function showMessage(res: { data?: ApiBody | null } | undefined | null, icon: ToastIcon, extra: Omit<ToastOptions, 'title' | 'icon'> = {}): void {
  toast({ title: messageOf(res?.data), icon, ...extra })
}
