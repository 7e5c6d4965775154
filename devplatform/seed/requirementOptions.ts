/**
 * The option lists of an inquiry's other needs (GET "search/element"), by kind: brands and names of
 * materials, types and brands of parts, types and models of equipment, each text under its kind's key.
 */
import type { MaterialOption } from '../../src/types'

export type RequirementOptionKind = 'categoryBrand' | 'category' | 'part' | 'partBrand' | 'eqpttype' | 'eqptmodel'

const TEXTS: Record<RequirementOptionKind, { key: 'name' | 'eqpt_type_name' | 'eqpt_model_name'; texts: string[] }> = {
  categoryBrand: { key: 'name', texts: ['奇美', '台化', '巴斯夫', '杜邦', '金发'] },
  category: { key: 'name', texts: ['ABS', 'PP', 'PC', 'POM', 'PA66'] },
  part: { key: 'name', texts: ['顶针', '导柱', '热流道', '弹簧', '油缸'] },
  partBrand: { key: 'name', texts: ['HASCO', 'DME', '盘起', '米思米', 'YUDO'] },
  eqpttype: { key: 'eqpt_type_name', texts: ['注塑机', '加工中心', '火花机', '慢走丝', '磨床'] },
  eqptmodel: { key: 'eqpt_model_name', texts: ['HTF-250', 'VMC850', 'EDM-430', 'DK7740', 'M7130'] },
}

export type RequirementOptions = Record<RequirementOptionKind, MaterialOption[]>

export function seedRequirementOptions(): RequirementOptions {
  const kinds = Object.keys(TEXTS) as RequirementOptionKind[]
  const options = {} as RequirementOptions
  kinds.forEach((kind, k) => {
    const { key, texts } = TEXTS[kind]
    options[kind] = texts.map((text): MaterialOption => ({ id: (k + 1) * 100 + texts.indexOf(text) + 1, [key]: text }))
  })
  return options
}
