/*
 * Runs the pure functions behind the production step against tables of small orders and compares
 * their exact results. The sub-step cases come first and use the shared step list. The block cases
 * are then handed ready-made sub-steps, so a failure there points at the block rules rather than
 * at the position lookup. Wherever the clock or the time zone matters, the test passes it in or
 * builds its dates in local time, so results don't depend on when or where the suite runs.
 */
import { describe, expect, it } from 'vitest'
import type { CustomStepEntry, MesProgressEntry, Order } from '@/types'
import {
  currentSubStep,
  formatMesTime,
  mesLines,
  planLocked,
  positionOf,
  productionBlocks,
  progressEntries,
  readTime,
  statusLine,
  unhandledProblems,
  type ProductionBlocks,
  type SubStep,
} from './production'

const PAYMENT = { id: 9, name_payment: '中期款', amount_proportion: '100.00', payment_proportion: 10, state: 'wait' }
/**
 * Id, sequence and kind differ on purpose, so a lookup by the wrong field fails. The payment entry
 * takes sequence 3 without a kind, which puts the later kinds one behind their sequence: position
 * "[3,5]" finds sequence 5, which is id 35 with kind 4.
 */
const STEPS: CustomStepEntry[] = [
  { id: 31, step_sequence: 1, second_step_id: 1 },
  { id: 32, step_sequence: 2, second_step_id: 2 },
  { id: 33, step_sequence: 3, payment: PAYMENT },
  { id: 34, step_sequence: 4, second_step_id: 3 },
  { id: 35, step_sequence: 5, second_step_id: 4 },
]

describe('the current production sub-step', () => {
  // Only the second number selects the entry. "[3]" leaves it undefined and "[3,9]" matches no
  // sequence, so both give null. In the last row "[3,2]" would match id 32, but a flow other than
  // "custom" returns before the position is read.
  it.each<[string, Partial<Order>, SubStep | null]>([
    ['the second number by step sequence', { custom: 'custom', custom_state: '[3,2]' }, { id: 32, kind: 2, payment: null }],
    ['a payment entry', { custom: 'custom', custom_state: '[3,3]' }, { id: 33, kind: null, payment: PAYMENT }],
    ['numbers written as texts and with blanks', { custom: 'custom', custom_state: '["3", "5"]' }, { id: 35, kind: 4, payment: null }],
    ['no second number', { custom: 'custom', custom_state: '[3]' }, null],
    ['a second number no entry has', { custom: 'custom', custom_state: '[3,9]' }, null],
    ['a malformed position', { custom: 'custom', custom_state: '[3,' }, null],
    ['a position that is no list', { custom: 'custom', custom_state: '{"a":1}' }, null],
    ['the fixed flow, whatever its position', { custom: 'original', custom_state: '[3,2]' }, null],
  ])('%s', (_name, order, want) => {
    expect(currentSubStep(order, STEPS)).toEqual(want)
  })

  it('takes step sequences given as texts by value', () => {
    // The casts put texts where the types promise numbers. Both sides of the sequence comparison
    // go through `codeValue`, so "2" still matches 2, and the kind comes back as the number 3.
    const steps = [{ id: 40, step_sequence: '2' as unknown as number, second_step_id: '3' as unknown as number }]
    expect(currentSubStep({ custom: 'custom', custom_state: '[3,2]' }, steps)).toEqual({ id: 40, kind: 3, payment: null })
  })

  // A position is all or nothing. "[1,"x"]" gives an empty list rather than [1], because dropping
  // one bad item would shift the numbers after it and select another sub-step.
  it.each<[unknown, number[]]>([
    ['[1]', [1]],
    ['[2,"4"]', [2, 4]],
    ['[1,"x"]', []],
    ['', []],
    [null, []],
  ])('reads the position %j', (text, want) => {
    expect(positionOf(text)).toEqual(want)
  })
})

