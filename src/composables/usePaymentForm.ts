/**
 * The payment form of a custom plan: a new item after a step, an item edited or deleted, the two pickers
 * (pay type, thaw position) and the amount that follows the proportion. The plan's lists are the host's;
 * `plan` says how to read and make its entries, so the planner's working entries and an audited plan's
 * stored entries share one form.
 *
 *   const pay = usePaymentForm({ lists, price: () => props.price, fieldsOf, stepOf, create, update, tips: host.tips })
 *   pay.showModal(entry, 'first')        // a new item after that fixed entry
 *   pay.editInsertInfo('product', 3)     // the item at that place
 *   <payment-form :pay="pay" />          // the dialog; its "确定" validates, then runs pay.insertPay()
 */
import { computed, reactive } from 'vue'
import type { PickerOption } from 'vant'
import { keyOfPicked, list as payTypeList, positionKey, thawStepIdConversionText2, tList } from '@/common/payStepTables'
import { needsThawPosition } from '@/common/paymentItemRules'
import type { TipType } from '@/common/orderHost'
import type { PaymentFields } from '@/types'
import { amountOf, keyTaken, payTypeOptions, PROPORTION, thawChoices, TRANSPORT_STEP, type PlanList, type ThawChoice } from '@/pagesDS/js/customPlan'

/** A template step as an entry stands for it. */
export interface StepRef {
  id: number
  step_name: string
}

export interface PaymentFormPlan<E extends object> {
  lists: Record<PlanList, E[]>
  price: () => unknown
  /** The form's fields of a payment entry; null for a fixed entry. */
  fieldsOf: (entry: E) => PaymentFields | null
  /** The template step of a fixed entry; null for a payment entry. */
  stepOf: (entry: E) => StepRef | null
  /** A new payment entry from the confirmed form. */
  create: (fields: PaymentFields) => E
  /** The edited entry with the confirmed form written in. */
  update: (entry: E, fields: PaymentFields) => E
  tips: (text: string, type: TipType) => void
}

export type Picker = '' | 'payType' | 'thawStep'

export const blankPayment = (): PaymentFields => ({
  namePayment: '',
  payType: '',
  amountProportion: 0,
  paymentProportion: PROPORTION.start,
  thawStepId: '',
  remarks: '',
  pid: null,
})

const labelOfType = (value: unknown) => payTypeList.find((t) => t.value === value)?.label ?? ''

/** A fixed entry's insert link shows while no item follows it. */
const setBtn = (entry: object | undefined, on: boolean) => entry && Object.assign(entry, { btn: on })

