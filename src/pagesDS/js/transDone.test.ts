/*
 * Checks the rules of the trade-completion panel as pure functions, without mounting anything.
 * Role, flow, evaluation message and deposit state go in and a whole view is compared, so an extra
 * or changed flag fails the row. The rest covers the commission kept, the evaluation form from its
 * first values to the body sent, and the icon of a thaw answer.
 */
import { describe, expect, it } from 'vitest'
import { ruleMessage } from '@/testing/ruleCheck'
import { completionView, evaluationBody, evaluationRules, isEvaluated, keptCommission, newCommentForm, thawIcon } from './transDone'

describe('what each side sees at the end of a trade', () => {
  // The view with everything off, as a buyer sees it before an evaluation. Rows spread it and
  // override only what differs.
  const none = { evaluated: false, notice: false, thawed: false, commission: false, button: null }
  // The role may be the text '1'. A deposit in 'wait' still offers the thaw request, because only
  // 'success' counts as thawed, and without a supplier role even 'success' shows nothing.
  it.each([
    // role, flow, evaluation message, deposit state → view
    [1, 'original', '', '', { ...none, notice: true, commission: true, button: 'apply' }],
    [1, 'original', '获取成功', 'success', { evaluated: true, notice: true, thawed: true, commission: true, button: 'thawed' }],
    [1, 'custom', '', '', { ...none, commission: true, button: 'apply' }],
    [1, 'custom', '获取成功', 'success', { evaluated: true, notice: false, thawed: true, commission: true, button: 'thawed' }],
    ['1', 'original', '', 'wait', { ...none, notice: true, commission: true, button: 'apply' }],
    [2, 'original', '', '', none],
    [2, 'original', '获取成功', 'success', { ...none, evaluated: true }],
    [2, 'custom', '获取成功', 'success', { ...none, evaluated: true }],
    [null, 'original', '', 'success', none],
  ] as const)('role %j on %s, message %j, deposit %j', (role, custom, message, quality_state, view) => {
    expect(completionView(role, { custom, quality_state }, message)).toEqual(view)
  })

  // The match is exact, with no trimming, so a single space before or after the text means not
  // evaluated.
  it.each([
    ['获取成功', true],
    ['', false],
    [undefined, false],
    ['暂无评价', false],
    [' 获取成功', false],
    ['获取成功 ', false],
    ['success', false],
  ])('the message %j means evaluated: %s', (message, evaluated) => {
    expect(isEvaluated(message)).toBe(evaluated)
  })

  // Two conditions apply: store type 1, then a string or number. The value keeps its own type, so
  // 300 stays a number, and anything else becomes ''.
  it.each([
    [1, '120.5', '120.5'],
    ['1', 300, 300],
    [2, '120.5', ''],
    [null, 300, ''],
    [1, null, ''],
    [1, { amount: 3 }, ''],
  ])('store type %j keeps the commission %j as %j', (type, data, kept) => {
    expect(keptCommission(type, data)).toBe(kept)
  })
})

describe('the evaluation form', () => {
  it('starts with five stars and no text, about the supplier whichever side writes', () => {
    expect(newCommentForm({ id: 9, supplyUser: { id: 2 }, demandUser: { id: 1 } })).toEqual({ id: 9, content: '', score: 5, other_id: 2 })
  })

  it('sends the score as a number and the pictures in their order, never more than eight', () => {
    // The cast puts text into a field typed as a number, to show that `evaluationBody` converts
    // '4.5' to 4.5.
    const form = { id: 9, content: '好', score: '4.5' as unknown as number, other_id: 2 }
    // Nine addresses, /p0 to /p8; the body keeps /p0 to /p7.
    const image = Array.from({ length: 9 }, (_v, i) => `/p${i}`)
    expect(evaluationBody(form, image)).toEqual({ id: 9, image: image.slice(0, 8), content: '好', score: 4.5, other_id: 2 })
  })

  // '' and null need their own test in the validator, since `Number` turns both into 0, which is
  // finite. 'abc' becomes NaN and fails there.
  it.each([
    ['content', '', '请填写你评价'],
    ['content', '不错', null],
    ['score', 5, null],
    ['score', 0.5, null],
    ['score', '', '请填写你评分'],
    ['score', null, '请填写你评分'],
    ['score', 'abc', '请填写你评分'],
  ] as const)('%s %j fails with %j', async (field, value, message) => {
    expect(await ruleMessage(evaluationRules[field], value)).toBe(message)
  })
})

// Only `status` decides: a friendly message without it still gets the error icon, and so does a
// null body.
it.each([
  [{ status: 'success', message: '解冻成功' }, 'success'],
  [{ status: 'fail', message: '未到解冻时间' }, 'error'],
  [{ message: '已提交' }, 'error'],
  [null, 'error'],
] as Array<[{ status?: string; message: string } | null, string]>)('a thaw answer %j carries the %s icon', (body, icon) => {
  expect(thawIcon(body)).toBe(icon)
})
