import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DatePicker, Uploader, type UploaderFileListItem } from 'vant'

const replies = vi.hoisted(() => ({ next: [] as unknown[] }))
vi.mock('@/utils/upload', async (original) => ({
  ...(await original<typeof import('@/utils/upload')>()),
  flashRecognising: () => undefined,
  recognitionUpload: async () => replies.next.shift(),
}))

import { answer, fakes, mountPage } from '@/testing/mountPage'
import Page from './demandAuthenticationContent.vue'

const PROFILE = 'personalService.getUserInfo'
const SEND = 'certificationService.UserUploadInfo'
const KIND = 'certificationService.categorizeUser'

const stored = {
  id: 9,
  legalper: '孙驳回',
  idcard: '330206199001010031',
  personal_documents: '2036-01-01',
  id_f: 'f.png',
  id_b: 'b.png',
  name: '宁波驳回模塑有限公司',
  license_no: '91330200MA2DEMO31Z',
  license_business: '2033-09-30',
  bus: 'l.png',
  reason: '营业执照照片不清晰',
}
const profile = (user: object, examine?: object) => answer({ status: 'success', data: { user: { id: 9, type: 2, ...user }, examine } })

async function open(answers: Record<string, unknown>) {
  const p = mountPage(Page, { answers: { [KIND]: answer({ status: 'success' }), ...answers }, session: { userToken: 't' }, mount: { attachTo: document.body } })
  p.fire('load')
  await flushPromises()
  return p
}

/** Picks a picture on the nth uploader (0 front, 1 back, 2 licence) with the given recognition reply. */
async function pick(w: VueWrapper, n: number, reply: unknown) {
  replies.next.push(reply)
  const up = w.findAllComponents(Uploader)[n]
  const item: UploaderFileListItem = { file: new File(['x'], 'p.png', { type: 'image/png' }) }
  up.vm.$emit('update:modelValue', [item])
  await (up.props('afterRead') as (i: UploaderFileListItem) => Promise<void>)(item)
  await flushPromises()
}

