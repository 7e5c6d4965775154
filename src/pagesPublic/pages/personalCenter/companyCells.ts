/**
 * The cells of the company-information page by role: a supplier's company, legal-person and agent facts, or a
 * buyer's company (enterprise buyers only) and legal-person or personal facts. Masked numbers never leave
 * here while masked: the cell carries only the mask text.
 */
import type { CompanyArchive } from '@/types'

export type MaskKey = 'buyerIdcard' | 'licenceNo' | 'legalIdcard' | 'agentIdcard'
export type Masks = Record<MaskKey, boolean>

/** Every number masked, as the page opens. */
export const allMasked = (): Masks => ({ buyerIdcard: true, licenceNo: true, legalIdcard: true, agentIdcard: true })

export interface InfoCell {
  label: string
  text: string
  /** A tap flips this mask. */
  mask?: MaskKey
  /** A tap shows this picture. */
  picture?: string
}

export interface InfoGroup {
  title: string
  cells: InfoCell[]
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === ''
const shown = (v: unknown) => (isEmpty(v) ? '' : String(v))
const orNone = (v: unknown) => (isEmpty(v) ? '暂无' : String(v))

function masked(label: string, mask: MaskKey, value: unknown, masks: Masks): InfoCell {
  return { label, mask, text: masks[mask] ? '******' : shown(value) }
}

function picture(label: string, address: unknown): InfoCell {
  return isEmpty(address) ? { label, text: '未录入' } : { label, text: '点击查看', picture: String(address) }
}

/** A supplier's person (the legal person or the agent): name, phone, masked identity card and its pictures. */
function personGroup(
  title: string,
  nameLabel: string,
  mask: MaskKey,
  masks: Masks,
  f: { name: unknown; phone: unknown; idcard: unknown; front: unknown; back: unknown; expiry: unknown },
): InfoGroup {
  return {
    title,
    cells: [
      { label: nameLabel, text: shown(f.name) },
      { label: '手机号', text: shown(f.phone) },
      masked('身份证号', mask, f.idcard, masks),
      picture('身份证正', f.front),
      picture('身份证反', f.back),
      { label: '身份证到期时间', text: orNone(f.expiry) },
    ],
  }
}

function supplierGroups(r: CompanyArchive, masks: Masks): InfoGroup[] {
  return [
    {
      title: '公司信息',
      cells: [
        { label: '公司名', text: shown(r.name) },
        { label: '注册资本', text: orNone(r.registered_capital) },
        masked('营业执照号', 'licenceNo', r.license_no, masks),
        picture('营业执照', r.bus),
        { label: '营业执照到期时间', text: shown(r.license_business) },
        { label: '详细地址', text: shown(r.fulladdress) },
      ],
    },
    personGroup('法人信息', '法人姓名', 'legalIdcard', masks, {
      name: r.legalper,
      phone: r.legalper_mobile,
      idcard: r.idcard,
      front: r.id_f,
      back: r.id_b,
      expiry: r.personal_documents,
    }),
    personGroup('经办人信息', '经办人姓名', 'agentIdcard', masks, {
      name: r.contact,
      phone: r.phone,
      idcard: r.contact_idcard,
      front: r.contact_id_f,
      back: r.contact_id_b,
      expiry: r.contact_date,
    }),
  ]
}

function buyerGroups(r: CompanyArchive, individualEnterprise: unknown, masks: Masks): InfoGroup[] {
  const kind = Number(individualEnterprise)
  const individual = kind === 2
  const idcard = masks.buyerIdcard ? (isEmpty(r.idcard) ? '未录入' : '*******') : shown(r.idcard)
  const person: InfoGroup = {
    title: individual ? '个人信息' : '法人信息',
    cells: [
      { label: individual ? '姓名' : '法人姓名', text: shown(r.legalper) },
      { label: individual ? '身份证' : '法人身份证', text: idcard, mask: 'buyerIdcard' },
      { label: '身份证到期时间', text: shown(r.personal_documents) },
    ],
  }
  if (kind !== 1) return [person]
  // An enterprise buyer's licence number is shown as it is.
  const company: InfoGroup = {
    title: '公司信息',
    cells: [
      { label: '公司名', text: shown(r.name) },
      { label: '营业执照号', text: shown(r.license_no) },
      { label: '营业执照到期时间', text: shown(r.license_business) },
      { label: '详细地址', text: shown(r.fulladdress) },
    ],
  }
  return [company, person]
}

/** The groups for role 1 (supplier) or 2 (buyer); none for any other role. */
export function companyGroups(role: number, record: CompanyArchive, individualEnterprise: unknown, masks: Masks): InfoGroup[] {
  if (role === 1) return supplierGroups(record, masks)
  if (role === 2) return buyerGroups(record, individualEnterprise, masks)
  return []
}

/** A nested answer field as a record: anything else counts as the empty record. */
export function asRecord<T extends object>(value: unknown): T {
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T
}
