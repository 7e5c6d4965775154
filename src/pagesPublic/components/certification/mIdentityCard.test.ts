/*
 * Tests the two identity steps of the certification, the legal person's and the handler's, and the
 * two-sided card upload. The steps write into a reactive record passed as a prop, while
 * recognition, routing and toasts are mocked. The legal person's step saves before it hands over
 * to a list or picker; the handler's step has no save and can copy the legal person's data. Both
 * hold back their messages until `setForm` is first called. Files are picked by faking the input's
 * `files` and firing `change`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/upload', () => ({ recognitionUpload: vi.fn(), flashRecognising: vi.fn() }))
vi.mock('@/platform/router', () => ({ router: { push: vi.fn() } }))

import { recognitionUpload } from '@/utils/upload'
import { router } from '@/platform/router'
import { toast } from '@/platform/feedback'
import MIdentityCard from './mIdentityCard.vue'
import MResponSible from './mResponSible.vue'
import MCardSides from './mCardSides.vue'
import type { CompanyRecord } from '@/pagesPublic/js/certificationWizard'

const ACTION = 'http://h/api/v1/discern/idcard'

/** The order of the step's saves and hand-overs. */
function legalPerson(record: CompanyRecord = {}) {
  // Shared log: the save, the router and the two listeners each push a word, so one array shows
  // their relative order.
  const seen: string[] = []
  const introduce = reactive(record)
  const saveIndustry = vi.fn(async () => {
    seen.push('save')
  })
  // Set again for each mount, because the implementation must write to this call's `seen`.
  vi.mocked(router.push).mockImplementation(async () => {
    seen.push('picker')
    return true
  })
  // `onShowSlect` and `onLicense` are listeners for emitted events, passed among the props as Vue
  // allows.
  const w = mount(MIdentityCard, {
    props: {
      action: ACTION, orcRemove: vi.fn(), orcSuccess: vi.fn(() => true), saveIndustry, introduceFormProps: introduce, industryFor: '',
      onShowSlect: () => seen.push('type'), onLicense: () => seen.push('date'),
    },
    attachTo: document.body,
  })
  return { w, seen, introduce, saveIndustry }
}

/**
 * `test` names the element around the file input. The own `files` property shadows the built-in
 * one, which takes no plain array, and is configurable so that it can be defined again.
 */
