/**
 * The certification entry page's table and rules: the materials to prepare, the title and heading word by
 * role, and the road "开始认证" takes. The role is the profile's `type`; `isIndividual` is the route
 * parameter as passed, of which only the value 2 (number or text) acts.
 */
import type { RouteName } from '@/pageConfig'
import { imageTable } from '@/config/images'
import { Role } from '@/types/session'

export interface CertificationMaterial {
  icon: string
  title: string
  introduction: string
}

/** The documents a user prepares, in the order shown; icons are entries of the image table's `images`. */
export const certificationMaterials: CertificationMaterial[] = [
  {
    icon: imageTable.images.yyzzlogoUrl,
    title: '营业执照',
    introduction: '获取企业统一社会信用代码、注册资本、 注册地址、营业执照到期时间、经营范围信息',
  },
  { icon: imageTable.images.sfzlogoUrl, title: '法人/经办人身份证正反面', introduction: '获取法人/经办人身份信息' },
  {
    icon: imageTable.images.shouquanshu,
    title: '法人授权书',
    introduction: '法人授权书系公司授权委托法人单位工作人员或其他人员代表法人进行有关经济业务活动的有效证明文件',
  },
]

const isSupplier = (type: number) => type === Role.supplier
const individual = (isIndividual: unknown) => isIndividual !== null && isIndividual !== undefined && String(isIndividual) === '2'

/** Title bar text and heading word: "个人" only for a non-supplier opened with `isIndividual` 2. */
export function entryHeading(type: number, isIndividual: unknown): { navbarTitle: string; typeTitle: string } {
  return !isSupplier(type) && individual(isIndividual) ? { navbarTitle: '个人认证', typeTitle: '个人' } : { navbarTitle: '企业认证', typeTitle: '企业' }
}

/** Where "开始认证" leads: the supplier wizard, else the buyer's certification with `isIndividual` as passed. */
export function certificationStart(type: number, isIndividual: unknown): { name: RouteName; params?: { isIndividual: unknown } } {
  return isSupplier(type) ? { name: 'authenticationContent' } : { name: 'demandAuthenticationContent', params: { isIndividual } }
}
