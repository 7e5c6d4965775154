/**
 * The buyer's certification page: which panel its profile asks for, the applicant kind, the identity
 * number check, the missing-picture marks and the application record the form edits and sends.
 */
import type { Code } from '@/types/session'

/** What shows under the top tip: nothing, the first form, the review notice, or the refused form. */
export type BuyerPanel = 'none' | 'apply' | 'review' | 'refused'

/** Never applied (null or empty) and under review (0) stay apart; certified and unknown show nothing more. */
export function panelOf(loaded: boolean, demandActive: Code | null | undefined): BuyerPanel {
  if (!loaded) return 'none'
  if (demandActive === null || demandActive === undefined || demandActive === '') return 'apply'
  const n = Number(demandActive)
  return n === 0 ? 'review' : n === 2 ? 'refused' : 'none'
}

export type ApplicantKind = 1 | 2

/** 1 a company; every other value an individual. */
export function kindOf(individualEnterprise: unknown): ApplicantKind {
  return individualEnterprise !== null && individualEnterprise !== '' && Number(individualEnterprise) === 1 ? 1 : 2
}

export const KIND_NAME: Record<ApplicantKind, string> = { 1: '企业', 2: '个人' }
export const KIND_TITLE: Record<ApplicantKind, string> = { 1: '企业认证', 2: '个人认证' }

/** 17 digits, then a digit, "X" or "x". */
export function idNumberValid(idcard: string): boolean {
  return /^\d{17}[\dXx]$/.test(idcard)
}

/** Which card sides lack a picture. */
export function missingMarks(idF: string, idB: string): { front: boolean; back: boolean } {
  return { front: !idF, back: !idB }
}

export const APPLICATION_FIELDS = [
  'legalper',
  'idcard',
  'personal_documents',
  'id_f',
  'id_b',
  'name',
  'license_no',
  'license_business',
  'bus',
] as const

export type ApplicationField = (typeof APPLICATION_FIELDS)[number]
export type BuyerApplication = Record<ApplicationField, string>

/** The record with every field empty, or copied (as text) from a stored application. */
export function applicationFrom(stored?: Record<string, unknown> | null): BuyerApplication {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return Object.fromEntries(APPLICATION_FIELDS.map((k) => [k, text(stored?.[k])])) as BuyerApplication
}
