/*
 * Covers the panel of a finished order: the evaluation, the commission, the deposit and the
 * request to thaw it. open mounts it with canned answers and waits for the first load, after which
 * helpers press dialog buttons, type text and drive the uploader. Dialogs are drawn outside the
 * panel, so they are looked up in the document, while the panel's own parts are found through its
 * wrapper. Uploading and previewing are mocked, and the results are read from recorded calls,
 * toasts, emitted events and the host's evaluationOk flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'

// Keeps the real exports of the upload module and replaces just pictureUpload, so other helpers
// taken from it go on working.
vi.mock('@/utils/upload', async (importOriginal) => ({ ...(await importOriginal<Record<string, unknown>>()), pictureUpload: vi.fn() }))
vi.mock('@/js/download/load', () => ({ previewImage: vi.fn() }))

import { Uploader, type UploaderFileListItem } from 'vant'
import { pictureUpload } from '@/utils/upload'
import { previewImage } from '@/js/download/load'
import { fakeOrderHost, orderHostProvides } from '@/testing/fakeOrderHost'
import type { Order } from '@/types'
import TransDone from './transDone.vue'

const EVALUATION = 'myProfile.orderEvaluate'
const POST = 'myProfile.postOrderEvaluate'
const COMMISSION = 'myProfile.getCommission'
const THAW = 'myProfile.thawQuality'

/**
 * The two users have different ids, which lets a test tell whom an evaluation is about: the
 * buyer's must carry the supplier's id 2.
 */
const ORDER: Partial<Order> = {
  id: 7,
  custom: 'original',
  received_at: '2026-12-01 10:00:00',
  price: 50000,
  quality_price: 5000,
  quality_at: '2027-03-01 10:00:00',
  supplyUser: { id: 2 },
  demandUser: { id: 1 },
}
/**
 * The score is a half step on purpose: 4.5 has to be drawn as four whole stars and one half.
 */
const WRITTEN = { content: '做工精细', score: 4.5, image: ['http://h/storage/a.png', 'http://h/storage/b.png'], created_at: '2026-12-02 09:00:00' }
const evaluated = answer({ status: 'success', message: '获取成功', data: WRITTEN })
/**
 * The status is success here as well, so the panel cannot tell a missing evaluation from a written
 * one by the status alone.
 */
const notEvaluated = answer({ status: 'success', message: '暂无评价', data: null })

/**
 * The signed-in type follows the role unless given, and the role is 2, the buyer, unless given.
 * The passed answers and item fields are spread last and so win over the defaults.
 */
async function open(o: { role?: number; type?: number; item?: Partial<Order>; answers?: Record<string, unknown> } = {}) {
  const host = fakeOrderHost({ orderId: 7 })
  const page = mountPage(TransDone, {
    answers: { [EVALUATION]: notEvaluated, [COMMISSION]: answer({ status: 'success', data: '1000.00' }), ...o.answers },
    session: { userToken: 't', user: { type: o.type ?? o.role ?? 2 } },
    mount: { props: { role: o.role ?? 2, item: { ...ORDER, ...o.item } }, attachTo: document.body, global: { provide: orderHostProvides(host) } },
  })
  await flushPromises()
  return { page, host, w: page.wrapper }
}
type Opened = Awaited<ReturnType<typeof open>>

const has = (w: Opened['w'], id: string) => w.find(`[data-testid="${id}"]`).exists()
/** The dialog is drawn on the overlay layer, outside the panel. */
const dialog = () => document.querySelector('[data-testid="m-confirm"]')
/**
 * Finds a button by its exact trimmed label. With no such button the result is undefined, and the
 * click in press then throws, which fails the test at that spot.
 */
const dialogButton = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('[data-testid="m-confirm"] button')].find((b) => b.textContent?.trim() === label)!
/** Whole stars shown (a half star is not counted). */
const FULL = '.van-rate__icon--full:not(.van-rate__icon--half)'
const toasts = () => fakes.toast.mock.calls.map((c) => c[0])

async function press(label: string) {
  dialogButton(label).click()
  await flushPromises()
}