async function pick(w: ReturnType<typeof mount>, test: string) {
  const input = w.get(`[data-test="${test}"] input[type="file"]`)
  Object.defineProperty(input.element, 'files', { value: [new File(['png'], 'p.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

describe('mIdentityCard', () => {
  it('saves silently before each hand-over: type list, date picker, nationality picker', async () => {
    const { w, seen } = legalPerson()
    // Promises are flushed after each tap, so one hand-over is finished before the next begins and
    // the log cannot interleave.
    await w.get('[data-test="card-type"]').trigger('click')
    await flushPromises()
    await w.get('[data-test="legal-expiry"]').trigger('click')
    await flushPromises()
    await w.get('[data-test="legal-country"]').trigger('click')
    await flushPromises()
    // Each hand-over must come after its own save; a single save for all three, or one made after
    // leaving, would break this list.
    expect(seen).toEqual(['save', 'type', 'save', 'date', 'save', 'picker'])
    expect(w.emitted('showSlect')).toEqual([['idcard']])
    expect(router.push).toHaveBeenCalledWith({ name: 'internationalOptions' })
    w.unmount()
  })

  it('the power of attorney keeps only its address, whatever its recognition, then saves without a toast', async () => {
    // The nonzero `error_code` comes with an address, to show that the recognition result does not
    // decide whether the address is kept.
    vi.mocked(recognitionUpload).mockResolvedValue({ data: { url: 'up/attorney.png', bus: { error_code: 1 } } })
    vi.mocked(toast).mockClear()
    const { w, introduce, saveIndustry } = legalPerson({ legalper: '张三' })
    await pick(w, 'power-attorney')
    await vi.waitFor(() => expect(introduce.power_attorney).toBe('up/attorney.png'))
    // The second argument is the kind of recognition asked for; the power of attorney goes out as
    // 'idcardBack'.
    expect(vi.mocked(recognitionUpload).mock.calls[0]?.[1]).toBe('idcardBack')
    // Nothing from the recognition may overwrite the name entered before.
    expect(introduce.legalper).toBe('张三')
    expect(saveIndustry).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    w.unmount()
  })

  it('a nationality handed down turns into the shown name; an empty one changes nothing', async () => {
    const { w, introduce } = legalPerson({ selectCountry: '日本' })
    // An empty value must not wipe the nationality already in the record.
    await w.setProps({ selectCoun: '' })
    expect(introduce.selectCountry).toBe('日本')
    await w.setProps({ selectCoun: '中国' })
    expect(introduce.selectCountry).toBe('中国')
    expect(w.get('[data-test="legal-country"]').text()).toContain('中国')
    w.unmount()
  })
})

describe('mResponSible', () => {
  // A complete legal person; the tests spread it into a new object, so it stays unchanged for the
  // next one.
  const legal = { id_f: 'up/f.png', id_b: 'up/b.png', legalper: '张三', personal_documents: '2035-01-01', idcard: '330203199001011234', phone: '13800000000' }

  function handler(record: CompanyRecord) {
    const introduce = reactive(record)
    // Empties the field named by `kind`, so a wrong kind would show up as the wrong field emptied.
    const orcRemove = vi.fn((kind: string) => {
      introduce[kind] = ''
    })
    const w = mount(MResponSible, { props: { action: ACTION, orcRemove, orcSuccess: vi.fn(() => true), introduceFormProps: introduce }, attachTo: document.body })
    return { w, introduce, orcRemove }
  }

  it('without the legal person complete, the copy toasts and changes nothing', async () => {
    vi.mocked(toast).mockClear()
    // One empty field, here `idcard`, is enough to refuse the copy.
    const { w, introduce } = handler({ ...legal, idcard: '' })
    await w.get('[data-test="reuse-legal-person"]').trigger('click')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先填写法人信息' }))
    // Still undefined, not empty: the copy stops before it writes the contact.
    expect(introduce.contact).toBeUndefined()
    w.unmount()
  })

  it('a copy shows the legal person\'s pictures; removing one empties only the handler\'s field', async () => {
    const { w, introduce, orcRemove } = handler({ ...legal })
    await w.get('[data-test="reuse-legal-person"]').trigger('click')
    // The copy fills the handler's own fields from the legal person's and also sets the country
    // and the certificate type.
    expect(introduce).toMatchObject({ contact_id_f: 'up/f.png', contact: '张三', operate_country: 'CN', certificate_type: 66 })
    expect(w.findAll('[data-test="handler-front"] .van-uploader__preview')).toHaveLength(1)
    expect(w.findAll('[data-test="handler-back"] .van-uploader__preview')).toHaveLength(1)
    await w.get('[data-test="handler-front"] .van-uploader__preview-delete').trigger('click')
    expect(orcRemove).toHaveBeenCalledWith('contact_id_f')
    expect(introduce.contact_id_f).toBe('')
    // The copy took over the address, not a link to the source field, so the legal person's front
    // picture survives the removal.
    expect(introduce.id_f).toBe('up/f.png')
    w.unmount()
  })

  it('its expiry row hands over to the wizard without a save; the phone and nationality rows are fixed', async () => {
    const { w } = handler({ ...legal })
    await w.get('[data-test="handler-expiry"]').trigger('click')
    expect(w.emitted('license')).toHaveLength(1)
    // The step does not declare a save among its props, so its hand-over cannot trigger one.
    expect(w.props()).not.toHaveProperty('saveIndustry')
    expect(w.get('[data-test="handler-phone"] input').attributes('readonly')).toBeDefined()
    expect(w.get('[data-test="handler-country"]').text()).toContain('中国')
    w.unmount()
  })
})

describe('mCardSides', () => {
  it('a side that is not recognised clears only its own control; the other keeps its picture', async () => {
    // The recognition itself reports code 0; it is `orcSuccess` returning false that rejects the
    // side.
    vi.mocked(recognitionUpload).mockResolvedValue({ data: { url: 'up/f.png', bus: { error_code: 0 } } })
    const orcSuccess = vi.fn(() => false)
    const w = mount(MCardSides, {
      props: { label: '上传法人身份证照片', tip: '', front: 'id_f', back: 'id_b', test: 'card', record: reactive({ id_b: 'up/b.png' }), rulesOf: () => undefined, orcSuccess, orcRemove: vi.fn() },
      attachTo: document.body,
    })
    await pick(w, 'card-front')
    // The callback gets the record's field name, here the `front` prop, together with the
    // recognition's reply.
    await vi.waitFor(() => expect(orcSuccess).toHaveBeenCalledWith('id_f', expect.objectContaining({ data: expect.objectContaining({ url: 'up/f.png' }) })))
    // The control is cleared after the callback has answered, so the pending updates must run
    // before the previews are counted.
    await flushPromises()
    expect(w.findAll('[data-test="card-front"] .van-uploader__preview')).toHaveLength(0)
    // The back still has its one preview, taken from `id_b` in the record.
    expect(w.findAll('[data-test="card-back"] .van-uploader__preview')).toHaveLength(1)
    // Takes the last call, since earlier tests in this file may have left calls on the shared
    // mock.
    expect(vi.mocked(recognitionUpload).mock.calls.at(-1)?.[1]).toBe('idcardFront')
    w.unmount()
  })
})

describe('the card steps test their fields only from the first validation on', () => {
  // Both steps start from an empty record, so their required fields are all unfilled.
  const mountStep = (step: 'legal' | 'handler') =>
    step === 'legal'
      ? legalPerson().w
      : mount(MResponSible, { props: { action: ACTION, orcRemove: vi.fn(), orcSuccess: vi.fn(() => true), introduceFormProps: reactive({}) }, attachTo: document.body })
  const messages = (w: ReturnType<typeof mount>) => w.findAll('.van-field__error-message').map((m) => m.text())

  it.each([
    ['legal', 'legalper', ['请选择法人证件类型', '请上传法人证件正面', '请上传法人证件反面', '请上传授权书', '请填写法人姓名']],
    ['handler', 'handler-name', ['请选择法人证件类型', '请上传经办人证件正面', '请上传经办人证件反面', '请填写经办人姓名']],
  ] as const)('%s step', async (step, typed, expected) => {
    const w = mountStep(step)
    const input = w.get(`[data-test="${typed}"] input`)
    // Typing, clearing and leaving the field covers both change and blur, neither of which may
    // bring up a message yet.
    await input.setValue('x')
    await input.setValue('')
    await input.trigger('blur')
    await flushPromises()
    expect(messages(w)).toEqual([])
    const valid = await new Promise<boolean>((resolve) => (w.vm as unknown as { setForm(done: (v: boolean) => void): void }).setForm(resolve))
    expect(valid).toBe(false)
    // `arrayContaining` ignores order and allows further messages, so these are the ones that must
    // at least appear.
    expect(messages(w)).toEqual(expect.arrayContaining([...expected]))
    w.unmount()
  })
})

describe('the handler step checks the legal person\'s type and nationality and the account\'s number', () => {
  it('with its own fields filled, only those three stop it', async () => {
    // Fills the handler's own fields and leaves out `card_type`, `corp_country` and `phone`, which
    // belong to the legal person or the account.
    const record = reactive<CompanyRecord>({ contact: '李四', contact_idcard: '1', contact_date: '2035-01-01', contact_id_f: 'f', contact_id_b: 'b', contact_position: '经理' })
    const w = mount(MResponSible, { props: { action: ACTION, orcRemove: vi.fn(), orcSuccess: vi.fn(() => true), introduceFormProps: record }, attachTo: document.body })
    const setForm = (w.vm as unknown as { setForm(done: (v: boolean) => void): void }).setForm
    expect(await new Promise<boolean>((resolve) => setForm(resolve))).toBe(false)
    // An exact comparison: a fourth message or another order on the page would fail it.
    expect(w.findAll('.van-field__error-message').map((m) => m.text())).toEqual(['请选择法人证件类型', '请填写经办人手机号', '请选择法人国籍'])
    // The record is reactive, so the mounted form sees the three values and the same `setForm` now
    // gives true.
    Object.assign(record, { card_type: '1', corp_country: 'CN', phone: '13800000004' })
    expect(await new Promise<boolean>((resolve) => setForm(resolve))).toBe(true)
    w.unmount()
  })
})
