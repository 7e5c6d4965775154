/*
 * Tests the account opening wizard, a page that shows one of four step components at a time. A
 * step reports a move by emitting "upper" with the target step and, where it has one, a payload;
 * the page keeps the bank form from the move to step 2 and sends it with the owner lists on the
 * move to step 3. The tests emit these moves themselves and then check which step is shown, what
 * was sent and which toast appeared. The page opens on the last step, a notice, so a test has to
 * move to the step it wants first.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import ViracctOpen from './open.vue'
import { addOwner } from '@/pagesSupplier/components/openForms.testing'
import type { EnterpriseFacts, OpeningBankForm, OwnerEntry, OwnerLists } from '@/types'

/**
 * Created by vi.hoisted because the mock factory below runs before the ordinary constants of this
 * module exist.
 */
const files = vi.hoisted(() => ({ downLoad: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/js/download/load', () => files)

const FACTS = 'viracctOpenService.getEnterprise'
const BANKS = 'viracctOpenService.bankList'
const SEND = 'viracctOpenService.enterpriseAuthorization'

const facts: EnterpriseFacts = { licName: '宁波精工模具有限公司', operateMobile: '13900000002', IdfName: '王精工' }
const form: OpeningBankForm = { bank: 5, account: '6222020200112233445566', url: '/storage/authorization/a.png' }
/**
 * Dates and codes are plain numbers in an owner entry, the expiry being written as year, month and
 * day: 20391231.
 */
const owner = (name: string): OwnerEntry => ({ name, idType: 10100, idNo: '330203197903150022', idExpireDate: 20391231, nation: 156, nationText: '中国', address: '', perShrOwn: 100 })
const lists: OwnerLists = { beneficiary: [owner('甲')], shareholder: [owner('乙')] }

/**
 * The position in this list is the step number: OpenShow is 0, UploadBook 1, Shareholder 2 and
 * WSendCode 3. The expected values in the table of moves take their type from it.
 */
const STEP_COMPONENTS = ['OpenShow', 'UploadBook', 'Shareholder', 'WSendCode'] as const

function open(answers: Record<string, unknown> = {}) {
  const p = mountPage(ViracctOpen, {
    answers: { [FACTS]: answer({ status: 'success', data: { data: facts } }), [BANKS]: answer({ status: 'success', data: [] }), [SEND]: answer({ status: 'success' }), ...answers },
  })
  p.fire('load', {})
  const w = p.wrapper
  // Evaluated on each call, since the mounted step changes with every move. Returning a list also
  // lets a test see that exactly one step is present.
  const shown = () => STEP_COMPONENTS.filter((name) => w.findComponent({ name }).exists())
  /** The component of the step shown reports a move. */
  const upper = async (step: number, payload?: unknown) => {
    const [current] = shown()
    // Without a payload the argument is left out altogether, so the page receives the event just
    // as a step that hands nothing over would send it.
    w.findComponent({ name: current }).vm.$emit('upper', step, ...(payload === undefined ? [] : [payload]))
    await flushPromises()
  }
  return { ...p, w, shown, upper }
}

describe('account opening wizard: opening', () => {
  it('shows only the notice, asks for the facts once and hands the handler mobile to the last step as a number', async () => {
    const p = open()
    await flushPromises()
    expect(p.shown()).toEqual(['WSendCode'])
    expect(p.w.text()).toContain('该功能正在开发中，请前往网页进行开户')
    expect(p.w.find('[data-testid="nomore-reload"]').exists()).toBe(false)
    expect(p.calls(FACTS)).toHaveLength(1)
    // The facts hold the mobile as text, while the step must get it as a number.
    expect(p.w.findComponent({ name: 'WSendCode' }).props('phone')).toBe(13900000002)
    // The facts are handed to the first step, which is not mounted at the start, so the wizard has
    // to move there before they can be checked.
    await p.upper(0)
    expect(p.w.findComponent({ name: 'OpenShow' }).props('data')).toEqual(facts)
  })

  it.each([
    ['a refusal', answer({ status: 'fail', message: '未认证' }, 422)],
    ['a transport failure', new Error('offline')],
  ])('stays on the notice with empty facts after %s', async (_case, got) => {
    const p = open({ [FACTS]: got })
    await flushPromises()
    expect(p.shown()).toEqual(['WSendCode'])
    // With no facts there is no mobile, and the prop must be an empty text and not a failed number
    // conversion.
    expect(p.w.findComponent({ name: 'WSendCode' }).props('phone')).toBe('')
    await p.upper(0)
    expect(p.w.findComponent({ name: 'OpenShow' }).props('data')).toEqual({})
  })
})

describe('account opening wizard: moves', () => {
  // Each case starts from the notice and lists its moves as step and optional payload. The last
  // two skip the payload and must still change the step: moving does not depend on having data.
  it.each<[string, Array<[number, unknown?]>, (typeof STEP_COMPONENTS)[number]]>([
    ['0 → 1', [[0], [1]], 'UploadBook'],
    ['1 → 0', [[0], [1], [0]], 'OpenShow'],
    ['1 → 2 with the form', [[0], [1], [2, form]], 'Shareholder'],
    ['2 → 1', [[0], [1], [2, form], [1]], 'UploadBook'],
    ['2 → 3 with the lists', [[0], [1], [2, form], [3, lists]], 'WSendCode'],
    ['2 without the form', [[2]], 'Shareholder'],
    ['3 without the lists', [[2], [3]], 'WSendCode'],
  ])('%s', async (_case, moves, expected) => {
    const p = open()
    await flushPromises()
    // The moves run one after the other, because each is emitted by the step that the previous one
    // brought up.
    for (const [step, payload] of moves) await p.upper(step, payload)
    expect(p.shown()).toEqual([expected])
  })

  it('sends the kept form with both lists on leaving the owners, showing the notice before the answer', async () => {
    // The request's resolve function is caught here, so the test can look at the page while the
    // answer is still open.
    let settle: (v: unknown) => void = () => undefined
    const p = open({ [SEND]: () => new Promise((r) => (settle = r)) })
    await flushPromises()
    await p.upper(2, form)
    await p.upper(1)
    // This return to step 2 carries no form; the one handed over earlier must survive and be sent
    // below.
    await p.upper(2)
    await p.upper(3, lists)
    expect(p.shown()).toEqual(['WSendCode'])
    // Form and lists are merged into one flat body. A single call also shows that the moves to
    // step 2 send nothing.
    expect(p.calls(SEND)).toEqual([[{ ...form, ...lists }]])
    expect(fakes.toast).not.toHaveBeenCalled()
    settle(answer({ status: 'success' }))
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '上传成功' }))
  })

  it('the last form handed over is the one sent', async () => {
    const p = open()
    await flushPromises()
    await p.upper(2, form)
    await p.upper(1)
    // The page keeps one form only, so this copy with account 123 replaces the first.
    await p.upper(2, { ...form, account: '123' })
    await p.upper(3, lists)
    expect(p.calls(SEND)[0][0]).toMatchObject({ account: '123' })
  })

  it('a move to 3 without the lists sends nothing', async () => {
    const p = open()
    await flushPromises()
    await p.upper(2, form)
    // The form is already kept, so it is the missing lists alone that prevent the request.
    await p.upper(3)
    expect(p.calls(SEND)).toEqual([])
  })

  // Success is accepted both as a status field and as a bare text body. A refusal shows the
  // server's message, and a fixed text takes its place when there is none.
  it.each<[string, unknown, string]>([
    ['a body saying success', answer({ status: 'success' }), '上传成功'],
    ['the bare text success', answer('success'), '上传成功'],
    ['a refusal, with its message', answer({ status: 'fail', message: '银行系统维护中' }, 422), '银行系统维护中'],
    ['a refusal without a message', answer({ status: 'fail' }), '上传失败'],
  ])('answers %s', async (_case, got, title) => {
    const p = open({ [SEND]: got })
    await flushPromises()
    await p.upper(2, form)
    await p.upper(3, lists)
    // Exactly one toast, so a refusal is not reported twice, for example once by the request and
    // once by the page.
    expect(fakes.toast).toHaveBeenCalledTimes(1)
    expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title }))
  })
})