/**
 * The text area is outside the wrapper, so its value is set by hand. The input event is what makes
 * the bound model take it over; setting the value alone would leave the form empty.
 */
async function startEvaluation(o: Opened, text: string) {
  await o.w.get('[data-testid="to-evaluate"]').trigger('click')
  await flushPromises()
  const area = document.querySelector<HTMLTextAreaElement>('[data-testid="m-confirm"] textarea[placeholder="请写评价"]')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** Picks pictures as the uploader does: the list grows, then its after-read handler runs. */
async function pick(o: Opened, ...names: string[]) {
  const uploader = o.w.findComponent(Uploader)
  for (const name of names) {
    const item: UploaderFileListItem = { file: new File(['x'], name, { type: 'image/png' }) }
    // The list is read again from the prop in each round. The flush after it lets the grown list
    // come back down, as otherwise the next picture would be added to the old list and the
    // previous one lost.
    uploader.vm.$emit('update:modelValue', [...(uploader.props('modelValue') as UploaderFileListItem[]), item])
    await flushPromises()
    ;(uploader.props('afterRead') as (i: UploaderFileListItem) => void)(item)
  }
  // The after-read handler is not awaited above, so this is where the uploads finish.
  await flushPromises()
}

/** Removes the n-th picture as the uploader's delete mark does. */
async function removePicture(o: Opened, index: number) {
  const uploader = o.w.findComponent(Uploader)
  // Hands over a new list without that index and leaves the current prop untouched.
  uploader.vm.$emit('update:modelValue', (uploader.props('modelValue') as UploaderFileListItem[]).filter((_f, i) => i !== index))
  await flushPromises()
}

beforeEach(() => {
  // A reset drops the implementation along with the calls, so the upload has to be defined again
  // right after it.
  vi.mocked(pictureUpload).mockReset()
  // The address is built from the file's own name, so a test can see in the sent list which
  // pictures were kept and in what order.
  vi.mocked(pictureUpload).mockImplementation(async (file) => ({ url: `http://h/storage/comment_image/${(file as File).name}`, body: {} }) as never)
  vi.mocked(previewImage).mockClear()
})
// An open dialog would otherwise stay in the document and be found by the lookups of the next
// test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('loading the evaluation and the commission', () => {
  // The second row carries a full evaluation with an empty message and still counts as not
  // evaluated, so data alone is not enough. The third has a message but no data. Both failures end
  // in the same state, with the evaluate button offered.
  it.each([
    [evaluated, true],
    [answer({ status: 'success', message: '', data: WRITTEN }), false],
    [notEvaluated, false],
    [answer({ status: 'fail', message: '订单不存在' }, 404), false],
    [new Error('offline'), false],
  ])('answer %# counts as evaluated: %s, and only then tells the host', async (res, yes) => {
    const o = await open({ answers: { [EVALUATION]: res } })
    expect(o.page.calls(EVALUATION)).toEqual([[{ id: 7 }]])
    expect(o.host.evaluationOk).toBe(yes)
    expect([has(o.w, 'evaluated'), has(o.w, 'to-evaluate'), has(o.w, 'evaluation')]).toEqual([yes, !yes, yes])
  })

  // The commission is requested in both rows. What differs is the signed-in type: type 2 gets a
  // blank value even in the supplier's view.
  it.each([
    [1, 1, '1000.00'],
    [1, 2, ''],
  ])('role %i signed in as type %i sees the commission %j', async (role, type, shown) => {
    const o = await open({ role, type })
    expect(o.page.calls(COMMISSION)).toEqual([[7]])
    expect(o.w.get('[data-testid="commission"] .van-cell__value').text()).toBe(shown)
  })
})

