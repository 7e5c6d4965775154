/** Drives the owners step's dialog in component tests, as a user fills it. */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { OwnerKind } from '@/pagesSupplier/js/accountOpeningRules'

/**
 * A field left undefined is not touched by fillOwner, whereas an empty string is typed in and
 * clears it. The share may be text so that such input can be tried.
 */
export interface OwnerInput {
  name?: string
  idNo?: string
  expiry?: Date
  address?: string
  share?: number | string
}

export async function openOwnerDialog(w: VueWrapper, kind: OwnerKind): Promise<void> {
  await w.get(`[data-test="${kind}"] [data-test="add"]`).trigger('click')
  await flushPromises()
}

/** Fills the shown fields that are given, then taps "确认". */
export async function fillOwner(w: VueWrapper, input: OwnerInput): Promise<void> {
  // get() throws when a field is absent, so pass an address for a beneficiary and a share for a
  // shareholder; the dialog shows just the one that fits its kind.
  const dialog = w.get('[data-test="owner-dialog"]')
  if (input.name !== undefined) await dialog.get('[placeholder="请输入姓名"]').setValue(input.name)
  if (input.idNo !== undefined) await dialog.get('[placeholder="请输入身份证号"]').setValue(input.idNo)
  if (input.address !== undefined) await dialog.get('[placeholder="请输入受益人地址"]').setValue(input.address)
  if (input.expiry) {
    await dialog.get('[data-test="expiry"]').trigger('click')
    chooseDate(w, input.expiry)
  }
  if (input.share !== undefined) await dialog.get('[data-test="share"] input').setValue(String(input.share))
  await flushPromises()
  await dialog.get('.van-dialog__confirm').trigger('click')
  await flushPromises()
}

export async function addOwner(w: VueWrapper, kind: OwnerKind, input: OwnerInput): Promise<void> {
  await openOwnerDialog(w, kind)
  await fillOwner(w, input)
}

/**
 * Reads the prop and not the DOM, because a closed dialog can stay in the DOM, hidden.
 */
export const dialogShown = (w: VueWrapper) => w.findComponent({ name: 'van-dialog' }).props('show') as boolean

/** Confirms a date on the expiry wheels. */
export function chooseDate(w: VueWrapper, d: Date): void {
  // The wheels work with padded text, and getMonth() counts from 0: 5 January 2031 becomes "2031",
  // "01", "05".
  const selectedValues = [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
  w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues, selectedOptions: [], selectedIndexes: [] })
}
