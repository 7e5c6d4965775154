/*
 * Pins the text and colour of each inquiry code, the strictness about code types, and the
 * independence of returned objects from the table.
 */
import { describe, expect, it } from 'vitest'
import { inquiryStateTable } from './inquiryStateTable'

describe('inquiryStateTable.state', () => {
  it.each([
    [1, '正在询价', '#2f88ff'],
    [2, '询价结束，等待选择', '#bababa'],
    [3, '询价成功', '#19be6b'],
    [4, '询价失败', '#f56c6c'],
  ])('code %s reads %s in %s', (code, text, color) => {
    expect(inquiryStateTable.state(code)).toEqual({ text, color })
  })

  // Numeric texts are refused on purpose: '1' has no state although 1 does, and no code is
  // rounded, so 1.5 has none.
  it.each([['1'], ['3'], [0], [5], [1.5], [NaN], [null], [undefined], [''], [true]])(
    'gives no state for %j',
    (code) => {
      expect(inquiryStateTable.state(code)).toEqual({ text: '', color: '' })
    },
  )

  it('hands out copies, so a caller cannot alter the table', () => {
    inquiryStateTable.state(1).text = 'x'
    expect(inquiryStateTable.state(1).text).toBe('正在询价')
  })
})
