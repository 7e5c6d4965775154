/*
 * Pins the rules of ./negotiationRecord: who may answer an entry, how its parameter reads, which
 * types are offered, how a payment split is kept consistent and priced, and what a proposal must
 * hold and sends. The last group covers the allowance, the one asynchronous rule: allowanceOf
 * reads the order, asks the calls it is handed and returns a verdict, which nextAllowance then
 * merges into the current value. Those calls are faked per case, so no request is made.
 */
import { describe, expect, it } from 'vitest'
import type { Negotiation, NegotiationType, Order } from '@/types/order'
import {
  allowanceOf,
  canAnswer,
  emptyProposal,
  linkedSplit,
  nextAllowance,
  offeredTypes,
  parameterText,
  proposalBody,
  proposalProblem,
  shareOf,
  type AllowanceCalls,
} from './negotiationRecord'

/**
 * Wraps a body as a request's answer. The HTTP status given here is separate from any code inside
 * the body, and some allowance cases depend on that inner code.
 */
const answer = (body: unknown, statusCode = 200) => ({ statusCode, header: {}, data: body })
const entry = (fields: Partial<Negotiation>): Negotiation => ({ id: 1, state: 0, ...fields })

describe('who may answer a negotiation', () => {
  // An answer needs an open state and a viewer who is not the proposer. Both fields may arrive as
  // texts: originator '2' seen by role 2 is still the proposer's own entry. A blank state must not
  // pass as 0.
  it.each([
    ['open, proposed by the supplier, seen by the buyer', 0, 1, 2, true],
    ['open as texts, proposed by the buyer, seen by the supplier', '0', '2', 1, true],
    ['open, seen by its proposer', 0, 1, 1, false],
    ['open, the proposer as text, seen by the proposer', '0', '2', 2, false],
    ['accepted', 1, 1, 2, false],
    ['refused as text', '2', 2, 1, false],
    ['a state that is empty is not open', '', 1, 2, false],
  ])('%s', (_case, state, originator, role, may) => {
    expect(canAnswer(entry({ state, originator }), role)).toBe(may)
  })
})

describe('the parameter shown per type', () => {
  // Types 1 and 2 show the value, type 3 shows advance and balance joined by a colon. The split
  // may be a record or JSON text, and its price fields are left out. The bare text '4:6' does not
  // parse, so it reads as no data, as does type 0 even with a value.
  it.each([
    ['a price', { type: 1, value: 12000 }, '12000'],
    ['a cycle as text', { type: '2', value: '45' }, '45'],
    ['a split as a record', { type: 3, proportion: { advance: 4, balance: 6 } }, '4:6'],
    ['a split as JSON text', { type: '3', proportion: '{"advance":5,"balance":5,"advance_price":"1.00"}' }, '5:5'],
    ['a split that is no JSON', { type: 3, proportion: '4:6' }, '暂无'],
    ['no type', { type: 0, value: 5 }, '暂无'],
  ])('%s', (_case, fields, text) => {
    expect(parameterText(entry(fields as Partial<Negotiation>))).toBe(text)
  })
})

describe('the offered types', () => {
  const TYPES: NegotiationType[] = [
    { id: 1, consult: '总价', value: 'price' },
    { id: 2, consult: '生产周期', value: 'day' },
    { id: 3, consult: '付款比例', value: 'proportion' },
  ]
  // The split is offered in the 'original' flow only; an order without a flow is treated like the
  // custom one.
  it.each([
    ['the fixed flow', 'original', [1, 2, 3]],
    ['the custom flow', 'custom', [1, 2]],
    ['no flow yet', null, [1, 2]],
  ])('%s', (_case, custom, ids) => {
    expect(offeredTypes(TYPES, custom).map((t) => t.id)).toEqual(ids)
  })
})

describe('the linked split and its estimates', () => {
  // The two sides are tenths that add up to 10, with advance held to 1 to 5 and balance to 5 to 9.
  // The side being set is clamped first and the other follows: advance 6 becomes 5 and leaves 5,
  // balance '10' becomes 9 and leaves 1. A blank advance ends at the lower bound.
  it.each([
    ['advance', 5, { advance: 5, balance: 5 }],
    ['advance', 6, { advance: 5, balance: 5 }],
    ['advance', 0, { advance: 1, balance: 9 }],
    ['balance', 9, { advance: 1, balance: 9 }],
    ['balance', 4, { advance: 5, balance: 5 }],
    ['balance', '10', { advance: 1, balance: 9 }],
    ['advance', '', { advance: 1, balance: 9 }],
  ] as const)('%s set to %j', (side, value, split) => {
    expect(linkedSplit(side, value)).toEqual(split)
  })

  // The result is text with two decimals: 999.99 times 7 tenths is 699.993, shown as 699.99. A
  // blank price counts as 0.
  it.each([
    [10000, 3, '3000.00'],
    [10000, 5, '5000.00'],
    ['999.99', 7, '699.99'],
    [1234.5, 3, '370.35'],
    ['', 3, '0.00'],
  ])('%j × %i tenths = %s', (price, tenths, text) => {
    expect(shareOf(price, tenths)).toBe(text)
  })
})