describe('account opening wizard: steps start afresh', () => {
  it('shows an empty corporate account form again after a return, asking for the banks again', async () => {
    const p = open()
    await flushPromises()
    await p.upper(1)
    await p.w.get('[data-test="account"] input').setValue('6222')
    // The form handed over here is not the text typed above. The page keeps it for sending, yet
    // the step must not show it again on return.
    await p.upper(2, form)
    await p.upper(1)
    expect((p.w.get('[data-test="account"] input').element as HTMLInputElement).value).toBe('')
    // The step is built anew on each visit and asks for its banks each time: two visits, two
    // calls.
    expect(p.calls(BANKS)).toHaveLength(2)
  })

  it('shows empty owner lists again after a return', async () => {
    const p = open()
    await flushPromises()
    await p.upper(2, form)
    // Month 11 is December, so the expiry is the last day of 2039.
    await addOwner(p.w, 'beneficiary', { name: '王精工', idNo: '330203197903150022', expiry: new Date(2039, 11, 31), address: '宁波' })
    expect(p.w.findAll('[data-test="owner"]')).toHaveLength(1)
    await p.upper(1)
    await p.upper(2, form)
    // One placeholder for each of the two lists, so the owner added before is gone.
    expect(p.w.findAll('[data-testid="nomore"]')).toHaveLength(2)
  })
})

