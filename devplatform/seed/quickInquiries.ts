/**
 * The buyers' quick inquiries, a collection of its own beside the published inquiries (no supplier page
 * lists them). The demo buyer has one in each state; drawings are JSON text of a stand-in address.
 */
import type { QuickInquiry } from '../../src/types'

export interface SeedQuickInquiry extends QuickInquiry {
  /** The buyer who sent it. */
  user_id: number
  no: string
  state: '1' | '2' | '3' | '4'
  three_d: string
  created_at: string
  updated_at: string
}

/** The service member the staff assign. */
export const QUICK_STAFF = { name: '客服小李', phone: '4008001234' }

export const QUICK_DRAWING = '/standin-static/images/standin/banner_1.svg'

/** A description with a picture, and an inline handler that must never run in the client. */
const RICH_DESCRIBE =
  '<p>两腔注塑模，材料ABS，外观件。</p>' +
  `<img src="${QUICK_DRAWING}" alt="样品">` +
  '<img src="/standin-static/none.png" onerror="window.__quickInlineRan = true">'

export const quickNo = (id: number) => `KS${String(id).padStart(8, '0')}`

function quick(id: number, state: SeedQuickInquiry['state'], describe: string, extra: Partial<SeedQuickInquiry> = {}): SeedQuickInquiry {
  return {
    id,
    user_id: 1,
    no: quickNo(id),
    describe,
    three_d: JSON.stringify(QUICK_DRAWING),
    phone: '13800000001',
    state,
    created_at: `2026-11-0${id % 10} 09:00:00`,
    updated_at: `2026-11-0${id % 10} 10:30:00`,
    ...extra,
  }
}

export function seedQuickInquiries(): SeedQuickInquiry[] {
  return [
    quick(501, '1', RICH_DESCRIBE),
    quick(502, '2', '<p>冲压模具一套，料厚2mm。</p>', { db_user: { ...QUICK_STAFF } }),
    quick(503, '3', '<p>压铸模具，铝合金壳体。</p>', { db_user: { ...QUICK_STAFF } }),
    quick(504, '4', '<p>吹塑瓶坯模具。</p>'),
  ]
}