describe('a proposal', () => {
  // The value must be a number above 0, so 0, negatives, blanks and '1万' are refused. A split
  // passes with a blank value because its content lies in advance and balance.
  it.each([
    ['no type', { typeId: null }, '请选择协商类型'],
    ['a price of 0', { typeId: 1, value: 0 }, '请正确填写'],
    ['a negative cycle', { typeId: 2, value: -3 }, '请正确填写'],
    ['an empty value', { typeId: 1, value: '' }, '请正确填写'],
    ['a value that is no number', { typeId: 1, value: '1万' }, '请正确填写'],
    ['a split, whatever the value', { typeId: 3, value: '' }, null],
    ['a price', { typeId: 1, value: '12000.5' }, null],
  ])('%s: %s', (_case, fields, problem) => {
    expect(proposalProblem({ ...emptyProposal(), ...fields })).toBe(problem)
  })

  // The proportion is compared as exact text, so its key order matters as well as its numbers: 4
  // tenths of 10000 give 4000.00 and 6 tenths give 6000.00. The id goes out as it came, text or
  // number.
  it('sends the value, or the split as JSON text: tenths first, then the amounts with two decimals', () => {
    expect(proposalBody('7', { ...emptyProposal(), typeId: 2, value: 40 }, 10000)).toEqual({ id: '7', type: 2, value: 40 })
    const body = proposalBody(7, { ...emptyProposal(), typeId: 3, advance: 4, balance: 6 }, 10000)
    expect(body).toEqual({ id: 7, type: 3, proportion: '{"advance":4,"balance":6,"advance_price":"4000.00","balance_price":"6000.00"}' })
  })
})

