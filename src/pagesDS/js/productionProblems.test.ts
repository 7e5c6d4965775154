/*
 * Checks what the information panel and the problems list derive from loaded orders, and the rule
 * limiting an answer's pictures. The cases centre on fallbacks: what shows when a role, report,
 * problem list or answer is absent.
 */
import { describe, expect, it } from 'vitest'
import { answerPicturesOf, answerRules, answerTextOf, informationLines, isHandled, problemsOf } from './productionProblems'
import type { Order, ProductionProblem } from '@/types'

const REPORT = { url: 'http://h/r.xls', name: 'r.xls' }

describe('the production information lines', () => {
  // Role picks the side and the flow picks the wording. Only the buyer gets a link, whose event
  // differs by flow, and without a role there is no next step.
  it.each([
    [1, 'original', { title: '尾款', text: '等待买家支付', link: null }],
    [1, 'custom', { title: '等待确认', text: '等待需求方确认', link: null }],
    [2, 'original', { title: '确认无误，支付尾款', text: '', link: { text: '前往支付尾款', event: 'toBalancePayment' } }],
    [2, 'custom', { title: '确认无误', text: '', link: { text: '前往下一步', event: 'completeProduct' } }],
    [null, 'original', null],
  ] as const)('role %s in flow %s: the next step', (role, custom, nextStep) => {
    expect(informationLines({ custom, no: 'DD1' }, role, 0).nextStep).toEqual(nextStep)
  })

  it.each([
    [0, '点击查看'],
    [2, '点击查看（2）'],
  ])('%i open problems read %s', (n, text) => {
    expect(informationLines({}, 2, n).problems).toBe(text)
  })

  // An empty address counts as no report, so no download is offered. The upload time is passed on
  // regardless.
  it.each([
    ['with a report', REPORT, { url: REPORT.url, name: 'DD7_Tervane云检测报告' }],
    ['with an empty address', { url: '' }, null],
    ['without a report', null, null],
  ])('%s', (_case, finish_production, report) => {
    const order: Partial<Order> = { no: 'DD7', finish_production, finish_production_time: '2027-1-1 10:00:00' }
    expect(informationLines(order, 1, 0)).toMatchObject({ report, uploadedAt: '2027-1-1 10:00:00' })
  })
})

describe('the problems list', () => {
  const shown = [{ id: 1, title: 't', reason: 'r', state: '0' }] as ProductionProblem[]
  // An order without a problem list empties the display, while an answer lacking the order keeps
  // the list already shown, so a failed load doesn't wipe it.
  it.each([
    ['the order\'s problems', { data: { inquiryFinish: { issue: [{ id: 2, state: '1' }] } } }, [{ id: 2, state: '1' }]],
    ['an order without problems: none', { data: { inquiryFinish: { id: 7 } } }, []],
    ['an answer without the order: the list as it was', { status: 'fail', message: 'x' }, shown],
    ['no body: the list as it was', null, shown],
  ])('%s', (_case, body, list) => {
    expect(problemsOf(body as never, shown)).toEqual(list)
  })

  it.each([
    [{ state: '1' }, true],
    [{ state: 1 }, true],
    [{ state: '0' }, false],
  ])('state %o handled: %s', (p, handled) => {
    expect(isHandled(p)).toBe(handled)
  })

  it('an empty answer reads "暂未填写原因"; pictures are the addresses only', () => {
    expect(answerTextOf({ result_content: '' })).toBe('暂未填写原因')
    expect(answerTextOf({ result_content: '已抛光' })).toBe('已抛光')
    expect(answerPicturesOf({ result_content_images: null })).toEqual([])
    // The empty text is dropped and the order of the rest is kept.
    expect(answerPicturesOf({ result_content_images: ['a', '', 'b'] })).toEqual(['a', 'b'])
  })
})

describe('the answer rules', () => {
  const countRule = answerRules.imageCount[0]
  // Both limits are inclusive: 1 and 8 pass, 0 and 9 don't. The validator takes the number of
  // pictures, not the pictures.
  it.each([
    [0, false],
    [1, true],
    [8, true],
    [9, false],
  ])('%i pictures pass: %s', (count, passes) => {
    expect(countRule.validator(count)).toBe(passes)
    // The message spells out its range as fixed text, so a change to `ANSWER_PICTURE_MAX` needs a
    // change here and in the rule.
    expect(countRule.message).toBe('处理图片请控制在1-8张')
  })
})