type Shown = Array<keyof Omit<ProductionBlocks, 'statusLine'>>
/**
 * The names come out in the key order of the object `productionBlocks` returns, and `toEqual`
 * compares arrays in order. The expected lists below must therefore follow that order, and
 * reordering the returned keys breaks these rows.
 */
const shown = (b: ProductionBlocks): Shown => (Object.keys(b) as Array<keyof ProductionBlocks>).filter((k): k is Shown[number] => k !== 'statusLine' && b[k] === true)

const kindStep = (kind: SubStep['kind']): SubStep => ({ id: 70, kind, payment: null })

// Two readings of the production state meet here. The materials take an empty or missing state as
// 0 and show, while "x" becomes NaN and -1 is below 0, so both hide them. The other blocks see no
// state at all when it is empty, which is why the empty fixed-flow rows show materials only. With
// a sub-step the finish button depends on its kind, so kind 3 keeps it even at state 2, next to
// the finished line.
describe('the blocks of the production step', () => {
  // flow fixed unless a sub-step is given; role 1 supplier, 2 buyer
  it.each<[string, Partial<Order>, SubStep | null, 1 | 2, Shown]>([
    ['plan stage, supplier', { production_state: -1 }, null, 1, ['plan', 'planEditor']],
    ['plan stage as text, buyer', { production_state: '-1' }, null, 2, ['plan']],
    ['plan sent, supplier choosing the mode', { production_state: 0 }, null, 1, ['manualMes', 'materials']],
    ['plan sent, manual chosen', { production_state: 0, production_type: 'manual' }, null, 1, ['notStarted', 'materials']],
    ['plan sent, buyer', { production_state: '0' }, null, 2, ['mannerSummary', 'materials']],
    ['empty state counts as 0 for the materials only', { production_state: '' }, null, 1, ['materials']],
    ['missing state, as empty', {}, null, 2, ['materials']],
    ['a text that is no number shows nothing', { production_state: 'x' }, null, 1, []],
    ['producing, supplier', { production_state: 1 }, null, 1, ['materials', 'progress', 'finishButton']],
    ['producing, buyer', { production_state: 1 }, null, 2, ['materials', 'progress']],
    ['completed as a number, supplier', { production_state: 2 }, null, 1, ['materials', 'information', 'progress', 'finishedLine']],
    ['completed as a text, supplier', { production_state: '2' }, null, 1, ['materials', 'information', 'progress', 'finishedLine']],
    ['completed, buyer', { production_state: 2 }, null, 2, ['materials', 'information', 'problemButton', 'progress']],
    ['kind 1 adds the plan', { custom: 'custom', production_state: 0 }, kindStep(1), 1, ['plan', 'planEditor', 'manualMes', 'materials']],
    ['kind 2 adds the manner, empty state', { custom: 'custom', production_type: 'manual' }, kindStep(2), 1, ['notStarted', 'materials']],
    ['kind 2 with manual chosen while producing shows no note', { custom: 'custom', production_type: 'manual', production_state: 1 }, kindStep(2), 1, ['materials', 'progress', 'finishButton']],
    ['kind 2, buyer', { custom: 'custom', production_state: 0 }, kindStep(2), 2, ['mannerSummary', 'materials']],
    ['kind 3 offers the supplier the completion', { custom: 'custom', production_state: 1 }, kindStep(3), 1, ['materials', 'progress', 'finishButton']],
    ['kind 3 even when completed', { custom: 'custom', production_state: 2 }, kindStep(3), 1, ['materials', 'information', 'progress', 'finishButton', 'finishedLine']],
    ['kind 4 does not', { custom: 'custom', production_state: 1 }, kindStep(4), 1, ['materials', 'information', 'progress']],
    ['kind 4, buyer raises problems', { custom: 'custom', production_state: 2 }, kindStep(4), 2, ['materials', 'information', 'problemButton', 'progress']],
    ['no current sub-step follows the state alone', { custom: 'custom', production_state: 1 }, null, 1, ['materials', 'progress', 'finishButton']],
  ])('%s', (_name, order, subStep, role, want) => {
    // The order state 2 and the empty versions matter only to the status line, which `shown`
    // leaves out.
    expect(shown(productionBlocks({ order: { state: 2, ...order }, subStep, role, versions: [] }))).toEqual(want)
  })
})