describe('the allowance', () => {
  // Picks the result by the kind asked for and turns an Error into a rejection, so one list can
  // fail while the other answers.
  const offline = (contract: unknown, technical: unknown) => (kind: 'contract' | 'technical') => {
    const got = kind === 'contract' ? contract : technical
    return got instanceof Error ? Promise.reject(got) : Promise.resolve(got as never)
  }
  // The code sits inside the body and defaults to 201, the one under which an empty list counts as
  // empty in the cases below.
  const docs = (n: number, code = 201) => answer({ status: 'success', code, data: Array.from({ length: n }, (_, i) => ({ id: i })) })
  // The key is a parameter because the contract cases carry their list under 'contrac' and the
  // agreement cases under 'contract'. A null count gives a null list, which is not the same as an
  // empty one.
  const lists = (key: 'contrac' | 'contract', n: number | null) => answer({ status: 'success', data: { [key]: n === null ? null : Array(n).fill({ id: 1 }) } })
  const plans = (...states: string[]) => answer({ status: 'success', data: { custom: states.map((state, id) => ({ id, state, first: [], product: [] })) } })
  // Stands in for a call a case does not list: it rejects, so no verdict can rest on data from it.
  const never = () => Promise.reject(new Error('not asked'))

  function calls(over: Partial<Record<keyof AllowanceCalls, unknown>>): AllowanceCalls {
    // A function is used as it is, which lets a case answer by argument; an Error rejects, a
    // missing entry falls back to never, and other values resolve.
    const of = (v: unknown) => (typeof v === 'function' ? v : v === undefined ? never : () => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v)))
    return { offlineList: of(over.offlineList), orderIndenture: of(over.orderIndenture), orderTechnical: of(over.orderTechnical), customStep: of(over.customStep) } as AllowanceCalls
  }

  // Only the offline rows set the value outright. They allow when both lists are empty under code
  // 201, so the same empty list under 200 or a failed call denies. Online allows at state 0
  // without needing a call, and later when either list is empty: a failed contract call still
  // leaves the agreement to decide, while null lists deny. The custom flow looks at the last plan,
  // allowing when there is none or it was refused; a failed call denies.
  it.each([
    ['no flow chosen', { custom: null }, {}, { allowed: true, sets: false }],
    ['offline, both lists empty', { custom: 'original', pattern: 'offline', state: 0 }, { offlineList: offline(docs(0), docs(0)) }, { allowed: true, sets: true }],
    ['offline, one contract uploaded', { custom: 'original', pattern: 'offline', state: 0 }, { offlineList: offline(docs(1), docs(0)) }, { allowed: false, sets: true }],
    ['offline, an empty list under another code', { custom: 'original', pattern: 'offline' }, { offlineList: offline(docs(0, 200), docs(0)) }, { allowed: false, sets: true }],
    ['offline, a failed list', { custom: 'original', pattern: 'offline' }, { offlineList: offline(docs(0), new Error('offline')) }, { allowed: false, sets: true }],
    ['online in state 0', { custom: 'original', pattern: 'online', state: '0' }, {}, { allowed: true, sets: false }],
    ['online later, no contract launched', { custom: 'original', pattern: 'online', state: 1 }, { orderIndenture: lists('contrac', 0) }, { allowed: true, sets: false }],
    [
      'online later, a contract, no agreement',
      { custom: 'original', pattern: 'online', state: 1 },
      { orderIndenture: lists('contrac', 1), orderTechnical: lists('contract', 0) },
      { allowed: true, sets: false },
    ],
    [
      'online later, both launched',
      { custom: 'original', pattern: 'online', state: 2 },
      { orderIndenture: lists('contrac', 1), orderTechnical: lists('contract', 1) },
      { allowed: false, sets: false },
    ],
    [
      'online later, the contract call failed, no agreement',
      { custom: 'original', pattern: null, state: 1 },
      { orderIndenture: new Error('offline'), orderTechnical: lists('contract', 0) },
      { allowed: true, sets: false },
    ],
    ['online later, no list at all', { custom: 'original', pattern: 'online', state: 1 }, { orderIndenture: lists('contrac', null), orderTechnical: lists('contract', null) }, { allowed: false, sets: false }],
    ['custom, no plan', { custom: 'custom' }, { customStep: plans() }, { allowed: true, sets: false }],
    ['custom, last plan refused', { custom: 'custom' }, { customStep: plans('success', 'fail') }, { allowed: true, sets: false }],
    ['custom, last plan under review', { custom: 'custom' }, { customStep: plans('fail', 'wait') }, { allowed: false, sets: false }],
    ['custom, last plan approved', { custom: 'custom' }, { customStep: plans('success') }, { allowed: false, sets: false }],
    ['custom, the plans call refused', { custom: 'custom' }, { customStep: answer({ status: 'fail', message: '订单不存在' }, 404) }, { allowed: false, sets: false }],
    ['custom, the plans call failed', { custom: 'custom' }, { customStep: new Error('offline') }, { allowed: false, sets: false }],
  ])('%s', async (_case, order, over, verdict) => {
    expect(await allowanceOf(order as Partial<Order>, calls(over))).toEqual(verdict)
  })

  it('asks both offline lists at once and decides when the later one answers', async () => {
    // A placeholder until the technical list is asked for; the promise's executor runs at once and
    // puts the real resolver here.
    let answerTechnical: (v: unknown) => void = () => undefined
    const asked: string[] = []
    const verdict = allowanceOf(
      { custom: 'original', pattern: 'offline' },
      calls({
        offlineList: (kind: string) => {
          asked.push(kind)
          return kind === 'contract' ? Promise.resolve(docs(0)) : new Promise((r) => (answerTechnical = r))
        },
      }),
    )
    await Promise.resolve()
    // Both kinds have been asked although the technical answer is still held back.
    expect(asked).toEqual(['contract', 'technical'])
    // Without this release the technical promise would stay pending and the verdict could not be
    // settled from both lists.
    answerTechnical(docs(0))
    expect(await verdict).toEqual({ allowed: true, sets: true })
  })

  // With sets false a verdict can only add a grant, so a denial leaves true standing. With sets
  // true it replaces the current value, which is how a grant is withdrawn.
  it.each([
    ['a grant stays granted', true, { allowed: false, sets: false }, true],
    ['a load grants', false, { allowed: true, sets: false }, true],
    ['the offline rule takes it back', true, { allowed: false, sets: true }, false],
  ])('%s', (_case, current, verdict, next) => {
    expect(nextAllowance(current, verdict)).toBe(next)
  })
})
