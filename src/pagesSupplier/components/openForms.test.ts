/*
 * Tests two steps of the account opening flow: the corporate account form with its bank, account
 * number and authorization letter, and the owners step with its beneficiaries and shareholders.
 * Both report through the "upper" event, whose first argument is the step to show and whose
 * second, when going forward, is the collected data. The form tests replace file choice, upload
 * and download with mocks that openUpload resets; the owners tests drive the dialog through the
 * helpers of openForms.testing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import UploadBook from './open-upload.vue'
import Shareholder from './open-shareholder.vue'
import { addOwner, chooseDate, dialogShown, fillOwner, openOwnerDialog } from './openForms.testing'

/**
 * Hoisted so that the mock factories below can use it. The first two factories spread the real
 * module and replace one function, leaving its other exports working.
 */
const media = vi.hoisted(() => ({ chooseFiles: vi.fn(), pictureUpload: vi.fn(), downLoad: vi.fn() }))
vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<object>()), chooseFiles: media.chooseFiles }))
vi.mock('@/utils/upload', async (importOriginal) => ({ ...(await importOriginal<object>()), pictureUpload: media.pictureUpload }))
vi.mock('@/js/download/load', () => ({ downLoad: media.downLoad, previewImage: vi.fn() }))

const BANKS = 'viracctOpenService.bankList'
const banks = [
  { id: 1, bankName: '中国工商银行' },
  { id: 5, bankName: '宁波银行' },
]

function openUpload(bankAnswer: unknown = answer({ status: 'success', data: banks })) {
  // Resetting drops the calls and behaviour left by an earlier test, then the working case is set
  // again. A test that needs a failure must therefore set it after calling openUpload.
  media.chooseFiles.mockReset().mockResolvedValue([new File(['x'], 'letter.png', { type: 'image/png' })])
  media.pictureUpload.mockReset().mockResolvedValue({ url: '/storage/authorization/letter.png', body: {} })
  media.downLoad.mockReset()
  const p = mountPage(UploadBook, { answers: { [BANKS]: bankAnswer }, session: { userToken: 't' } })
  const w = p.wrapper
  // Confirms through the picker's event instead of scrolling its wheels. The option carries an id
  // and no text, so a bank name shown afterwards has to come from the page's own list.
  const chooseBank = async (id: number) => {
    await w.get('[data-test="bank"]').trigger('click')
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value: id }], selectedValues: [id], selectedIndexes: [] })
    await flushPromises()
  }
  const next = async () => {
    await w.get('[data-test="next"]').trigger('click')
    await flushPromises()
  }
  return { ...p, w, chooseBank, next }
}

