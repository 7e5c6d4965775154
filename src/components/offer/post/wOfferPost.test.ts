/*
 * Mounts the quotation form with a fake session, router and service answers, then works it as a
 * user would: type, step, upload, agree and send. `setup` mounts it, `filled` enters a valid
 * quotation, and `send` taps the button and waits. Checks look at the request bodies, toasts,
 * field errors and emitted events. Drafts pass through localStorage, which the form reads at
 * mount, so a test must store one before calling `setup`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * The mock factory runs before ordinary top-level constants exist, so the spy has to be created in
 * `vi.hoisted`.
 */
const m = vi.hoisted(() => ({ downLoad: vi.fn() }))
vi.mock('@/js/download/load', () => ({ downLoad: m.downLoad }))

import { answer, fakes, mountPage } from '@/testing/mountPage'
import { templateFiles } from '@/config/links'
import NewUpload from '@/components/newUpload/newUpload.vue'
import { OFFER_POST_HOST, WOfferPost, type OfferPostHost } from '.'

/**
 * These names serve twice: as keys of the `answers` given to `mountPage` and as the argument of
 * `page.calls`. FIRST is used while `two` is false, FINAL when it is true.
 */
const FIRST = 'inquiryService.submitQuotation'
const FINAL = 'inquiryService.finalRoundQuotation'
const SHEET = { url: 'http://standin/storage/Offer/q.xlsx', name: '报价单.xlsx' }

beforeEach(() => {
  // A draft left by an earlier test would otherwise be restored and replace the starting price of
  // 10 and period of 1.
  localStorage.clear()
  m.downLoad.mockReset()
})

function setup(opts: { two?: boolean; answers?: Record<string, unknown>; host?: OfferPostHost | null } = {}) {
  // Leaving `host` out gives a host with the key 'firstUpload'; passing null provides no host at
  // all.
  const host = opts.host === undefined ? { set: 'firstUpload' as const } : opts.host
  return mountPage(WOfferPost, {
    answers: opts.answers ?? {},
    session: { userToken: 't' },
    mount: {
      props: { getDataId: 'postFirst', two: opts.two ?? false, type: 2, inquiryId: 41 },
      attachTo: document.body,
      global: { provide: host ? { [OFFER_POST_HOST as symbol]: host } : {} },
    },
  })
}

const input = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"] input`)
const valueOf = (w: VueWrapper, id: string) => (input(w, id).element as HTMLInputElement).value
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())
const submitButton = (w: VueWrapper) => w.get('[data-testid="offer-submit"]')

async function upload(w: VueWrapper) {
  // Emits the upload line's event directly, so no overlay or file is needed. The form takes the
  // sheet's address from `data` and its name from the second argument.
  w.findComponent(NewUpload).vm.$emit('success', { code: 200, data: SHEET.url }, SHEET.name)
  await flushPromises()
}

async function tick(w: VueWrapper) {
  await w.get('[data-testid="offer-agree"]').trigger('click')
}

async function send(w: VueWrapper) {
  await submitButton(w).trigger('click')
  // Flushes twice, so that the validation and the service answer that follows it have both settled
  // before the caller checks.
  await flushPromises()
  await flushPromises()
}

