/*
 * Walks the supplier certification wizard through its five steps, from loading to the submitted
 * screen, with stubbed panels and canned service answers. `open` mounts the page, fires load and
 * show, and hands back the same archive object the service answered with. The page writes its
 * edits into that object, so many checks read `body` instead of the screen. Cases reach a later
 * step by pressing "下一步", which saves before it moves, so calls are already recorded on arrival
 * and checks look at the latest one or at a difference. Dialogs are confirmed only where
 * `confirmNext` was queued beforehand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, toRaw } from 'vue'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { $emit } from '@/platform/events'
import AuthenticationContent from './authenticationContent.vue'
import StepPanel from '@/pagesPublic/components/certification/stepPlaceholder.vue'

const APPLICATION = 'certificationService.applicationRecord'
const ARCHIVE = 'certificationService.getBusinessProfInfo'
const INTRODUCE = 'certificationService.submitCompanyPresentation'
const INFO = 'certificationService.submitCompanyInfo'
const BUSINESS = 'certificationService.submitBusinessInfo'
const APPLY = 'certificationService.applyCertification'
const REVOKE = 'certificationService.revokeApplication'

// Steps 0 and 1 stand in as always-valid panels named after their step; their own tests are beside them.
// They also raise the pickers the real panels raise.
const panelAs = (label: string) => ({
  ...StepPanel,
  props: { ...(StepPanel as { props?: object }).props, label: { type: String, default: label } },
  emits: ['addstep', 'license', 'showSlect'],
})

// The title bar with its right slot, where "保存" sits.
const Navbar = defineComponent({ name: 'MNavbar', setup: (_p, { slots }) => () => h('div', slots.right?.()) })

/**
 * Built anew for each case, because the page changes the object it receives. Flags and ids are
 * plain numbers here, which the first case expects converted; card_type 1 and area_id 11 match
 * entries in `sections`, where their names come from.
 */
const archive = () => ({
  data: {
    introduce: { name: '示范模具', corp_country: 'CN', card_type: 1, enterpris_scale: 'S' },
    info: { workshop: 1, area_id: 11, area: { len: [0] }, factory_address: '模具路 8 号', import_and_export: 0, surplus_capacity: 0, type_id: 21 },
  },
  mainBusiness: [{ id: 3, project: '注塑模' }],
  sections: { idcard: [{ id: 1, section: '身份证' }], area: [{ id: 11, section: '1000平方米以下' }] },
})

/**
 * `extra` is spread last, so a case can replace any default answer, for example with a promise
 * that stays open. A null application stands for a supplier who has not applied yet.
 */
function open(application: unknown = null, extra: Record<string, unknown> = {}, body = archive()) {
  const page = mountPage(AuthenticationContent, {
    session: { userToken: 't', user: { id: 4, type: 1 } as Record<string, unknown> },
    mount: { global: { stubs: { MNavbar: Navbar, MEnterpriseDemand: panelAs('基本信息'), MDetaileInfo: panelAs('详细信息'), MBusinessLicense: panelAs('营业执照'), MIdentityCard: panelAs('法人信息'), MResponSible: panelAs('经办人信息') } } },
    answers: {
      [APPLICATION]: answer({ status: 'success', data: application }),
      [ARCHIVE]: answer({ status: 'success', data: body }),
      'certificationService.getNationality': answer({ status: 'success', data: [{ name: '中国', two_letter: 'CN', three_letter: 'CHN' }] }),
      [INTRODUCE]: answer({ status: 'success' }),
      [INFO]: answer({ status: 'success' }),
      [BUSINESS]: answer({ status: 'success' }),
      ...extra,
    },
  })
  page.fire('load', {})
  page.fire('show')
  return { page, body }
}

/**
 * Waits after the press until the save and its answer have settled, so the next line sees the step
 * the wizard ended on.
 */
const click = async (page: ReturnType<typeof open>['page'], test: string) => {
  await page.wrapper.get(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
// Shown: neither the panel nor anything around it is hidden.
const shownPanel = (page: ReturnType<typeof open>['page']) =>
  page.wrapper.findAllComponents(StepPanel).find((c) => {
    // Panels of steps not on show can be mounted as well, so finding one is not enough. The walk
    // goes from the panel's element up to the document root, and an inline display of none on any
    // of them rules the panel out.
    for (let el: HTMLElement | null = c.element as HTMLElement; el; el = el.parentElement) if (el.style.display === 'none') return false
    return true
  })
/**
 * Titles come in the order they were shown, counted from the last time the mock was cleared.
 */
const toasted = () => fakes.toast.mock.calls.map((c) => (c[0] as { title: string }).title)
/**
 * Confirms one dialog only and must be called before the press that raises it. Without it the
 * cases rely on the dialog counting as not confirmed.
 */
const confirmNext = () => fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })

