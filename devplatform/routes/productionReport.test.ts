/*
 * Drives the report and problem-answer routes over HTTP and reads the result back through the
 * order's own GET, so a pass means the change reached the record both sides load. Within a test
 * the refused calls come before the accepted one, because an accepted report sets
 * `production_state` to 2 and closes the order to further reports. `setOrderFields` first puts a
 * seeded order into the state a case needs.
 */
import { describe, expect, it } from 'vitest'
import { setOrderFields } from '../trade'
import { serveStandInForTests } from '../testing'

const { as } = serveStandInForTests()

const BUYER = 1
const SUPPLIER = 2
const call = (id: number, method: 'GET' | 'PUT', path: string, payload?: object) =>
  as(id)(method, path, payload)
const order = async (viewer: number, id: number) => (await call(viewer, 'GET', `order/${id}`)).json().data.inquiryFinish

const REPORT = { url: 'http://h/storage/report/检测报告.xls', name: '检测报告.xls' }
/**
 * `custom` is the sub-step id being reported for: null on an order without a custom plan,
 * otherwise it must equal the id of the plan's current step.
 */
const report = (viewer: number, id: number, custom: number | null, data: object = REPORT) =>
  call(viewer, 'PUT', `order/${id}/production/schedule`, { id, data, custom })

describe('stand-in inspection report', () => {
  it("keeps the supplier's report with the order: the buyer's next load offers it, production completed", async () => {
    setOrderFields(17, { production_state: 1 })
    expect((await report(BUYER, 17, null)).statusCode).toBe(422)
    // Role and stage already pass here, so the empty `url` alone causes the refusal.
    expect((await report(SUPPLIER, 17, null, { url: '', name: 'x' })).statusCode).toBe(422)
    // Order 17 follows no custom plan, so naming a sub-step is refused even with a complete file.
    expect((await report(SUPPLIER, 17, 904)).statusCode).toBe(422)
    const res = await report(SUPPLIER, 17, null)
    expect(res.json()).toMatchObject({ status: 'success' })
    const seen = await order(BUYER, 17)
    expect(seen).toMatchObject({ finish_production: REPORT, production_state: 2 })
    expect(seen.finish_production_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // handed in once
    expect((await report(SUPPLIER, 17, null)).statusCode).toBe(422)
  })

  it('moves a custom plan from its execution sub-step, with that id, to its completion', async () => {
    // Order 5304 stands at step 904, so 905 is a mismatch; the refusal changes nothing, and 904 is
    // still accepted below.
    expect((await report(SUPPLIER, 5304, 905)).statusCode).toBe(422)
    expect((await report(SUPPLIER, 5303, 903)).statusCode).toBe(422)
    expect((await report(SUPPLIER, 5304, 904)).statusCode).toBe(200)
    expect(await order(BUYER, 5304)).toMatchObject({ custom_state: '[2,5]', production_state: 2, finish_production: REPORT })
  })
})

describe("stand-in answers to product problems", () => {
  const answer = (viewer: number, body: object) => call(viewer, 'PUT', 'order/7017/production/problems', { inquiryFinish_id: 7017, ...body })
  const PICTURES = ['http://h/a.png', 'http://h/b.png']

  it.each([
    ['the buyer', BUYER, { id: 9, result_content: '已修复', result_content_images: PICTURES }, '只有供应商可以处理产品问题'],
    ['no text', SUPPLIER, { id: 9, result_content: ' ', result_content_images: PICTURES }, '请输入处理结果'],
    ['no pictures', SUPPLIER, { id: 9, result_content: '已修复', result_content_images: [] }, '处理图片请控制在1-8张'],
    ['nine pictures', SUPPLIER, { id: 9, result_content: '已修复', result_content_images: Array(9).fill('http://h/a.png') }, '处理图片请控制在1-8张'],
    ['an unknown problem', SUPPLIER, { id: 99, result_content: '已修复', result_content_images: PICTURES }, '产品问题不存在'],
    ['a handled problem', SUPPLIER, { id: 1, result_content: '已修复', result_content_images: PICTURES }, '该问题已处理'],
  ])('refuses %s', async (_case, viewer, body, message) => {
    // The route stops at its first failed check (role, problem found, not yet handled, text,
    // picture count), so each row breaks one rule and meets the others. The seeded problems stay
    // in the list because the last row needs the handled problem 1.
    setOrderFields(7017, { issue: [...(await order(SUPPLIER, 7017)).issue, { id: 9, title: '毛刺', reason: '有毛刺', state: '0', result_content: '', result_content_images: [] }] })
    const res = await answer(viewer, body)
    expect(res.statusCode).toBe(422)
    expect(res.json()).toMatchObject({ status: 'fail', message })
  })

  it('marks the problem handled for the buyer to see', async () => {
    // Replaces the whole list, so the exact comparison below has just this one problem to match.
    setOrderFields(7017, { issue: [{ id: 9, title: '毛刺', reason: '有毛刺', state: '0', result_content: '', result_content_images: [] }] })
    expect((await answer(SUPPLIER, { id: 9, result_content: '已打磨', result_content_images: PICTURES })).json()).toMatchObject({ status: 'success', message: '处理成功' })
    expect((await order(BUYER, 7017)).issue).toEqual([{ id: 9, title: '毛刺', reason: '有毛刺', state: '1', result_content: '已打磨', result_content_images: PICTURES }])
  })
})