describe('what each side sees', () => {
  it('the supplier on the fixed flow: the deal, the closable notice, the commission and the thaw request', async () => {
    const o = await open({ role: 1 })
    // The text of the cells is joined without separators, so labels and values run together in the
    // order in which they are drawn.
    expect(o.w.get('[data-testid="deal-cells"]').text()).toBe('成交时间2026-12-01 10:00:00订单总额50000质量保证金5000质量保证金解冻时间2027-03-01 10:00:00佣金1000.00')
    expect(o.w.get('[data-testid="thaw-button"]').text()).toBe('申请解冻质保金')
    await o.w.get('[data-testid="thaw-notice"] .van-notice-bar__right-icon').trigger('click')
    expect(has(o.w, 'thaw-notice')).toBe(false)
  })

  // The supplier on the custom flow keeps the deposit and commission parts but gets no notice. The
  // buyer gets none of the four, even with the deposit already thawed.
  it.each([
    [1, 'custom', 'success', ['deposit-state', 'commission', 'thaw-button'], ['thaw-notice']],
    [2, 'original', 'success', [], ['deposit-state', 'commission', 'thaw-button', 'thaw-notice']],
  ] as const)('role %i on the %s flow, deposit %s', async (role, custom, quality_state, shown, hidden) => {
    const o = await open({ role, item: { custom, quality_state } })
    for (const id of shown) expect(has(o.w, id), id).toBe(true)
    for (const id of hidden) expect(has(o.w, id), id).toBe(false)
    if (role === 1) {
      expect(o.w.get('[data-testid="deposit-state"]').text()).toBe('质保金状态已解冻')
      const button = o.w.get('[data-testid="thaw-button"]')
      // A disabled attribute that is present reads as '', while an absent one would be undefined.
      expect([button.text(), button.attributes('disabled')]).toEqual(['质保金已解冻', ''])
      await button.trigger('click')
      expect(dialog()).toBeNull()
    }
  })

  it('the written evaluation to both sides: anonymous, its time, stars, text and pictures that open the preview', async () => {
    // Both roles run in one test, so each panel is unmounted at the end of its round.
    for (const role of [1, 2]) {
      const o = await open({ role, answers: { [EVALUATION]: evaluated } })
      const block = o.w.get('[data-testid="evaluation"]')
      expect(block.text()).toContain('匿名用户2026-12-02 09:00:00满意度做工精细')
      // A half star carries the full class as well, which is why FULL excludes it: a score of 4.5
      // gives 4 whole stars and 1 half.
      expect([block.findAll(FULL).length, block.findAll('.van-rate__icon--half.van-rate__icon--full').length]).toEqual([4, 1])
      const tiles = block.findAll('[data-testid="evaluation-picture"]')
      expect(tiles.length).toBe(2)
      await tiles[1].trigger('click')
      // The preview gets the whole list and the tapped position, so index 1 opens the second
      // picture with the first still within reach.
      expect(previewImage).toHaveBeenLastCalledWith(WRITTEN.image, 1)
      o.w.unmount()
    }
  })
})

