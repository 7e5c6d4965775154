/*
 * Mounts the address editor with faked answers for detail, save and recognition, and fills it
 * through typed text, keyboard events, a stubbed region picker or recognised paste text. Many
 * cases end in a save and check the request body or the refusal. The subtle part is the region
 * flag: the region text alone does not allow a save, because the picker's events and the way the
 * form was filled also count. The helpers returned by open carry the steps the cases share, and
 * each flushes promises where the page needs time to react.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import AddressOperation from './operation.vue'

const SAVE = 'myProfile.changeShipAddress'
const DETAIL = 'myProfile.getShipAdDetail'
const RECOGNIZE = 'myProfile.addressReg'

/** The picker reports through its two events; the tests send them themselves. */
const PickerStub = defineComponent({ name: 'WAddressCkeck', props: { address: { type: Array, default: () => [] } }, emits: ['fillIn', 'addressSuccess'], template: '<div data-test="picker" />' })

/**
 * The street is null, so the record gives three region codes and three names.
 */
const saved = {
  id: 7,
  name: '张三',
  phone: '13900000011',
  address: '模具园 18 号',
  is_check: 1,
  officialProvince: { code: 33, name: '浙江省' },
  officialCity: { code: 3302, name: '宁波市' },
  officialArea: { code: 330206, name: '北仑区' },
  officialStreet: null,
}
/**
 * Has no area, street or is_check, so a case can show that values of the former address don't
 * survive a recognition.
 */
const recognized = { name: '周九', phone: '13900000020', address: '20 号', province: '广东省', provinceCode: 44, city: '东莞市', cityCode: 4419 }

function open(id?: number) {
  // Attached to the document body because the region sheet is drawn there, and a test looks up its
  // close button through document.
  const p = mountPage(AddressOperation, {
    answers: { [DETAIL]: answer({ data: saved }), [SAVE]: answer({ status: 'success' }, 201), [RECOGNIZE]: answer({ data: recognized }) },
    mount: { global: { stubs: { WAddressCkeck: PickerStub } }, attachTo: document.body },
  })
  // The id goes in as text, as a route parameter does, which is why the expected request bodies
  // hold '7' and not 7.
  p.fire('load', id === undefined ? {} : { id: String(id) })
  const w = p.wrapper
  const input = (placeholder: string) => w.get(`[placeholder="${placeholder}"]`)
  const keyboard = () => w.findComponent({ name: 'van-number-keyboard' }) as VueWrapper<{ $props: { show: boolean; title: string } }>
  const picker = () => w.findComponent(PickerStub)
  const openSheet = async () => {
    await w.get('[data-test="region"] input').trigger('click')
    await flushPromises()
  }
  // Plays a full pick in the picker's order: fillIn false when choosing starts, fillIn true when
  // it is complete, then the chosen levels. The sheet must be opened first, since the picker is
  // reached through it.
  const pick = async (levels: Array<{ name: string; code: number }>) => {
    await openSheet()
    picker().vm.$emit('fillIn', false)
    picker().vm.$emit('fillIn', true)
    picker().vm.$emit('addressSuccess', levels)
    await flushPromises()
  }
  const fill = async () => {
    await input('请填写收货人姓名').setValue('钱七')
    // The phone is entered through the number keyboard, which reports one key per event, so the
    // number is sent character by character.
    for (const key of '13900000019') keyboard().vm.$emit('input', key)
    await input('街道、楼牌号等').setValue('东城路 1 号')
  }
  const recognize = async () => {
    await w.get('[data-test="paste"] textarea').setValue('周九 13900000020 广东东莞 20 号')
    // The recognise button appears 100 ms after the focus. Only setTimeout is faked, and real
    // timers return before the promises are flushed, so the helper needn't wait in real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await w.get('[data-test="paste"] textarea').trigger('focus')
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    await flushPromises()
    await w.get('[data-test="paste-recognize"]').trigger('click')
    await flushPromises()
  }
  const save = async () => {
    await w.get('[data-test="save"]').trigger('click')
    await flushPromises()
  }
  const title = () => (w.findComponent({ name: 'MNavbar' }).vm.$attrs as { title?: string }).title
  return { ...p, w, input, keyboard, picker, openSheet, pick, fill, recognize, save, title }
}

