/** The wizard's step bars: four steps, and five for a mould inquiry. */
import type { StepItem } from '@/components/m-steps.vue'

export const numList: StepItem[] = [{ name: '需求信息' }, { name: '产品需求' }, { name: '报价条件' }, { name: '备注信息' }]

export const numList1: StepItem[] = [
  { name: '需求信息' },
  { name: '产品需求' },
  { name: '模具需求' },
  { name: '报价条件' },
  { name: '备注信息' },
]

export const inquiryStepLists = { numList, numList1 }
export default inquiryStepLists