describe('account opening wizard: the facts step', () => {
  const full: EnterpriseFacts = { ...facts, businessLicensePath: '/p/lic.svg', IdCardFontPath: '/p/f.svg', IdCardBackPath: '/p/b.svg', authorization: '/storage/letter.docx' }

  async function factsStep(given: EnterpriseFacts) {
    // Both spies are shared by the whole module, so earlier taps are cleared before each use of
    // this step.
    files.downLoad.mockClear()
    files.previewImage.mockClear()
    const p = open({ [FACTS]: answer({ status: 'success', data: { data: given } }) })
    await flushPromises()
    await p.upper(0)
    return p
  }

  it('shows the three groups in order, pictures previewed on a tap, and moves on', async () => {
    const p = await factsStep(full)
    expect(p.w.findAll('.van-cell-group__title').map((t) => t.text())).toEqual(['工商信息', '法人信息', '经办人信息'])
    // The captions are read across all groups, so this fixes the order within each group as well:
    // four, six and five of them.
    expect(p.w.findAll('[data-test="fact"] .van-cell__title').map((t) => t.text())).toEqual([
      '公司名称', '营业执照号', '营业执照到期时间', '营业执照',
      '法人姓名', '法人手机号', '法人证件号', '法人证件号到期时间', '法人证件照', '授权委托书',
      '经办人姓名', '经办人手机号', '经办人证件号', '经办人证件号到期时间', '经办人证件照',
    ])
    const pictures = p.w.findAll('[data-test="fact-picture"]')
    expect(pictures).toHaveLength(5)
    // The third picture must open the path given as IdCardBackPath, which shows that a tap passes
    // on its own picture and not the first one.
    await pictures[2].trigger('click')
    expect(files.previewImage).toHaveBeenCalledWith('/p/b.svg')
    await p.w.get('[data-test="letter"]').trigger('click')
    expect(files.downLoad).toHaveBeenCalledWith('/storage/letter.docx', '授权委托书')
    await p.w.findComponent({ name: 'OpenShow' }).get('[data-test="next"]').trigger('click')
    await flushPromises()
    expect(p.shown()).toEqual(['UploadBook'])
  })

  it('without a letter says "未上传" and offers no download', async () => {
    // The basic facts have no authorization path, which is the case under test.
    const p = await factsStep(facts)
    expect(p.w.get('[data-test="letter"]').text()).toBe('未上传')
    await p.w.get('[data-test="letter"]').trigger('click')
    expect(files.downLoad).not.toHaveBeenCalled()
  })
})
