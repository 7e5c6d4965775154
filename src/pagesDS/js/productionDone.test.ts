/*
 * Checks the wizard's moves as plain values: a step and two flags go in, and the outcome comes
 * back without any dialog. The upload hand-back and the final submission are checked separately.
 */
import { describe, expect, it } from 'vitest'
import { backward, forward, reportFileOf, reportSubmission, type ReportStep } from './productionDone'

/**
 * The last step gives this one answer whichever of the two conditions fails.
 */
const LAST_CHECK = { to: 'refuse', text: '文件没传好或没勾选承诺, 再看一下', bottom: true }

describe('the report wizard', () => {
  // Steps 1 and 2 each check only their own condition, so step 2 moves on without an upload. Step
  // 3 checks both again.
  it.each([
    [0, false, false, { to: 'step', step: 1 }],
    [1, false, true, { to: 'refuse', text: '文件未上传', bottom: false }],
    [1, true, false, { to: 'step', step: 2 }],
    [2, true, false, { to: 'refuse', text: '请先勾选协议', bottom: false }],
    [2, false, true, { to: 'step', step: 3 }],
    [3, true, true, { to: 'submit' }],
    [3, false, true, LAST_CHECK],
    [3, true, false, LAST_CHECK],
    [3, false, false, LAST_CHECK],
  ] as const)('"下一步" on step %i, uploaded %s, promised %s', (step, uploaded, promised, outcome) => {
    expect(forward({ step, uploaded, promised })).toEqual(outcome)
  })

  // Step 0 stays at 0, and the dialog closes whenever the target is 0, so step 1 closes it too.
  it.each([
    [0, 0, true],
    [1, 0, true],
    [2, 1, false],
    [3, 2, false],
  ] as const)('"上一步" on step %i goes to %i, closing the dialog: %s', (step: ReportStep, to, close) => {
    expect(backward(step)).toEqual({ step: to, close })
  })

  it.each([
    ['the answer body: its data text', { code: 200, data: 'http://h/storage/r.xls' }, 'http://h/storage/r.xls'],
    ['a bare address', 'http://h/storage/r.xls', 'http://h/storage/r.xls'],
    ['a body whose data is no text', { code: 200, data: { url: 'x' } }, ''],
    ['nothing', null, ''],
  ])('reads the report address from %s', (_case, answer, url) => {
    expect(reportFileOf(answer, '报告.xls')).toEqual({ url, name: '报告.xls' })
  })

  it('hands in the order id, the file record alone and the sub-step id', () => {
    // The extra field must not reach the submission, which copies only the address and the name.
    const file = { url: 'u', name: 'n', extra: 1 } as { url: string; name: string }
    expect(reportSubmission('7', file, 904)).toEqual({ id: '7', data: { url: 'u', name: 'n' }, custom: 904 })
    expect(reportSubmission(7, file, null).custom).toBeNull()
  })
})
