/**
 * The demo supplier's statement: 40 lines, newest first. 22 are dated the day the stand-in starts (three
 * pages), 18 the month before (two pages), so the month-to-date range and a range in the month before each
 * show only their own. Both directions, kinds in and outside the code tables, empty remarks and amounts.
 */
import type { Bill } from '../../src/types'

const KINDS = ['INCOME_0001', 'WITHDR_0001', 'MUTUAL_0007', 'INCOME_0099', 'OTHER_0042', 'WITHDR_0006']
const MOVEMENTS = ['01', '', '02', '06', '99']

const p2 = (n: number) => String(n).padStart(2, '0')
const digits = (d: Date) => `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}`

export function seedBills(now = new Date()): Bill[] {
  const today = digits(now)
  const lastMonth = digits(new Date(now.getFullYear(), now.getMonth() - 1, 15))
  return Array.from({ length: 40 }, (_, i) => {
    const day = i < 22 ? today : lastMonth
    const minute = 59 - (i % 22)
    return {
      detailId: `BD${String(i + 1).padStart(4, '0')}`,
      tranTime: `${day}${p2(23 - Math.floor((i % 22) / 3))}${p2(minute)}00`,
      tranMemo: KINDS[i % KINDS.length],
      tranStat: i % 5 === 0 ? '1' : (i % 6) + 1,
      tranAmtType: MOVEMENTS[i % MOVEMENTS.length],
      tranDirection: i % 2 === 0 ? 2 : 1,
      amt: i % 13 === 7 ? '' : (100 + i * 12.5).toFixed(2),
      otherAccName: i < 22 ? `演示往来单位${i + 1}` : `上月往来单位${i + 1}`,
      otherAccNo: `62170000${String(1000 + i)}`,
      otherAccBank: '105290000018',
      memo: `第${i + 1}笔往来`,
      remark: i % 3 === 0 ? '' : `备注${i + 1}`,
    }
  })
}