describe('corporate account form', () => {
  it('lists the banks by name, and a chosen bank shows its name and goes in by id', async () => {
    const p = openUpload()
    await flushPromises()
    await p.w.get('[data-test="bank"]').trigger('click')
    expect(p.w.findComponent({ name: 'van-picker' }).props('title')).toBe('请选择开户行')
    expect(p.w.findComponent({ name: 'van-picker' }).props('columns')).toEqual([
      { text: '中国工商银行', value: 1 },
      { text: '宁波银行', value: 5 },
    ])
    await p.chooseBank(5)
    expect(p.w.get('[data-test="bank"]').text()).toContain('宁波银行')
  })

  it('uploads one album picture to the letter folder, and deleting it fails the check again', async () => {
    const p = openUpload()
    await flushPromises()
    await p.chooseBank(1)
    await p.w.get('[data-test="account"] input').setValue('6222020200112233445566')
    await p.w.get('[data-test="letter-upload"]').trigger('click')
    await flushPromises()
    expect(media.chooseFiles).toHaveBeenCalledWith({ accept: 'image/*' })
    expect(media.pictureUpload).toHaveBeenCalledWith(expect.any(File), expect.objectContaining({ folder: 'authorization', url: expect.stringMatching(/api\/v1\/pictures$/) }))
    expect(p.w.text()).toContain('上传成功，点击删除')
    // Removing the picture must also clear the stored address. Bank and account are valid by now,
    // so the missing letter is what keeps the form from going on.
    await p.w.get('[data-test="letter-remove"]').trigger('click')
    await p.next()
    expect(p.w.text()).toContain('暂未上传，点击上传')
    expect(p.w.text()).toContain('授权模板必传')
    expect(fakes.toast).toHaveBeenCalledWith({ title: '请正确填写', icon: 'none' })
    expect(p.wrapper.emitted('upper')).toBeUndefined()
  })

  it('a failed upload leaves the letter unset', async () => {
    const p = openUpload()
    // Replaces the successful upload set by openUpload, and does so before the tap that starts it.
    media.pictureUpload.mockRejectedValue(new Error('上传失败'))
    await flushPromises()
    await p.w.get('[data-test="letter-upload"]').trigger('click')
    await flushPromises()
    expect(p.w.text()).toContain('暂未上传，点击上传')
  })

  it('hands over the form with the account number as typed text', async () => {
    const p = openUpload()
    await flushPromises()
    await p.chooseBank(5)
    // With 23 digits this is far beyond what a JavaScript number holds exactly, so a conversion on
    // the way would change the digits and fail the comparison below.
    await p.w.get('[data-test="account"] input').setValue('62220202001122334455667')
    await p.w.get('[data-test="letter-upload"]').trigger('click')
    await p.next()
    expect(p.wrapper.emitted('upper')).toEqual([[2, { bank: 5, account: '62220202001122334455667', url: '/storage/authorization/letter.png' }]])
  })

  it('shows every message of an empty form; the back button moves to the facts', async () => {
    // A refused bank list leaves the picker with no columns, so no bank can be chosen and the form
    // stays wholly empty.
    const p = openUpload(answer({ status: 'fail' }))
    await flushPromises()
    await p.w.get('[data-test="bank"]').trigger('click')
    expect(p.w.findComponent({ name: 'van-picker' }).props('columns')).toEqual([])
    await p.next()
    for (const message of ['开户行必选', '账户号必填', '授权模板必传']) expect(p.w.text()).toContain(message)
    await p.w.get('[data-test="back"]').trigger('click')
    // This form emits 0 to go back and 2 to go on; the owners step emits 1 and 3. Going back
    // passes no data.
    expect(p.wrapper.emitted('upper')).toEqual([[0]])
  })

  it('downloads the template under its name', async () => {
    const p = openUpload()
    await p.w.get('[data-test="template"]').trigger('click')
    expect(media.downLoad).toHaveBeenCalledWith(expect.stringMatching(/shanghai\.doc$/), '授权书模板')
  })
})

function openOwners() {
  const p = mountPage(Shareholder)
  return { ...p, w: p.wrapper }
}

/**
 * Months count from 0, so this is 31 December 2039, expected later as the number 20391231.
 */
const expiry = new Date(2039, 11, 31)
const beneficiary = { name: '王精工', idNo: '330203197903150022', expiry, address: '宁波市鄞州区' }
const holder = (share: number | string) => ({ name: '李股东', idNo: '330204199001010033', expiry, share })

