/**
 * The audit of a submitted custom plan: the working lists taken from the order's last plan, how the payment
 * form reads and writes its stored entries, and the body a refused plan is submitted again with.
 */
import type { CustomPlan, CustomStepEntry, CustomStepUpload, OrderStepTemplate, PaymentFields, PaymentItem, ProductionStepTemplate } from '@/types'
import { normalisedEntries } from './customFlow'
import type { PlanItem, PlanList } from './customPlan'

/** A stored payment as the audit works on it; `pid` is the template step the item follows. */
export interface AuditPayment extends Partial<PaymentItem> {
  pid?: number | null
}

/** A stored entry as the audit works on it: `btn` while no item follows a fixed entry. */
export interface AuditEntry {
  id?: number
  step_sequence?: number
  remarks?: string | null
  order_step_id?: number | null
  second_step_id?: number | null
  order_step?: OrderStepTemplate | null
  second_step?: ProductionStepTemplate | null
  payment?: AuditPayment | null
  btn?: boolean
  /** The buyer changed the payment's remark in this panel: it is what goes back, not the entry's own. */
  remarksEdited?: boolean
}

export interface AuditWork {
  first: AuditEntry[]
  product: AuditEntry[]
  reason: string
  /** The plan's id, which the review sends back. */
  id: number | null
}

const stepIdOf = (e: AuditEntry | undefined, list: PlanList) => {
  const id = list === 'first' ? e?.order_step_id : e?.second_step_id
  return id === undefined || id === null ? null : Number(id)
}

/** One list as copies: fixed entries marked open while no item follows, payments told the step before them. */
function prepared(entries: readonly CustomStepEntry[] | undefined, list: PlanList): AuditEntry[] {
  const copies: AuditEntry[] = normalisedEntries(entries).map((e) => (e.payment ? { ...e, payment: { ...e.payment } } : { ...e }))
  copies.forEach((e, i) => {
    if (e.payment) e.payment.pid = stepIdOf(copies[i - 1], list)
    else e.btn = !copies[i + 1]?.payment
  })
  return copies
}

/** The working state of the panel, from the last of the order's plans. */
export function processingData(plans: readonly CustomPlan[] | null | undefined): AuditWork {
  const last = plans?.at(-1)
  return {
    first: prepared(last?.first, 'first'),
    product: prepared(last?.product, 'product'),
    reason: last?.reason ?? '',
    id: last?.id ?? null,
  }
}

/** The form's fields of a stored payment; amount and proportion as numbers. */
function fieldsOfPayment(p: AuditPayment): PaymentFields {
  return {
    namePayment: p.name_payment ?? '',
    payType: p.pay_type === 'retention' || p.pay_type === 'routine' ? p.pay_type : '',
    amountProportion: Number(p.amount_proportion),
    paymentProportion: Number(p.payment_proportion),
    thawStepId: p.thaw_step_id ?? '',
    remarks: p.remarks ?? '',
    pid: p.pid ?? null,
  }
}

/** The confirmed form as the stored payment's fields. */
const storedOf = (f: PaymentFields): AuditPayment => ({
  name_payment: f.namePayment,
  amount_proportion: f.amountProportion,
  payment_proportion: f.paymentProportion,
  pay_type: f.payType,
  thaw_step_id: f.thawStepId,
  remarks: f.remarks,
  pid: f.pid,
})

const templateStepOf = (e: AuditEntry): ProductionStepTemplate | null => (e.payment ? null : (e.order_step ?? e.second_step ?? null))

/** How the payment form reads and makes the audited plan's entries (usePaymentForm). */
export const auditEntries = Object.freeze({
  fieldsOf: (e: AuditEntry): PaymentFields | null => (e.payment ? fieldsOfPayment(e.payment) : null),
  stepOf: (e: AuditEntry) => {
    const step = templateStepOf(e)
    return step ? { id: Number(step.id), step_name: step.step_name } : null
  },
  create: (f: PaymentFields): AuditEntry => ({ payment: storedOf(f) }),
  update: (e: AuditEntry, f: PaymentFields): AuditEntry => ({
    ...e,
    payment: { ...e.payment, ...storedOf(f) },
    remarksEdited: e.remarksEdited === true || f.remarks !== (e.payment?.remarks ?? ''),
  }),
})

/** The payments of both lists, as the plan's checks read them. */
export function planItems(work: Pick<AuditWork, 'first' | 'product'>): PlanItem[] {
  return [...work.first, ...work.product].flatMap((e) => (e.payment ? [{ payType: e.payment.pay_type, amount: e.payment.amount_proportion }] : []))
}

/** A payment's remark going back: one edited here, else the entry's own when it has one, else the payment's. */
function remarkSent(e: AuditEntry): string {
  const own = e.payment?.remarks ?? ''
  return e.remarksEdited ? own : e.remarks || own
}

function bodyEntry(e: AuditEntry, place: number, list: PlanList): Record<string, unknown> {
  const sequence = place + 1
  if (e.payment) {
    const p = e.payment
    return {
      amountProportion: Number(p.amount_proportion),
      namePayment: p.name_payment ?? '',
      payType: p.pay_type ?? '',
      paymentProportion: Number(p.payment_proportion),
      thawStepId: p.thaw_step_id ?? '',
      sequence,
      type: 'variable',
      remarks: remarkSent(e),
    }
  }
  const step = templateStepOf(e)
  return {
    id: step?.id,
    step_name: step?.step_name,
    step_notes: step?.step_notes,
    ...(list === 'product' ? { first: step?.first } : {}),
    remarks: e.remarks ?? '',
    sequence,
    type: 'fixed',
  }
}

/** The refused plan, as edited, in the shape a plan is submitted: each list numbered from 1. */
export function resubmissionBody(work: Pick<AuditWork, 'first' | 'product'>): CustomStepUpload {
  return {
    step: JSON.stringify(work.first.map((e, i) => bodyEntry(e, i, 'first'))),
    production: JSON.stringify(work.product.map((e, i) => bodyEntry(e, i, 'product'))),
  }
}