describe('evaluating', () => {
  it('without text shows the rule message, keeps the dialog and sends nothing', async () => {
    const o = await open()
    await startEvaluation(o, '')
    await press('提交')
    expect(o.page.calls(POST)).toEqual([])
    expect(dialog()?.textContent).toContain('请填写你评价')
    // The score starts at five stars, so the text is the one thing missing here.
    expect(dialog()?.querySelectorAll(FULL).length).toBe(5)
  })

  it('sends the text, five stars and the pictures left, in their order, about the supplier; then reloads', async () => {
    const o = await open({ answers: { [POST]: answer({ status: 'success', message: '评价成功' }) } })
    await startEvaluation(o, '交付及时')
    await pick(o, 'a.png', 'b.png', 'c.png')
    await removePicture(o, 1)
    // Changed after the first load and before submitting: the panel opens as not evaluated, and
    // the reload that follows the post finds the written evaluation.
    o.page.answer(EVALUATION, evaluated)
    await press('提交')
    // Pictures are uploaded when picked, not on submit. So b.png was uploaded too, although it was
    // removed and is left out of the sent list below.
    expect(vi.mocked(pictureUpload).mock.calls.map((c) => c[1])).toEqual(['a.png', 'b.png', 'c.png'].map((fileName) => ({ folder: 'comment_image', fileName })))
    expect(o.page.calls(POST)).toEqual([
      [{ id: 7, image: ['http://h/storage/comment_image/a.png', 'http://h/storage/comment_image/c.png'], content: '交付及时', score: 5, other_id: 2 }],
    ])
    expect(toasts()).toContainEqual({ title: '评价成功', icon: 'success' })
    expect(o.w.emitted('initData')).toHaveLength(1)
    // One request comes from opening the panel and the second from the reload after the post.
    expect(o.page.calls(EVALUATION)).toHaveLength(2)
    expect(o.host.evaluationOk).toBe(true)
    expect(has(o.w, 'evaluated')).toBe(true)
  })

  it('offers no ninth picture', async () => {
    const o = await open()
    await startEvaluation(o, '好')
    await pick(o, ...Array.from({ length: 8 }, (_v, i) => `${i}.png`))
    expect(dialog()?.querySelectorAll('.van-uploader__preview').length).toBe(8)
    // At eight pictures the upload tile stays in the document and is hidden by its style, so a
    // check for its absence would fail.
    expect(dialog()?.querySelector<HTMLElement>('.van-uploader__upload')?.style.display).toBe('none')
  })

  // The refusal's own message is shown, whereas a lost request adds no toast. In both cases the
  // user can submit again without typing or picking anew.
  it.each([
    ['a refusal shows its message', answer({ status: 'fail', message: '该订单已评价' }, 422), [{ title: '该订单已评价', icon: 'error' }]],
    ['a transport failure shows nothing', new Error('offline'), []],
  ])('%s and keeps the dialog with the text, score and pictures', async (_case, res, shown) => {
    const o = await open({ answers: { [POST]: res } })
    await startEvaluation(o, '交付及时')
    await pick(o, 'a.png')
    await press('提交')
    expect(toasts()).toEqual(shown)
    // Neither the parent nor the host may hear of an evaluation that was not accepted.
    expect(o.w.emitted('initData')).toBeUndefined()
    expect(o.host.evaluationOk).toBe(false)
    expect(document.querySelector<HTMLTextAreaElement>('[data-testid="m-confirm"] textarea')?.value).toBe('交付及时')
    expect(dialog()?.querySelectorAll(FULL).length).toBe(5)
    expect(dialog()?.querySelectorAll('.van-uploader__preview').length).toBe(1)
  })
})

describe('the thaw request', () => {
  // A refusal also asks the parent to reload, as a grant does. With a lost request there is no
  // emission at all, so the expected length is undefined and not 0. The general error toast also
  // comes without a duration.
  it.each([
    ['granted', answer({ status: 'success', message: '质保金解冻成功' }), { title: '质保金解冻成功', icon: 'success', duration: 2000 }, 1],
    ['refused', answer({ status: 'fail', message: '质保金冻结至2027-03-01 10:00:00，到期后可申请解冻' }, 422), { title: '质保金冻结至2027-03-01 10:00:00，到期后可申请解冻', icon: 'error', duration: 2000 }, 1],
    ['lost in transport', new Error('offline'), { title: '未知错误请联系管理员', icon: 'error' }, undefined],
  ] as const)('%s: asks with the loaded commission and says so', async (_case, res, shown, reloads) => {
    // Type 1 matters as well as role 1: the commission value is available to that type, and the
    // request below has to send the loaded '1000.00' back.
    const o = await open({ role: 1, type: 1, answers: { [THAW]: res } })
    await o.w.get('[data-testid="thaw-button"]').trigger('click')
    await flushPromises()
    expect(dialog()?.textContent).toContain('解冻质保金是否发起解冻申请？')
    await press('确定')
    expect(o.page.calls(THAW)).toEqual([[{ inquiryFinish: 7, commission: '1000.00' }]])
    expect(toasts()).toEqual([shown])
    expect(o.w.emitted('initData')?.length).toBe(reloads)
  })

  // The dialog opens just as in the cases above, so the empty call list shows that the request
  // waits for the confirm button.
  it('cancelled sends nothing', async () => {
    const o = await open({ role: 1 })
    await o.w.get('[data-testid="thaw-button"]').trigger('click')
    await flushPromises()
    await press('取消')
    expect(o.page.calls(THAW)).toEqual([])
  })
})