describe('owners step', () => {
  it.each([
    ['beneficiary', '添加受益人', '请输入受益人地址', '持股比例(%)'],
    ['shareholder', '添加股东', '持股比例(%)', '请输入受益人地址'],
  ] as const)('the %s dialog is titled and shows its own field only', async (kind, title, own, other) => {
    const p = openOwners()
    await openOwnerDialog(p.w, kind)
    const dialog = p.w.get('[data-test="owner-dialog"]')
    expect(dialog.text()).toContain(title)
    // Looks in the markup because a placeholder is an attribute, which text() would not return.
    expect(dialog.html()).toContain(own)
    expect(dialog.html()).not.toContain(other)
  })

  it('offers expiry dates from today to 2099-12-30 and shows the chosen one as a date', async () => {
    const p = openOwners()
    await openOwnerDialog(p.w, 'beneficiary')
    await p.w.get('[data-test="expiry"]').trigger('click')
    const wheels = p.w.findComponent({ name: 'van-date-picker' })
    expect(wheels.props('maxDate')).toEqual(new Date(2099, 11, 30))
    // Compared by day, since the page and the test read the clock at different moments.
    expect((wheels.props('minDate') as Date).toDateString()).toBe(new Date().toDateString())
    chooseDate(p.w, new Date(2031, 0, 5))
    await flushPromises()
    expect(p.w.get('[data-test="expiry"]').text()).toContain('2031-01-05')
  })

  it('adds entries in order with their fields, and removes the tapped one', async () => {
    const p = openOwners()
    await addOwner(p.w, 'beneficiary', beneficiary)
    await addOwner(p.w, 'beneficiary', { ...beneficiary, name: '第二人' })
    await addOwner(p.w, 'shareholder', holder(12.5))
    expect(dialogShown(p.w)).toBe(false)
    const rows = p.w.findAll('[data-test="owner"]').map((r) => r.text())
    expect(rows[0]).toContain('王精工')
    expect(rows[0]).toContain('20391231')
    expect(rows[0]).toContain('宁波市鄞州区')
    expect(rows[1]).toContain('第二人')
    expect(rows[2]).toContain('12.5')
    // The search is limited to the beneficiary section, so the first remove button belongs to the
    // first beneficiary and the shareholder stays.
    await p.w.findAll('[data-test="beneficiary"] [data-test="remove"]')[0].trigger('click')
    await p.w.get('[data-test="next"]').trigger('click')
    // Takes the arguments of the first "upper" event. The step goes on with a single share of
    // 12.5, so the shares need not add up to 100.
    const [[step, lists]] = p.w.emitted('upper') as [[number, { beneficiary: Array<Record<string, unknown>>; shareholder: Array<Record<string, unknown>> }]]
    expect(step).toBe(3)
    expect(lists.beneficiary.map((e) => e.name)).toEqual(['第二人'])
    // The expiry goes out as a number, not a Date or text. A beneficiary has no share field and
    // gets 0, just as the shareholder below gets an empty address.
    expect(lists.beneficiary[0]).toMatchObject({ idType: 10100, nation: 156, nationText: '中国', idExpireDate: 20391231, perShrOwn: 0 })
    expect(lists.shareholder).toEqual([{ name: '李股东', idType: 10100, idNo: '330204199001010033', idExpireDate: 20391231, nation: 156, nationText: '中国', address: '', perShrOwn: 12.5 }])
  })

  // 0.5 lies below the lower bound of 1. An undefined share or expiry makes fillOwner leave that
  // field alone, so these rows test an untouched field and not a cleared one.
  it.each([
    ['a share of 0.5', holder(0.5), '持股比例1-100'],
    ['no share', { ...holder(''), share: undefined }, '持股比例必填'],
    ['no expiry', { ...holder(30), expiry: undefined }, '到期时间必填'],
  ])('keeps the dialog open on %s', async (_case, input, message) => {
    const p = openOwners()
    await addOwner(p.w, 'shareholder', input)
    expect(dialogShown(p.w)).toBe(true)
    expect(p.w.get('[data-test="owner-dialog"]').text()).toContain(message)
    expect(fakes.toast).toHaveBeenCalledWith({ title: '请正确填写', icon: 'none' })
    expect(p.w.findAll('[data-test="owner"]')).toHaveLength(0)
  })

  it('starts each opening afresh, and cancel adds nothing', async () => {
    const p = openOwners()
    await openOwnerDialog(p.w, 'shareholder')
    // Leaves a half-filled entry behind, so the empty name after the second opening proves that
    // the draft was dropped.
    await p.w.get('[placeholder="请输入姓名"]').setValue('半途')
    await p.w.get('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(p.w.findAll('[data-test="owner"]')).toHaveLength(0)
    await openOwnerDialog(p.w, 'shareholder')
    expect((p.w.get('[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('')
    expect(p.w.get('[data-test="expiry"]').text()).toContain('请选择证件到期时间')
    // No share is given, so the confirm inside fillOwner must fail on it; a share kept from an
    // earlier opening would hide this message.
    await fillOwner(p.w, { name: '李股东', idNo: '1', expiry })
    expect(p.w.get('[data-test="owner-dialog"]').text()).toContain('持股比例必填')
  })

  // The first row fails because both lists need at least one entry. In the second both are filled,
  // but 60 + 50 = 110 exceeds 100, although each share is valid by itself.
  it.each([
    ['a beneficiary without a shareholder', [beneficiary], [], '受益人以及股东至少需要一人'],
    ['shares of 60 and 50', [beneficiary], [holder(60), holder(50)], '请检查持股比例是否正确'],
  ])('stays on the step with %s', async (_case, people, holders, message) => {
    const p = openOwners()
    for (const b of people) await addOwner(p.w, 'beneficiary', b)
    for (const h of holders) await addOwner(p.w, 'shareholder', h)
    await p.w.get('[data-test="next"]').trigger('click')
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: message, icon: 'none' })
    expect(p.w.emitted('upper')).toBeUndefined()
  })

  it('an empty list shows the empty state without reload; the back button moves to the account form', async () => {
    const p = openOwners()
    // One empty state for each of the two lists.
    expect(p.w.findAll('[data-testid="nomore"]')).toHaveLength(2)
    expect(p.w.find('[data-testid="nomore-reload"]').exists()).toBe(false)
    await p.w.get('[data-test="back"]').trigger('click')
    expect(p.w.emitted('upper')).toEqual([[1]])
  })
})
