/**
 * Texts and colours of an inquiry's `demand_state`. The platform's codes are numbers: a code that is not
 * the number itself (a numeric text, null, an unknown number) has no state and shows nothing.
 */
export interface InquiryState {
  text: string
  color: string
}

const STATES: Readonly<Record<number, InquiryState>> = Object.freeze({
  1: { text: '正在询价', color: '#2f88ff' },
  2: { text: '询价结束，等待选择', color: '#bababa' },
  3: { text: '询价成功', color: '#19be6b' },
  4: { text: '询价失败', color: '#f56c6c' },
})

const NO_STATE: InquiryState = Object.freeze({ text: '', color: '' })

export const inquiryStateTable = {
  state(code: unknown): InquiryState {
    if (typeof code !== 'number') return { ...NO_STATE }
    const found = STATES[code]
    return found ? { ...found } : { ...NO_STATE }
  },
}

export default inquiryStateTable
