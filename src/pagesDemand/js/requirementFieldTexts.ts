/** The other-needs editor's texts and option lists, one row per kind of list. */
import type { MaterialOption } from '@/types/inquiry'

/** The key an option record keeps its text under. */
export type OptionTextKey = Exclude<keyof MaterialOption, 'id'>

/** The query of one option list: always an empty search. */
export interface OptionQuery {
  search: ''
  type: string
}

export interface RequirementFieldTexts {
  /** The first field's label and placeholder. */
  lab: string
  /** The first field's option list. */
  paramsUp: OptionQuery
  /** The second field's label. */
  label: string
  placeholder: string
  /** The second field's option list. */
  paramsDown: OptionQuery
  /** The option text key of the first list, then of the second. */
  label_name: { up: OptionTextKey; down: OptionTextKey }
}

export type RequirementTextKey = 'materials' | 'accessories' | 'equipment'

export const requirementFieldTexts: Record<RequirementTextKey, RequirementFieldTexts> = {
  materials: {
    lab: '品牌',
    paramsUp: { search: '', type: 'categoryBrand' },
    label: '材料名',
    placeholder: '请选择材料名称',
    paramsDown: { search: '', type: 'category' },
    label_name: { up: 'name', down: 'name' },
  },
  accessories: {
    lab: '配件类型',
    paramsUp: { search: '', type: 'part' },
    label: '品牌',
    placeholder: '请选择配件品牌',
    paramsDown: { search: '', type: 'partBrand' },
    label_name: { up: 'name', down: 'name' },
  },
  equipment: {
    lab: '设备类型',
    paramsUp: { search: '', type: 'eqpttype' },
    label: '设备型号',
    placeholder: '请选择设备型号',
    paramsDown: { search: '', type: 'eqptmodel' },
    label_name: { up: 'eqpt_type_name', down: 'eqpt_model_name' },
  },
}