describe('authenticationContent', () => {
  it('loads once: the archive normalised, the nationality name, the detailed step given its records', async () => {
    const { page, body } = open()
    await flushPromises()
    // A second show, as when the user returns to the page; the counts of 1 below prove that it
    // loads nothing again.
    page.fire('show')
    await flushPromises()
    expect(page.calls(ARCHIVE)).toHaveLength(1)
    expect(page.calls(APPLICATION)).toHaveLength(1)
    expect(shownPanel(page)?.props('label')).toBe('基本信息')
    // The id 1 becomes the text '1' and is looked up in the idcard section for its name; 'CN' is
    // matched to the two-letter code of the nationality list, and scale 'S' gets its label.
    expect(body.data.introduce).toMatchObject({ card_type: '1', cardtype: { section: '身份证' }, selectCountry: '中国', enterpris_scale_lable: '15-150人' })
    // Not every 0 is treated alike: import_and_export 0 becomes false, while surplus_capacity 0
    // becomes the text '0'. The placeholder `area` object is replaced by the section whose id is
    // 11.
    expect(body.data.info).toMatchObject({ workshop: true, import_and_export: false, surplus_capacity: '0', area_id: '11', area: { section: '1000平方米以下' } })
    const detail = page.wrapper.findAllComponents(StepPanel)[1].vm as unknown as { infoForm: object }
    // `toRaw` removes Vue's reactive proxy, so this compares identity: the detailed step edits the
    // loaded record itself and not a copy.
    expect(toRaw(detail.infoForm)).toBe(body.data.info)
  })

  it('one company record: a step-0 save carries what later steps entered; "保存" toasts at steps 0 and 1, not at 2', async () => {
    const { page, body } = open()
    await flushPromises()
    // Each press saves and moves on, from step 0 to 1 and then to 2.
    await click(page, 'wizard-next')
    await click(page, 'wizard-next')
    expect(shownPanel(page)?.props('label')).toBe('营业执照')
    ;(shownPanel(page)!.props('introduceFormProps') as Record<string, unknown>).license_no = '91330200X'
    // Forgets the toasts raised on the way, so the list below belongs to the save at step 2 alone.
    fakes.toast.mockClear()
    await click(page, 'wizard-save')
    expect(toasted()).toEqual([])
    expect(page.calls(BUSINESS).at(-1)![0]).toMatchObject({ license_no: '91330200X' })
    await click(page, 'wizard-previous')
    await click(page, 'wizard-save')
    // `promain` is not part of the archive's info; its [3] is the id of the single main business.
    expect(page.calls(INFO).at(-1)![0]).toMatchObject({ promain: [3] })
    await click(page, 'wizard-previous')
    await click(page, 'wizard-save')
    const sent = page.calls(INTRODUCE).at(-1)![0] as object
    // Step 0 sends the very object the archive brought, which is why the licence number typed at
    // step 2 travels with it.
    expect(toRaw(sent)).toBe(body.data.introduce)
    expect(sent).toMatchObject({ name: '示范模具', license_no: '91330200X' })
    // One toast for the save at step 1 and one for step 0; going back adds none.
    expect(toasted()).toEqual(['保存成功', '保存成功'])
    expect(shownPanel(page)?.props('label')).toBe('基本信息')
  })

  it('a double press of "下一步" while the save is out moves one step only', async () => {
    let release: (v: unknown) => void = () => undefined
    // The save stays unanswered until the case calls `release`, which keeps the wizard in its
    // saving state.
    const { page } = open(null, { [INTRODUCE]: () => new Promise((r) => (release = r)) })
    await flushPromises()
    await click(page, 'wizard-next')
    // While the first save is out, another "下一步" and a "保存" are both ignored, so the service sees
    // one call.
    await click(page, 'wizard-next')
    await click(page, 'wizard-save')
    expect(page.calls(INTRODUCE)).toHaveLength(1)
    release(answer({ status: 'success' }))
    await flushPromises()
    // Step 1 and not 2: the ignored presses are not made up for once the answer arrives.
    expect(shownPanel(page)?.props('label')).toBe('详细信息')
  })

  it('a save not answered with 200 shows nothing and stays', async () => {
    const { page } = open(null, { [INTRODUCE]: answer({ status: 'fail', message: 'x' }, 422) })
    await flushPromises()
    await click(page, 'wizard-next')
    // Not even the answer's message 'x' is toasted, unlike the refused application further down.
    expect(toasted()).toEqual([])
    expect(shownPanel(page)?.props('label')).toBe('基本信息')
  })

  it('the detailed step checks before saving: four main businesses stop it', async () => {
    const body = archive()
    // Four entries exceed the limit of three, so the step is invalid as loaded.
    body.mainBusiness = [1, 2, 3, 4].map((id) => ({ id, project: `P${id}` }))
    const { page } = open(null, {}, body)
    await flushPromises()
    // The first press leaves step 0 normally; the second is the one the check at step 1 stops,
    // before any request goes out.
    await click(page, 'wizard-next')
    await click(page, 'wizard-next')
    expect(toasted()).toContain('请选择1-3个主营')
    expect(page.calls(INFO)).toEqual([])
    expect(shownPanel(page)?.props('label')).toBe('详细信息')
  })

  it('a refused supplier sees the reason on every step; the application, confirmed, ends on the submitted screen', async () => {
    const { page } = open({ state: 2, reason: '执照模糊' }, { [APPLY]: answer({ status: 'success' }) })
    await flushPromises()
    // Passes steps 0 to 3, reading the reason on each before moving, and ends on step 4, where the
    // button's text changes.
    for (let i = 0; i < 4; i++) {
      expect(page.wrapper.get('[data-test="fail-reason"]').text()).toContain('失败理由：执照模糊')
      await click(page, 'wizard-next')
    }
    expect(page.wrapper.get('[data-test="wizard-next"]').text()).toBe('提交认证申请')
    // Earlier steps send to the same method, so only the difference tells what the last press did.
    const savesBefore = page.calls(BUSINESS).length
    confirmNext()
    await click(page, 'wizard-next')
    // The confirmed press at step 4 sends the business info twice.
    expect(page.calls(BUSINESS).length - savesBefore).toBe(2)
    expect(fakes.modal).toHaveBeenLastCalledWith({ title: '提示', content: '数据已保存，是否确认提交企业认证申请？' })
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '提交认证成功', icon: 'success', duration: 2300, position: 'top' })
    expect(page.wrapper.find('[data-test="submitted"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-test="wizard-next"]').exists()).toBe(false)
  })

  it('a refused application shows the answer\'s message; a cancelled question sends nothing', async () => {
    const { page } = open(null, { [APPLY]: answer({ status: 'fail', message: '资料不完整' }) })
    await flushPromises()
    // Four presses lead to step 4; the fifth, below, raises the question without a queued
    // confirmation, so no application is sent.
    for (let i = 0; i < 4; i++) await click(page, 'wizard-next')
    await click(page, 'wizard-next')
    expect(page.calls(APPLY)).toEqual([])
    confirmNext()
    await click(page, 'wizard-next')
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '资料不完整', icon: 'error', duration: 2300, position: 'top' })
    expect(page.wrapper.find('[data-test="submitted"]').exists()).toBe(false)
  })

  it('under review: urging only toasts; a confirmed withdrawal returns to step 0 with the loaded data', async () => {
    // State 0 opens the review screen in place of the steps.
    const { page } = open({ state: 0 }, { [REVOKE]: answer({ status: 'success' }) })
    await flushPromises()
    expect(page.wrapper.text()).toContain('您已提交审核')
    await click(page, 'urge')
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: '已催促管理员审核，请耐心等待', icon: 'success', duration: 3000 })
    // Under review a "保存" is ignored, so the record being examined is not sent again.
    await click(page, 'wizard-save')
    expect(page.calls(INTRODUCE)).toEqual([])
    // The first press goes unconfirmed and sends nothing; only the second, with a queued
    // confirmation, withdraws.
    await click(page, 'revoke')
    expect(page.calls(REVOKE)).toEqual([])
    confirmNext()
    await click(page, 'revoke')
    expect(fakes.modal).toHaveBeenLastCalledWith({ title: '提示', content: '是否撤销申请，撤销后需要重新提交认证' })
    expect(shownPanel(page)?.props('introduceFormProps')).toMatchObject({ name: '示范模具' })
  })

  it('the first back below the submitted screen warns, and its confirmation leaves; at the submitted screen back goes at once', async () => {
    const { page } = open()
    await flushPromises()
    const vm = page.wrapper.vm as unknown as { onBack(): boolean }
    confirmNext()
    // True means the page takes over the back: it shows the warning and, once confirmed, goes back
    // itself.
    expect(page.fire('backPress', { from: 'backbutton' })).toEqual([true])
    await flushPromises()
    expect(fakes.modal).toHaveBeenLastCalledWith({ title: '温馨提示', content: '退出之前记得保存资料，未保存的数据可能会丢失', showCancel: false })
    expect(page.router.back).toHaveBeenCalledWith(1)
    // The warning appears once; false lets any later back through.
    expect(vm.onBack()).toBe(false)

    const underReview = open({ state: 0 }).page
    await flushPromises()
    expect((underReview.wrapper.vm as unknown as { onBack(): boolean }).onBack()).toBe(false)
    // The first page already raised a dialog in this case, so the check counts on mounting the
    // second page to reset the shared fakes.
    expect(fakes.modal).not.toHaveBeenCalled()
  })

  it('the map page\'s address and the picked nationality land in the company record', async () => {
    const { page, body } = open()
    await flushPromises()
    // The events reach the page only while it is mounted and listening. Longitude and latitude are
    // stored as `lng` and `lat`, the adcode as `area`, and the nationality's two-letter code as
    // `corp_country`.
    $emit('address', { regeocodeData: { formatted_address: '宁波市北仑区', addressComponent: { adcode: '330206' } }, longitude: 121.8, latitude: 29.9 })
    $emit('nation', { name: '日本', two_letter: 'JP' })
    await flushPromises()
    expect(body.data.introduce).toMatchObject({ fulladdress: '宁波市北仑区', lng: 121.8, lat: 29.9, area: '330206', corp_country: 'JP', selectCountry: '日本' })
    page.wrapper.unmount()
  })

  it('closes the overlay 80 ms after the latest application answers, without waiting for the archive', async () => {
    // Must come before the page is opened, so that the overlay's timer is created on the fake
    // clock.
    vi.useFakeTimers()
    try {
      const { page } = open(null, { [ARCHIVE]: () => new Promise(() => undefined) })
      // Advancing by 0 only lets the application's answer settle; that starts the 80 ms, and the
      // overlay is still up.
      await vi.advanceTimersByTimeAsync(0)
      const overlay = page.wrapper.findComponent({ name: 'WLoading' }).vm as unknown as { show: boolean }
      expect(overlay.show).toBe(true)
      await vi.advanceTimersByTimeAsync(80)
      expect(overlay.show).toBe(false)
      // without the archive, "下一步" at step 0 does nothing
      await page.wrapper.get('[data-test="wizard-next"]').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(page.calls(INTRODUCE)).toEqual([])
    } finally {
      // Runs even if a check fails, so the later cases get the real clock back.
      vi.useRealTimers()
    }
  })

  it('the English name follows the company name: only the latest name\'s answer counts, a cleared name empties it and drops pending ones', async () => {
    // Keeps each translation request open under the name it asked for, so the case can answer them
    // in any order.
    const pending = new Map<string, (english: unknown) => void>()
    const translation = (q: unknown) =>
      new Promise((resolve) => pending.set((q as { text: string }).text, (data) => resolve(answer({ status: 'success', data }))))
    const { page, body } = open(null, { 'certificationService.translation': translation })
    await flushPromises()
    // the archive's arrival asks for its name
    pending.get('示范模具')!({ scalar: '' })
    await flushPromises()
    // An answer that is an object, here with an empty `scalar`, ends as an empty text and not as
    // the object.
    expect(body.data.introduce).toMatchObject({ en_name: '' })
    const record = shownPanel(page)!.props('introduceFormProps') as Record<string, unknown>
    record.name = '宁波'
    await flushPromises()
    record.name = '宁波精工'
    await flushPromises()
    // The newer request is answered first; when the answer for '宁波' then comes late, it must not
    // overwrite the newer name.
    pending.get('宁波精工')!('Ningbo Precision')
    await flushPromises()
    pending.get('宁波')!('Ningbo')
    await flushPromises()
    expect(record.en_name).toBe('Ningbo Precision')

    record.name = '宁波精工模具'
    await flushPromises()
    record.name = ''
    await flushPromises()
    // Clearing the name empties the English one at once, while a request is still open; its late
    // answer is then dropped.
    expect(record.en_name).toBe('')
    pending.get('宁波精工模具')!('Ningbo Precision Mould')
    await flushPromises()
    expect(record.en_name).toBe('')
    // Four requests for five names: the cleared one asks for nothing.
    expect(page.calls('certificationService.translation').map(([q]) => q)).toEqual([{ text: '示范模具' }, { text: '宁波' }, { text: '宁波精工' }, { text: '宁波精工模具' }])
    page.wrapper.unmount()
  })

  it('step 0 opened again asks afresh and replaces a hand-edited English name', async () => {
    const { page, body } = open(null, { 'certificationService.translation': answer({ status: 'success', data: 'Demo Mould' }) })
    await flushPromises()
    expect(body.data.introduce).toMatchObject({ en_name: 'Demo Mould' })
    ;(shownPanel(page)!.props('introduceFormProps') as Record<string, unknown>).en_name = 'My Own'
    await click(page, 'wizard-next')
    expect(shownPanel(page)?.props('label')).toBe('详细信息')
    await click(page, 'wizard-previous')
    expect(shownPanel(page)?.props('label')).toBe('基本信息')
    expect(body.data.introduce).toMatchObject({ en_name: 'Demo Mould' })
    // The company name did not change, so the second request comes from step 0 being opened again.
    expect(page.calls('certificationService.translation')).toHaveLength(2)
    page.wrapper.unmount()
  })

  it.each([
    [2, 'license_business'],
    [3, 'personal_documents'],
    [4, 'contact_date'],
  ])('at step %i the picked expiry date goes to %s, joined by "-"', async (step, field) => {
    const { page, body } = open()
    await flushPromises()
    for (let i = 0; i < step; i++) await click(page, 'wizard-next')
    shownPanel(page)!.vm.$emit('license')
    await flushPromises()
    // The page can hold more than one popup, so the right one is known by the date picker inside
    // it.
    const popup = page.wrapper.findAllComponents({ name: 'van-popup' }).find((p) => p.findComponent({ name: 'van-date-picker' }).exists())!
    const picker = popup.findComponent({ name: 'van-date-picker' })
    expect(popup.props('show')).toBe(true)
    // nothing before today can be picked
    expect((picker.props('minDate') as Date).toDateString()).toBe(new Date().toDateString())
    picker.vm.$emit('confirm', { selectedValues: ['2031', '04', '09'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    expect(body.data.introduce).toMatchObject({ [field]: '2031-04-09' })
    // The archive carries none of the three dates, so a date written for the wrong step would show
    // up here.
    for (const other of ['license_business', 'personal_documents', 'contact_date'].filter((f) => f !== field)) {
      expect(body.data.introduce).not.toHaveProperty(other)
    }
    expect(popup.props('show')).toBe(false)
    page.wrapper.unmount()
  })

  it('the certificate-type list writes the chosen id as text and its name', async () => {
    const body = archive()
    // A second entry gives the list something to pick other than the type already stored.
    body.sections.idcard.push({ id: 2, section: '护照' })
    const { page } = open(null, {}, body)
    await flushPromises()
    for (let i = 0; i < 3; i++) await click(page, 'wizard-next')
    // The panel's event names the list to open, and 'idcard' is also the key of the section that
    // fills it.
    shownPanel(page)!.vm.$emit('showSlect', 'idcard')
    await flushPromises()
    const list = page.wrapper.findComponent('[data-test="card-type-list"]') as VueWrapper
    expect((list.props() as { columns: Array<{ text: string }> }).columns.map((c) => c.text)).toEqual(['身份证', '护照'])
    list.vm.$emit('confirm', { selectedOptions: [{ text: '护照', value: 2 }], selectedValues: [2], selectedIndexes: [1] })
    await flushPromises()
    // The list reports the number 2, but the record keeps '2', the same text form the loaded id
    // was given.
    expect(body.data.introduce).toMatchObject({ card_type: '2', cardtype: { section: '护照' } })
    page.wrapper.unmount()
  })
})