const submit = async (w: VueWrapper) => {
  await w.get('[data-test="buyer-cert-submit"]').trigger('click')
  await flushPromises()
}
const toasts = () => fakes.toast.mock.calls.map((c) => (c[0] as { title: string }).title)
const value = (w: VueWrapper, placeholder: string) => (w.get(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value

describe('buyer certification page', () => {
  it('draws an individual form from the profile, not the route, and reports the kind', async () => {
    const p = await open({ [PROFILE]: profile({ demand_active: null, individual_enterprise: 0 }) })
    const w = p.wrapper
    expect(w.text()).toContain('个人信息')
    expect(w.text()).toContain('请上传您的身份证照片')
    expect(w.text()).toContain('提 交')
    expect(w.text()).not.toContain('营业执照')
    expect(w.find('[placeholder="请输入公司名"]').exists()).toBe(false)
    expect(p.calls(KIND)).toEqual([[{ individual_enterprise: 2 }]])
    w.unmount()
  })

  it('checks the pictures of an invalid form, marks the missing side and drops the mark when it arrives', async () => {
    const p = await open({ [PROFILE]: profile({ demand_active: null, individual_enterprise: 1 }), [SEND]: answer({}, 201) })
    const w = p.wrapper
    await pick(w, 1, { data: { url: 'b.png', bus: { result: { valid_to: '2036-01-01' } } } })
    await submit(w)
    expect(w.find('[data-test="mark-front"]').text()).toBe('请上传法人证件正面')
    expect(w.find('[data-test="mark-back"]').exists()).toBe(false)
    expect(toasts()).toContain('请上传完整的法人信息')
    expect(w.text()).toContain('请填写法人姓名')
    expect(p.calls(SEND)).toEqual([])

    await pick(w, 0, { data: { url: 'f.png', bus: { error_code: 1 } } })
    expect(toasts()).toContain('识别失败请更换正确清晰的图片')
    expect(w.find('[data-test="mark-front"]').exists()).toBe(true)
    await pick(w, 0, { data: { url: 'f.png', bus: { result: { name: '李雷', number: '3302061990010100X1' } } } })
    expect(w.find('[data-test="mark-front"]').exists()).toBe(false)
    expect(value(w, '请输入姓名')).toBe('李雷')
    expect(value(w, '请选择到期时间')).toBe('2036-01-01')
    w.unmount()
  })

  it('sends a refused application again, shows "申请成功" on 201 and loads the review panel', async () => {
    let active: number = 2
    const p = await open({ [PROFILE]: () => profile({ demand_active: active, individual_enterprise: 1 }, stored), [SEND]: () => ((active = 0), answer({}, 201)) })
    const w = p.wrapper
    expect(w.get('[data-test="refusal"]').text()).toBe('审核失败：营业执照照片不清晰')
    expect(value(w, '请输入公司名')).toBe(stored.name)
    expect(w.findAll('.van-uploader__preview')).toHaveLength(3)
    await pick(w, 2, { data: { url: 'l2.png', bus: { result: { name: '新公司', registration_number: 'R1', business_term: '2020年01月01日至长期' } } } })
    expect(value(w, '请选择营业执照到期时间')).toBe('2099-01-01')
    await submit(w)
    const { reason: _r, id: _i, ...record } = stored
    expect(p.calls(SEND)).toEqual([[{ ...record, bus: 'l2.png', name: '新公司', license_no: 'R1', license_business: '2099-01-01' }]])
    expect(toasts()).toContain('申请成功')
    expect(p.calls(PROFILE)).toHaveLength(2)
    expect(p.calls(KIND)).toEqual([[{ individual_enterprise: 1 }], [{ individual_enterprise: 1 }]])
    expect(w.get('[data-test="review-panel"]').text()).toContain('正在审核，请耐心等待')
    await w.get('[data-test="review-back"]').trigger('click')
    expect(p.router.switchTab).toHaveBeenCalled()
    expect(p.router.push).not.toHaveBeenCalled()
    w.unmount()
  })

  it.each([
    ['a company, 400', 1, answer({ status: 'fail', message: '已提交' }, 400), []],
    ['an individual, 422', 2, answer({ status: 'fail', message: '提交失败', errors: { idcard: ['身份证号已被使用'] } }, 422), ['身份证号已被使用']],
  ])('%s: a refusal keeps the form and the page', async (_case, kind, refusal, said) => {
    const p = await open({ [PROFILE]: profile({ demand_active: 2, individual_enterprise: kind }, stored), [SEND]: refusal })
    const w = p.wrapper
    await submit(w)
    expect(p.calls(SEND)).toHaveLength(1)
    expect(toasts()).toEqual(said)
    expect(p.router.switchTab).not.toHaveBeenCalled()
    expect(value(w, '请输入姓名')).toBe(stored.legalper)
    expect(p.calls(PROFILE)).toHaveLength(1)
    w.unmount()
  })

  it('takes an individual to the me tab after a 201, and stops a malformed number with "错误"', async () => {
    const p = await open({ [PROFILE]: profile({ demand_active: 2, individual_enterprise: 2 }, { ...stored, idcard: '3302061990010100X1' }), [SEND]: answer({}, 201) })
    const w = p.wrapper
    await submit(w)
    expect(fakes.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '错误', content: '身份证号码有误' }))
    expect(p.calls(SEND)).toEqual([])
    await w.get('[placeholder="请输入身份证号"]').setValue('33020619900101003x')
    await submit(w)
    expect(p.calls(SEND)).toHaveLength(1)
    expect(p.calls(PROFILE)).toHaveLength(2)
    expect(p.router.switchTab).toHaveBeenCalledWith({ url: '/pages/navigationBar/me' })
    w.unmount()
  })

  it('writes the picked year, month and day into the field the picker was opened for', async () => {
    const p = await open({ [PROFILE]: profile({ demand_active: null, individual_enterprise: 1 }) })
    const w = p.wrapper
    await w.get('[data-test="licence-expiry"]').trigger('click')
    w.getComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2031', '07', '09'] })
    await flushPromises()
    expect(value(w, '请选择营业执照到期时间')).toBe('2031-07-09')
    expect(value(w, '请选择到期时间')).toBe('')
    w.unmount()
  })

  it.each([
    [0, 'review-panel', true],
    [1, 'buyer-cert-form', false],
  ])('demand_active %i: %s shows %s', async (active, part, shown) => {
    const p = await open({ [PROFILE]: profile({ demand_active: active, individual_enterprise: 1 }, stored) })
    expect(p.wrapper.find(`[data-test="${part}"]`).exists()).toBe(shown)
    expect(p.wrapper.text()).toContain('按照公安部互联网实名制要求')
    p.wrapper.unmount()
  })
})