describe('quotation form steppers', () => {
  it('opens with price 10, period 1, no remark and the send disabled until the agreement is ticked', async () => {
    const { wrapper } = setup()
    expect([valueOf(wrapper, 'offer-price'), valueOf(wrapper, 'offer-day')]).toEqual(['10', '1'])
    expect((wrapper.get('[data-testid="offer-remark"] textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    await tick(wrapper)
    expect(submitButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  // A price moves by 1000 and a period by 1. Stepping down stops at 0, so 500 gives 0 and 1200
  // gives 200, and an empty price counts as 0, so up gives 1000. Stepping up is not clamped: -3
  // becomes -2. The last column is read after the step and is true for a value of 0 or less.
  it.each([
    ['price', '500', 'down', '0', true],
    ['price', '0', 'down', '0', true],
    ['price', '-5', 'down', '0', true],
    ['price', '1200', 'down', '200', false],
    ['price', '10', 'up', '1010', false],
    ['price', '0', 'up', '1000', false],
    ['price', '', 'up', '1000', false],
    ['day', '1', 'down', '0', true],
    ['day', '0', 'down', '0', true],
    ['day', '-3', 'down', '0', true],
    ['day', '7', 'up', '8', false],
    ['day', '-3', 'up', '-2', true],
  ])('%s typed as "%s", then "%s", reads %s (drawn inactive: %s)', async (field, typed, step, shown, inactive) => {
    const { wrapper } = setup()
    await input(wrapper, `offer-${field}`).setValue(typed)
    await wrapper.get(`[data-testid="offer-${field}-${step}"]`).trigger('click')
    expect(valueOf(wrapper, `offer-${field}`)).toBe(shown)
    expect(wrapper.get(`[data-testid="offer-${field}-down"]`).classes('is-inactive')).toBe(inactive)
  })

  it('keeps stepping down from an inactive 0 without going below it', async () => {
    const { wrapper } = setup()
    const down = wrapper.get('[data-testid="offer-day-down"]')
    // The first click takes the starting period from 1 to 0; the other two must leave it there.
    for (let i = 0; i < 3; i++) await down.trigger('click')
    expect(valueOf(wrapper, 'offer-day')).toBe('0')
  })
})

describe('quotation form submit', () => {
  // The id is the text '41' although the prop is the number 41, and the sheet travels as JSON text
  // inside the body, as `quotationBody` builds it.
  const sent = (extra: object = {}) => ({ id: '41', price: 2500, offer: JSON.stringify(SHEET), day: 20, remark: '含模具运费', ...extra })

  // Ticks the agreement as well, since the send button stays disabled without it. With `sheet`
  // false the upload is left out, which is how the missing-sheet case gets past the button.
  async function filled(page: ReturnType<typeof setup>, sheet = true) {
    const w = page.wrapper
    await input(w, 'offer-price').setValue('2500')
    await input(w, 'offer-day').setValue('20')
    await w.get('[data-testid="offer-remark"] textarea').setValue('含模具运费')
    if (sheet) await upload(w)
    await tick(w)
  }

  // The first four cases hold a reply that would succeed, so `sent: 0` shows that the form itself
  // stopped them. A missing sheet is told by a toast, a bad price or period by a field error.
  // After sending, `offerSuccess` depends on the status and not on the message: an accepted answer
  // without text still emits, and a refusal does not.
  it.each([
    ['no sheet', false, {}, answer({ status: 'success', message: '报价成功' }), { toast: '请上传报价单', errors: [], sent: 0, emitted: 0 }],
    ['a price of 0', true, { price: '0' }, answer({ status: 'success', message: '报价成功' }), { toast: null, errors: ['最小金额为1元'], sent: 0, emitted: 0 }],
    ['a period of 0', true, { day: '0' }, answer({ status: 'success', message: '报价成功' }), { toast: null, errors: ['最小周期为1天'], sent: 0, emitted: 0 }],
    ['a price that is no number', true, { price: '' }, answer({ status: 'success' }), { toast: null, errors: ['最小金额为1元'], sent: 0, emitted: 0 }],
    ['a valid quotation', true, {}, answer({ status: 'success', message: '报价成功' }), { toast: '报价成功', errors: [], sent: 1, emitted: 1 }],
    ['an accepted answer without a message', true, {}, answer({ status: 'success' }), { toast: null, errors: [], sent: 1, emitted: 1 }],
    ['a refusal', true, {}, answer({ status: 'fail', message: '您已报过价' }), { toast: '您已报过价', errors: [], sent: 1, emitted: 0 }],
    ['a refusal without a message', true, {}, answer({ status: 'fail' }), { toast: null, errors: [], sent: 1, emitted: 0 }],
    ['a rejected call', true, {}, new Error('offline'), { toast: null, errors: [], sent: 1, emitted: 0 }],
  ])('%s', async (_case, sheet, typed, reply, want) => {
    const page = setup({ answers: { [FIRST]: reply } })
    await filled(page, sheet)
    // Typed after `filled`, so these values replace its 2500 or 20.
    for (const [field, value] of Object.entries(typed)) await input(page.wrapper, `offer-${field}`).setValue(value)
    // Cleared after filling, so that the comparison counts just the toasts raised by the send.
    fakes.toast.mockClear()
    await send(page.wrapper)
    expect(fakes.toast.mock.calls.map(([o]) => o.title)).toEqual(want.toast ? [want.toast] : [])
    expect(errors(page.wrapper)).toEqual(want.errors)
    expect(page.calls(FIRST)).toHaveLength(want.sent)
    expect(page.wrapper.emitted('offerSuccess') ?? []).toHaveLength(want.emitted)
    // The loading state must be gone after a rejected call too, or the user could not try again.
    expect(submitButton(page.wrapper).classes()).not.toContain('van-button--loading')
  })

  it.each([
    [false, FIRST, FINAL],
    [true, FINAL, FIRST],
  ])('with two=%s sends the body as exact text to its round only', async (two, used, unused) => {
    const page = setup({ two, answers: { [used]: answer({ status: 'success', message: 'ok' }) } })
    await filled(page)
    await send(page.wrapper)
    expect(page.calls(unused)).toEqual([])
    // Compares text instead of objects, so key order and value types count as well: id in quotes,
    // price and day without. The quotes inside `offer` are escaped because it is JSON within JSON.
    expect(JSON.stringify(page.calls(used)[0][0])).toBe(
      `{"id":"41","price":2500,"offer":"{\\"url\\":\\"${SHEET.url}\\",\\"name\\":\\"报价单.xlsx\\"}","day":20,"remark":"含模具运费"}`,
    )
  })

  it('keeps every entry after a refusal, and a second tap sends them again', async () => {
    const page = setup({ answers: { [FIRST]: answer({ status: 'fail', message: '报价已截止' }) } })
    await filled(page)
    await send(page.wrapper)
    expect([valueOf(page.wrapper, 'offer-price'), valueOf(page.wrapper, 'offer-day')]).toEqual(['2500', '20'])
    expect(page.wrapper.findComponent(NewUpload).text()).toBe(SHEET.name)
    // Swaps the reply for the second tap while the form stays as it is, so an equal second body
    // proves that the refusal cleared nothing.
    page.answer(FIRST, answer({ status: 'success', message: '报价成功' }))
    await send(page.wrapper)
    // The inner lists are the arguments of one call, so this expects two calls with one equal body
    // each.
    expect(page.calls(FIRST)).toEqual([[sent()], [sent()]])
    expect(page.wrapper.emitted('offerSuccess')).toHaveLength(1)
  })

  it('sends one quotation for taps while the first is out', async () => {
    let settle: (v: unknown) => void = () => undefined
    // The reply stays pending until `settle` is called, which holds the form in its loading state
    // while the second tap arrives.
    const page = setup({ answers: { [FIRST]: () => new Promise((resolve) => (settle = resolve)) } })
    await filled(page)
    await submitButton(page.wrapper).trigger('click')
    await flushPromises()
    expect(submitButton(page.wrapper).classes()).toContain('van-button--loading')
    await submitButton(page.wrapper).trigger('click')
    // Settled before counting, so a second request sent after the first one finished would be
    // caught too.
    settle(answer({ status: 'success', message: '报价成功' }))
    await flushPromises()
    expect(page.calls(FIRST)).toHaveLength(1)
  })
})

describe('quotation form draft and links', () => {
  // The first draft keeps its numbers as texts and also holds a sheet, which must not come back.
  // The second has no `day`, so the period falls back to 1 from `freshForm`, while its price of
  // 800 is kept.
  it.each([
    ['numbers kept as texts', { id: 41, price: '2000', day: '15', remark: '含税', offer: SHEET }, ['2000', '15', '含税']],
    ['a draft without a period', { price: 800, remark: '' }, ['800', '1', '']],
  ])('restores price, period and remark from %s, never the sheet', async (_case, draft, shown) => {
    localStorage.setItem('firstUpload', JSON.stringify(draft))
    const page = setup({ answers: { [FIRST]: answer({ status: 'success' }) } })
    const w = page.wrapper
    expect([valueOf(w, 'offer-price'), valueOf(w, 'offer-day'), (w.get('[data-testid="offer-remark"] textarea').element as HTMLTextAreaElement).value]).toEqual(shown)
    // The default text shows that no file name was restored; the send below therefore ends with
    // the request to upload a sheet and makes no call.
    expect(w.findComponent(NewUpload).text()).toBe('备注文件(限1个)')
    await tick(w)
    await send(w)
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请上传报价单' }))
    expect(page.calls(FIRST)).toEqual([])
  })

  it('a restored price goes out as a number', async () => {
    localStorage.setItem('firstUpload', JSON.stringify({ price: '2000', day: '15', remark: '' }))
    const page = setup({ answers: { [FIRST]: answer({ status: 'success' }) } })
    await upload(page.wrapper)
    await tick(page.wrapper)
    await send(page.wrapper)
    // Stored as the texts '2000' and '15', the entries must leave as numbers, since the body is
    // compared by type as well.
    expect(page.calls(FIRST)[0][0]).toMatchObject({ price: 2000, day: 15 })
  })

  // The stored text '""' is valid JSON for an empty text, from which `draftEntries` gives null. A
  // null in the table writes nothing, and the key must be absent after mounting in both cases.
  it.each([['an empty text', '""'], ['no draft', null]])('clears the key holding %s', (_case, stored) => {
    if (stored !== null) localStorage.setItem('firstUpload', stored)
    setup()
    expect(localStorage.getItem('firstUpload')).toBeNull()
  })

  it('keep scrolls the host and stores the whole form under the host key; a host without the scroll still keeps it', async () => {
    const scroll = vi.fn()
    // The host's `set` picks the storage key; `two` stays false here, yet the draft goes under
    // 'twoUpload'.
    const page = setup({ host: { set: 'twoUpload', wxUploadFilePageScrollTo: scroll } })
    await upload(page.wrapper)
    await input(page.wrapper, 'offer-price').setValue('3000')
    ;(page.wrapper.vm as unknown as { keep(): void }).keep()
    expect(scroll).toHaveBeenCalledTimes(1)
    // The stored draft holds the whole form, including the sheet and the id as the number 41,
    // although a later restore takes back no more than price, period and remark.
    expect(JSON.parse(localStorage.getItem('twoUpload')!)).toEqual({ id: 41, price: 3000, offer: SHEET, day: 1, remark: '' })

    // Uses the other key, so the entry checked below cannot be the one the first form stored.
    const bare = setup({ host: { set: 'firstUpload' } })
    ;(bare.wrapper.vm as unknown as { keep(): void }).keep()
    expect(JSON.parse(localStorage.getItem('firstUpload')!)).toMatchObject({ price: 10, day: 1 })
  })

  it('opens the quotation agreement and downloads the template under its name', async () => {
    const page = setup()
    await page.wrapper.get('[data-testid="offer-agreement"]').trigger('click')
    expect(page.router.push).toHaveBeenCalledWith({ name: 'agreement', params: { id: 4 } })
    await page.wrapper.get('[data-testid="offer-download"]').trigger('click')
    // The second argument is the name the file is saved under, given without an extension.
    expect(m.downLoad).toHaveBeenCalledWith(templateFiles.quotationSheet, 'Tervane云报价单')
  })
})
