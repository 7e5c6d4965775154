/*
 * Runs the inquiry form's rules field by field over a table of values and compares the message
 * each one yields, null standing for a pass. It also pins that each rule re-checks on change and
 * on blur, and the names and order of the wizard's steps with and without the mould step.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { rule, type InquiryField } from './uploadRule'
import { numList, numList1 } from './inquiryStepLists'
import { ruleMessage } from '@/testing/ruleCheck'

type Row = [field: InquiryField, value: unknown, message: string | null]

/**
 * Messages are compared exactly, surrounding blanks included. Price and cycle are optional, so ''
 * passes, but 0 and '0.5' fail the test for at least 1; make_num and mould_life refuse both '' and
 * 0. An empty phone must report the missing number, not the wrong format.
 */
const rows: Row[] = [
  ['type', 'moju', null],
  ['type', '', ' 发布类型必选 '],
  ['type', null, ' 发布类型必选 '],
  ['type', 3, ' 发布类型必选 '],
  ['title', '模具询价', null],
  ['title', '', ' 标题必填 '],
  ['describe', '一套注塑模', null],
  ['describe', '', ' 询盘描述 '],
  ['phone', '13912345678', null],
  ['phone', '19912345678', null],
  ['phone', '', '请填写联系人号码'],
  ['phone', '1391234567', '请填写正确的手机号'],
  ['phone', '139123456789', '请填写正确的手机号'],
  ['phone', '12912345678', '请填写正确的手机号'],
  ['phone', '10912345678', '请填写正确的手机号'],
  ['phone', '1|912345678', '请填写正确的手机号'],
  ['phone', '23912345678', '请填写正确的手机号'],
  ['price', 1, null],
  ['price', 999999999, null],
  ['price', '', null],
  ['price', 0, ' 目标价格不能少于1元 '],
  ['price', '0.5', ' 目标价格不能少于1元 '],
  ['cycle', 1, null],
  ['cycle', '', null],
  ['cycle', 0, ' 生产周期不能少于1天 '],
  ['product_drawings', 'http://files/a.step', null],
  ['product_drawings', null, ' 产品数据必须上传 '],
  ['product_drawings', '', ' 产品数据必须上传 '],
  ['imagelist', [{ url: 'http://p/1.png' }], null],
  ['imagelist', [], '产品图，必须上传一张，最多八张'],
  ['imagelist', null, '产品图，必须上传一张，最多八张'],
  ['threeD', 'http://p/1.png', null],
  ['threeD', '', '请上传产品图片'],
  ['technology', '热流道', null],
  ['technology', '', ' 模具需求必填 '],
  ['make_num', 1, null],
  ['make_num', 0, '不能少于1腔'],
  ['make_num', '', '不能少于1腔'],
  ['mould_life', 500000, null],
  ['mould_life', 0, '模具寿命不能少于1次'],
  ['mould_life', '', '模具寿命不能少于1次'],
  ['chosen_label', '注塑模', null],
  ['chosen_label', '', '选择类型必选'],
  ['end_time', '2027-01-02 10:00:00', null],
  ['end_time', '', '结束时间必选'],
]

describe('inquiry form rules', () => {
  it.each(rows)('%s %j → %j', async (field, value, message) => {
    expect(await ruleMessage(rule[field], value)).toBe(message)
  })

  it('re-checks every field on change and on blur', () => {
    // Flattened because a field may hold several rules: phone has two, and both must carry the
    // same triggers.
    const triggers = Object.values(rule).flatMap((list: FieldRule[]) => list.map((r) => r.trigger))
    for (const t of triggers) expect(t).toEqual(['onChange', 'onBlur'])
  })
})

describe('wizard step lists', () => {
  it('has four steps, and five with the mould step third', () => {
    // Whole lists are compared, so a step that is renamed, moved or added fails here.
    expect(numList.map((s) => s.name)).toEqual(['需求信息', '产品需求', '报价条件', '备注信息'])
    expect(numList1.map((s) => s.name)).toEqual(['需求信息', '产品需求', '模具需求', '报价条件', '备注信息'])
  })
})