export function usePaymentForm<E extends object>(plan: PaymentFormPlan<E>) {
  const state = reactive({
    show: false,
    picker: '' as Picker,
    form: blankPayment(),
    typeLabel: '',
    thawText: '',
    choices: tList as readonly ThawChoice[],
    /** The new item's step: its list and name. */
    after: null as { list: PlanList; name: string } | null,
    editing: null as { list: PlanList; index: number } | null,
    followsTransport: false,
  })

  const payments = () => [...plan.lists.first, ...plan.lists.product].map(plan.fieldsOf).filter((f): f is PaymentFields => f !== null)

  const columns = computed<PickerOption[]>(() => {
    if (state.picker === 'payType') {
      const edited = state.editing && plan.fieldsOf(plan.lists[state.editing.list][state.editing.index])
      const options = payTypeOptions({
        followsTransport: state.followsTransport,
        retentionHeld: payments().some((p) => p.payType === 'retention'),
        editingRetention: edited?.payType === 'retention',
      })
      return options.map((o) => ({ text: o.label, value: o.value }))
    }
    if (state.picker === 'thawStep') return state.choices.map((c) => ({ text: c.label, value: keyOfPicked(c.value) }))
    return []
  })

  function reset(): void {
    Object.assign(state, {
      show: false,
      picker: '',
      form: blankPayment(),
      typeLabel: '',
      thawText: '',
      choices: tList,
      after: null,
      editing: null,
      followsTransport: false,
    })
  }

  /** Where an item after this step may thaw, and whether it follows the transport step. */
  function afterStep(list: PlanList, step: StepRef | null, pid: unknown): void {
    state.choices = thawChoices(list, step?.id ?? pid)
    state.followsTransport = list === 'first' && step?.step_name === TRANSPORT_STEP
  }

  function showModal(entry: E, list: PlanList): void {
    const step = plan.stepOf(entry)
    if (!step) return
    state.after = { list, name: step.step_name }
    state.editing = null
    state.form.pid = step.id
    state.form.amountProportion = amountOf(plan.price(), state.form.paymentProportion)
    afterStep(list, step, step.id)
    state.show = true
  }

  function editInsertInfo(list: PlanList, index: number): void {
    const fields = plan.fieldsOf(plan.lists[list][index])
    if (!fields) return
    state.form = { ...fields, thawStepId: positionKey(fields.thawStepId) ?? '' }
    state.typeLabel = labelOfType(fields.payType)
    state.thawText = thawStepIdConversionText2(fields.thawStepId)
    state.editing = { list, index }
    state.after = null
    const before = index > 0 ? plan.stepOf(plan.lists[list][index - 1]) : null
    afterStep(list, before, fields.pid)
    state.show = true
  }

  function delInsertInfo(list: PlanList, index: number): void {
    const entries = plan.lists[list]
    entries.splice(index, 1)
    setBtn(entries[index - 1], true)
  }

  /** A typed field of the form (name, remark, the proportion as the stepper reports it). */
  function setField<K extends 'namePayment' | 'remarks' | 'paymentProportion'>(name: K, value: PaymentFields[K]): void {
    state.form[name] = value
  }

  function closePicker(): void {
    state.picker = ''
  }

  function valChange(proportion: number): void {
    state.form.amountProportion = amountOf(plan.price(), proportion)
  }

  function openSelect(kind: Exclude<Picker, ''>): void {
    state.picker = kind
  }

  function selectConfirm(option: PickerOption): void {
    const kind = state.picker
    state.picker = ''
    if (kind === 'payType') {
      state.form.payType = option.value as PaymentFields['payType']
      state.typeLabel = String(option.text ?? '')
      return
    }
    if (kind !== 'thawStep') return
    const key = String(option.value)
    // every item counts, the edited one included: picking its own position again is refused too
    if (keyTaken(key, payments().map((p) => p.thawStepId))) {
      plan.tips('不得重复选择', 'error')
      return
    }
    state.form.thawStepId = key
    state.thawText = thawStepIdConversionText2(key)
  }

  /** Puts the validated form into the plan: after its step as a new item, or in place of the edited one. */
  function insertPay(): void {
    // a retention thaws 90 days after the deal, never at a position: a key picked before the type changed goes
    const fields: PaymentFields = { ...state.form, thawStepId: needsThawPosition(state.form.payType) ? state.form.thawStepId : '' }
    if (state.editing) {
      const entries = plan.lists[state.editing.list]
      entries.splice(state.editing.index, 1, plan.update(entries[state.editing.index], fields))
    } else if (state.after) {
      const entries = plan.lists[state.after.list]
      const name = state.after.name
      const at = entries.findIndex((e) => plan.stepOf(e)?.step_name === name)
      if (at >= 0) {
        entries.splice(at + 1, 0, plan.create(fields))
        setBtn(entries[at], false)
      }
    }
    reset()
  }

  return reactive({
    state,
    columns,
    /** Whether the thaw field (and its rule) is on the form. */
    needsThaw: computed(() => needsThawPosition(state.form.payType)),
    showModal,
    editInsertInfo,
    delInsertInfo,
    setField,
    closePicker,
    valChange,
    openSelect,
    selectConfirm,
    insertPay,
    reset,
  })
}

/** What the dialog draws and runs of a payment form, whatever the plan's entries are. */
export type PaymentFormView = Pick<
  ReturnType<typeof usePaymentForm>,
  'state' | 'columns' | 'needsThaw' | 'setField' | 'closePicker' | 'valChange' | 'openSelect' | 'selectConfirm' | 'insertPay' | 'reset'
>
