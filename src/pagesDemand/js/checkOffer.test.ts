/*
 * Checks the comparison page's rules as plain functions: what a stage allows, the ticked ids after
 * a tap, the message that stops a confirmation, and the form rebuilt from storage. The rows pass
 * all state in as arguments, so no page is needed and no order of calls matters.
 */
import { describe, expect, it } from 'vitest'
import { confirmBlock, emptyForm, restoredForm, stageOf, tick } from './checkOffer'

const standing = (id: number) => ({ id, close: 0 })

describe('screening stages', () => {
  // The confirm text is built for 2 ticked suppliers; stage 3 ignores the count. Stage '2' has no
  // rules of its own, so its limit is 0 and it borrows the notice of stage 1.
  it.each([
    ['1', 1, 3, '请选择供应商进行二轮报价', '即将通知该2家供应商进行终轮报价，是否继续？'],
    [1, 1, 3, '请选择供应商进行二轮报价', '即将通知该2家供应商进行终轮报价，是否继续？'],
    ['3', 3, 1, '请选择供应商生成订单', '即将生成订单，是否继续？'],
    ['2', null, 0, '请选择供应商进行二轮报价', ''],
  ])('stage %j: %s, limit %i', (state, stage, limit, notice, text) => {
    const rules = stageOf(state)
    expect([rules.stage, rules.limit, rules.notice, rules.confirmText(2)]).toEqual([stage, limit, notice, text])
  })
})

describe('ticking', () => {
  // Unticking is tried before the limit, so 2 can leave a full [1, 2, 3]. A cancelled quotation is
  // turned away before the limit too, and without a toast.
  it.each([
    ['ticks below the limit, in tick order', [3, 1], standing(2), 3, [3, 1, 2], undefined],
    ['unticks a ticked one, freeing a place', [1, 2, 3], standing(2), 3, [1, 3], undefined],
    ['refuses a fourth in stage 1', [1, 2, 3], standing(4), 3, [1, 2, 3], '最多选择3家供应商'],
    ['refuses a second in stage 3', [1], standing(2), 1, [1], '最多选择1家供应商'],
    ['never ticks a cancelled quotation', [], { id: 5, close: 1 }, 3, [], undefined],
  ])('%s', (_n, ticked, q, limit, after, message) => {
    expect(tick(ticked, q, limit)).toEqual(message ? { ticked: after, toast: message } : { ticked: after })
  })
})

describe('what stops "确 认"', () => {
  const withStandard = { ...emptyForm(), standard: { url: 'http://x/a.pdf', name: 'a.pdf' } }
  // The ticks are looked at first and the technical standard only in stage 1, so stage 3 passes
  // with an empty form.
  it.each([
    [1, [], withStandard, '请选择供应商'],
    [3, [], emptyForm(), '请选择供应商'],
    [1, [1, 2], emptyForm(), '请上传技术标准'],
    [1, [1, 2], withStandard, null],
    [3, [1], emptyForm(), null],
    // Two in the final stage get past here: the award itself says only one may be chosen.
    [3, [1, 2], emptyForm(), null],
  ] as const)('stage %i with %j ticked', (stage, ticked, form, block) => {
    expect(confirmBlock(stage, ticked, form)).toBe(block)
  })
})

describe('the saved form', () => {
  // Members are restored one by one: a wrong type leaves that member at its empty value. With all
  // three wrong, the result equals the empty form.
  it.each([
    ['a whole form', { desc: '意见', standard: { url: 'u', name: 'n' }, offer: [2, 1] }, { desc: '意见', standard: { url: 'u', name: 'n' }, offer: [2, 1] }],
    ['nothing saved', '', emptyForm()],
    ['a damaged form', { desc: 3, standard: 'x', offer: 'y' }, emptyForm()],
  ])('%s', (_n, saved, form) => {
    expect(restoredForm(saved)).toEqual(form)
  })
})