describe('address editor', () => {
  it('an existing address fills the form from its record', async () => {
    const p = open(7)
    await flushPromises()
    expect(p.calls(DETAIL)).toEqual([[{ id: '7' }]])
    expect(p.title()).toBe('编辑收货地址')
    expect((p.input('请填写收货人姓名').element as HTMLInputElement).value).toBe('张三')
    expect((p.input('省/市/区/街道等').element as HTMLInputElement).value).toBe('浙江省宁波市北仑区')
    await p.openSheet()
    // The null street adds no code, so the picker opens on the three levels that exist.
    expect(p.picker().props('address')).toEqual([33, 3302, 330206])
    expect(p.w.get('[data-test="default"]').classes()).toContain('van-switch--on')
  })

  it('a new address is titled so and fetches nothing', async () => {
    const p = open()
    await flushPromises()
    expect(p.title()).toBe('新增收货地址')
    expect(p.calls(DETAIL)).toEqual([])
  })

  // The first two cases meet at the limit of 11: from 10 characters a key still lands, from 11 it
  // is dropped. The last makes sure that deleting from an empty number leaves it empty.
  it.each([
    ['a key at 10 characters appends', '1390000001', '5', '13900000015'],
    ['a key at 11 characters does nothing', '13900000015', '6', '13900000015'],
    ['delete removes the last character', '139', 'delete', '13'],
    ['delete on an empty number does nothing', '', 'delete', ''],
  ])('phone keyboard: %s', async (_case, before, key, after) => {
    const p = open()
    for (const k of before) p.keyboard().vm.$emit('input', k)
    if (key === 'delete') p.keyboard().vm.$emit('delete')
    else p.keyboard().vm.$emit('input', key)
    await flushPromises()
    expect((p.input('请填写收货人手机号').element as HTMLInputElement).value).toBe(after)
  })

  it('a tap on the phone field opens the keyboard with its hint', async () => {
    const p = open()
    expect(p.keyboard().vm.$props.show).toBe(false)
    await p.w.get('[data-test="phone"]').trigger('click')
    expect(p.keyboard().vm.$props.show).toBe(true)
    expect(p.keyboard().vm.$props.title).toBe('请输入手机号')
  })

  type Step = (p: ReturnType<typeof open>) => Promise<void>
  const pickTwo: Step = (p) => p.pick([{ name: '广东省', code: 44 }, { name: '东莞市', code: 4419 }])
  // Leaves a pick unfinished: fillIn false is sent, but neither fillIn true nor any levels follow
  // before the sheet closes.
  const tapAndClose: Step = async (p) => {
    await p.openSheet()
    p.picker().vm.$emit('fillIn', false)
    // the sheet is drawn on the body
    ;(document.querySelector('[data-test="sheet-close"]') as HTMLElement).click()
    await flushPromises()
  }
  const recognizeOnly: Step = (p) => p.recognize()

  const ASK = '您还未选择所在地区'
  // The last column is the expected refusal, null meaning that the save is sent. Recognition fills
  // the region text but does not count as a pick: a new address still gets the ASK toast, while an
  // existing one saves because its flag was already good. An unfinished pick spoils even an
  // existing address until a later pick completes.
  it.each<[string, number | undefined, Step[], string | null]>([
    // the region text is empty: its rule stops the save first
    ['a new address without a pick', undefined, [], '请选择所在地区'],
    ['a new address with a completed pick', undefined, [pickTwo], null],
    ['a new address filled by recognition alone', undefined, [recognizeOnly], ASK],
    ['a recognised new address after a completed pick', undefined, [recognizeOnly, pickTwo], null],
    ['an existing address as it was', 7, [], null],
    ['an existing address after a tap and a closed sheet', 7, [tapAndClose], ASK],
    ['an existing address after a tap, then a completed pick', 7, [tapAndClose, pickTwo], null],
    ['an existing address after a recognition', 7, [recognizeOnly], null],
  ])('region flag: %s', async (_case, id, steps, refusal) => {
    const p = open(id)
    await flushPromises()
    // An existing address is already filled by its record; a new one needs name, phone and street,
    // or their rules would stop the save before the region flag is reached.
    if (id === undefined) await p.fill()
    for (const step of steps) await step(p)
    await p.save()
    expect(p.calls(SAVE)).toHaveLength(refusal ? 0 : 1)
    // The two refusals show in different places: the flag's as a toast, the empty region text's as
    // a message inside the form.
    if (refusal === ASK) expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: ASK }))
    else if (refusal) expect(p.w.text()).toContain(refusal)
  })

  it('recognition on an existing address replaces its region, and the body carries the recognised codes', async () => {
    const p = open(7)
    await flushPromises()
    await p.recognize()
    expect(p.calls(RECOGNIZE)).toEqual([[{ address: '周九 13900000020 广东东莞 20 号' }]])
    expect((p.input('省/市/区/街道等').element as HTMLInputElement).value).toBe('广东省东莞市')
    // its is_check is absent: the switch goes off
    expect(p.w.get('[data-test="default"]').classes()).not.toContain('van-switch--on')
    await p.save()
    // The province and city codes come from the recognition, not from the saved 33 and 3302, and
    // the old area 330206 must not be sent along with them.
    expect(p.calls(SAVE)).toEqual([[{ id: '7', is_check: false, name: '周九', phone: '13900000020', province_id: 44, city_id: 4419, address: '20 号' }]])
  })

  it('a recognition answered with another status changes nothing', async () => {
    const p = open(7)
    await flushPromises()
    // The body still holds usable data, so this proves that the status decides, not the presence
    // of data.
    p.answer(RECOGNIZE, answer({ data: recognized }, 422))
    await p.recognize()
    expect((p.input('请填写收货人姓名').element as HTMLInputElement).value).toBe('张三')
  })

  it('the paste buttons flip 100 ms after each focus and blur', async () => {
    // With setTimeout faked, the delay moves only when the test advances it, while promises still
    // settle between the steps.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const p = open()
    const area = p.w.get('[data-test="paste"] textarea')
    const shown = () => p.w.find('[data-test="paste-recognize"]').exists()
    await area.trigger('focus')
    await flushPromises()
    expect(shown()).toBe(false)
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(shown()).toBe(true)
    await area.setValue('x')
    await area.trigger('blur')
    // One millisecond before the flip the buttons are still there. If they vanished at the blur
    // itself, a tap on clear would find nothing, because the tap is what takes the focus away.
    vi.advanceTimersByTime(99)
    await flushPromises()
    // a tap right after the blur still lands
    await p.w.get('[data-test="paste-clear"]').trigger('click')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(shown()).toBe(false)
    expect((area.element as HTMLTextAreaElement).value).toBe('')
    vi.useRealTimers()
  })

  it.each([
    ['201: the toast and back one page', 201, true],
    ['422: the refusal toast, the form kept', 422, false],
  ])('save, %s', async (_case, status, back) => {
    const p = open()
    // Replaces the 201 that open sets up by default, so one case can play both outcomes.
    p.answer(SAVE, answer({ status: 'fail' }, status))
    await p.fill()
    await pickTwo(p)
    await p.save()
    // A new address sends id null, and only the two picked levels appear as region codes.
    expect(p.calls(SAVE)).toEqual([[{ id: null, is_check: false, name: '钱七', phone: '13900000019', province_id: 44, city_id: 4419, address: '东城路 1 号' }]])
    if (back) {
      expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', duration: 2000 }))
      expect(p.router.back).toHaveBeenCalledWith(1)
    } else {
      expect(fakes.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '填写有误，请仔细检查' }))
      expect(p.router.back).not.toHaveBeenCalled()
      // After a refusal the typed name and the picked region must still be there, so the user can
      // correct the form and save again.
      expect((p.input('请填写收货人姓名').element as HTMLInputElement).value).toBe('钱七')
      expect((p.input('省/市/区/街道等').element as HTMLInputElement).value).toBe('广东省东莞市')
    }
  })

  it('a failing rule shows its message at its field and sends nothing', async () => {
    const p = open()
    await p.input('请填写收货人姓名').setValue('钱七')
    // Eleven digits long, so its length is right and the format check has to refuse it; the street
    // is left empty to bring up a second message in the same save.
    for (const key of '14200000000') p.keyboard().vm.$emit('input', key)
    await pickTwo(p)
    await p.save()
    expect(p.calls(SAVE)).toEqual([])
    expect(p.w.text()).toContain('请输入正确的手机号')
    expect(p.w.text()).toContain('请填写详细地址')
  })
})