describe('the status line', () => {
  // Each list holds an older version with a different outcome, so these cases fail if anything but
  // the last version decides. A success followed by a wait still reads as waiting.
  const agreed = [{ state: 'fail' }, { state: 'success' }]
  const waiting = [{ state: 'success' }, { state: 'wait' }]
  it.each<[string, Partial<Order>, unknown[], string, string]>([
    ['plan agreed', { production_state: 0 }, agreed, '需求方已同意，可进行生产', '已同意'],
    ['plan waiting', { production_state: '0' }, waiting, '等待需求方通过此生产计划，才可进行生产', '供应商已发起生产计划，请审核'],
    ['no versions', { production_state: 0 }, [], '等待需求方通过此生产计划，才可进行生产', '供应商已发起生产计划，请审核'],
    ['producing with a record', { production_state: 1, production: { no: 'P1' } }, [], '生产中', '供应商生产中'],
    ['producing without one', { production_state: '1', production: null }, [], '请尽快开始生产', '等待供应商开始生产'],
    ['plan stage', { production_state: -1 }, [], '', ''],
    ['completed', { production_state: 2 }, [], '', ''],
    ['empty', { production_state: '' }, [], '', ''],
    ['custom flow', { production_state: 1, custom: 'custom' }, [], '', ''],
    ['another order state', { production_state: 1, state: 3 }, [], '', ''],
  ])('%s', (_name, order, versions, supplier, buyer) => {
    // The defaults come before the spread so that a row can replace them. The custom-flow and
    // order-state-3 rows do so, and both end in an empty line even though production state 1 would
    // otherwise give a text.
    const o = { state: 2, custom: 'original', ...order }
    expect([statusLine(o, versions, 1), statusLine(o, versions, 2)]).toEqual([supplier, buyer])
    // The blocks must carry the same line as the direct call, here for the supplier.
    expect(productionBlocks({ order: o, subStep: null, role: 1, versions }).statusLine).toBe(supplier)
  })
})

describe('derived counts', () => {
  // Only the last version locks: wait then fail is open, fail then wait is locked. An empty list
  // is open.
  it.each<[unknown[], boolean]>([
    [[], false],
    [[{ state: 'wait' }], true],
    [[{ state: 'wait' }, { state: 'fail' }], false],
    [[{ state: 'fail' }, { state: 'wait' }], true],
  ])('versions %j lock the plan: %s', (versions, want) => {
    expect(planLocked(versions)).toBe(want)
  })

  it('counts the problems still waiting, by value', () => {
    // "0" and 0 both count, which makes two. The empty state must not be read as 0 here, unlike
    // for the materials block.
    const issue = [{ id: 1, state: '0' }, { id: 2, state: 0 }, { id: 3, state: '1' }, { id: 4, state: '' }]
    expect(unhandledProblems({ issue })).toBe(2)
    expect(unhandledProblems({})).toBe(0)
  })
})

