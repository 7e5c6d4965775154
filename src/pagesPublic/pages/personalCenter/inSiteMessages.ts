/** Paging of the in-site messages, whose answers carry a `total` instead of a last page. */
import { recordOf } from '@/common/answer'
import type { PageAccepted } from '@/composables/usePagedList'
import type { ApiResponse, InSiteMessage, InSiteMessagePage } from '@/types'

/** Every message is in once the loaded count reaches `total`; a count past it (a shrunken total) ends it too. */
export function allMessagesIn(loaded: number, total: unknown): boolean {
  const t = Number(total)
  return !Number.isFinite(t) || loaded >= t
}

/** One page read from its answer, reported as the last page once every message is in. */
export function messagePage(res: ApiResponse<InSiteMessagePage>, loadedBefore: number, page: number): PageAccepted<InSiteMessage> {
  const rec = recordOf<InSiteMessagePage>(res)
  const items = Array.isArray(rec?.notifications) ? rec.notifications : []
  return { items, lastPage: allMessagesIn(loadedBefore + items.length, rec?.total) ? page : null }
}