describe('progress entries', () => {
  // Month 5 is June, since months count from 0. This is local noon, and `readTime` also builds
  // local times, so the comparison holds in any zone.
  const now = new Date(2026, 5, 10, 12, 0, 0).getTime()
  const speed = (...times: unknown[]) => JSON.stringify(times.map((time, i) => ({ technology: `工序${i}`, time, image: [] })))
  const states = (order: Partial<Order>) => progressEntries(order, now).map((e) => [e.state, e.progressState, e.subTitleColor, e.end])

  it('gives each entry its state at the time, and only the last its end', () => {
    // The due time counts as passed at the very second it is reached: 11:59:59 and 12:00:00 are
    // late, 12:0:1 is not. The empty text and "soon" hold no digits, so they have no due time and
    // can't be late.
    expect(states({ production_state: 1, production: { speed: speed('2026-6-10 11:59:59', '2026-06-10 12:00:00', '2026-6-10 12:0:1', '', 'soon') } })).toEqual([
      ['fail', '生产超时', '#ff0000', false],
      ['fail', '生产超时', '#ff0000', false],
      ['now', '正在生产', '#eb9258', false],
      ['now', '正在生产', '#eb9258', false],
      ['now', '正在生产', '#eb9258', true],
    ])
  })

  it('shows every entry done once production is completed', () => {
    // Completion is checked before the due time, so neither the past 2020 entry nor the future
    // 2030 one keeps a state of its own.
    expect(states({ production_state: '2', production: { speed: speed('2020-1-1 0:0:0', '2030-1-1 0:0:0') } })).toEqual([
      ['success', '生产完成', '#67c23a', false],
      ['success', '生产完成', '#67c23a', true],
    ])
  })

  it.each<[string, Partial<Order>]>([
    ['no production record', { production: null }],
    ['a malformed speed', { production: { speed: '[{' } }],
    ['a speed that is no list', { production: { speed: '{"a":1}' } }],
    ['no speed', { production: {} }],
  ])('%s gives no entries', (_name, order) => {
    expect(progressEntries(order, now)).toEqual([])
  })

  // Expected months count from 0, as `getMonth` returns them. A date alone reads as midnight,
  // "2024-01" has only two of the three digit groups needed, and a number is refused because only
  // texts are read.
  it.each<[unknown, number[] | null]>([
    ['2024-1-5 9:3:7', [2024, 0, 5, 9, 3, 7]],
    ['2024-01-05 09:03:07', [2024, 0, 5, 9, 3, 7]],
    ['2024-01-05', [2024, 0, 5, 0, 0, 0]],
    ['2024-01', null],
    [1704416587000, null],
  ])('reads %j by its digits', (text, want) => {
    const d = readTime(text)
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual(want)
  })
})

describe('production-system times and lines', () => {
  const at = Date.UTC(2024, 0, 5, 1, 3, 7)
  // Shanghai is eight hours ahead of UTC, so 1:03:07 becomes 9:3:7. The midnight row guards the 0
  // to 23 hour cycle, where midnight is 0 and not 24. An epoch given as text shows as empty.
  it.each<[unknown, string, string]>([
    [at, 'Asia/Shanghai', '5-1-2024 9:3:7'],
    [at, 'UTC', '5-1-2024 1:3:7'],
    [Date.UTC(2023, 11, 31, 23, 0, 0), 'UTC', '31-12-2023 23:0:0'],
    [Date.UTC(2024, 0, 5, 0, 0, 0), 'UTC', '5-1-2024 0:0:0'],
    [String(at), 'UTC', ''],
    [null, 'UTC', ''],
    [Number.NaN, 'UTC', ''],
  ])('%j in %s shows as %j', (value, zone, want) => {
    expect(formatMesTime(value, zone)).toBe(want)
  })

  // The mould name and code come from the first entry, the production number from the order's
  // record. An empty number falls back just like a missing record.
  it.each<[string, Partial<Order>, unknown[], string[]]>([
    ['fed by the system', { production: { type: 1, no: 'SC-1' } }, [{ productName: '门板模', productCode: 'M-1' }], ['生产管理系统智能获取', '门板模', 'SC-1', 'M-1']],
    ['type as text', { production: { type: '1', no: '' } }, [], ['生产管理系统智能获取', '暂无名称', '暂无名称', '暂无编号']],
    ['no record', { production: null }, [], ['自动上传', '暂无名称', '暂无名称', '暂无编号']],
  ])('%s', (_name, order, entries, want) => {
    const lines = mesLines(order, entries as MesProgressEntry[])
    expect(lines.map(([label]) => label)).toEqual(['获取方式', '模具名称', '生产编号', '模具编号'])
    expect(lines.map(([, value]) => value)).toEqual(want)
  })
})
