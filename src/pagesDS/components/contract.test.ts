/*
 * Drives the online contract card through the real DOM: clauses are added and removed, then the
 * contract is launched and the request, the tips and the emitted event are checked. open mounts
 * the card in document.body with a fake host, and the small helpers act on that body as a user
 * would. A launch takes two clicks, one to open its dialog and one to confirm. After a successful
 * answer the card refreshes the host and emits orderContract; otherwise the dialog and the clauses
 * stay. The body is emptied after each case, since the queries span the whole document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides } from '@/testing/fakeOrderHost'
import Contract from './contract.vue'

const SIGN = 'myProfile.signContract'
const ADDRESS = { name: '张三', phone: '13800000000', province: '浙江省', city: '宁波市', area: '北仑区', street: '新碶街道', address: '1号' }

function open(opts: { type?: number; unState?: number; address?: unknown; list?: unknown[]; sign?: unknown } = {}) {
  // With unState 0 a launch may go ahead; the value 1 stands for an open negotiation and holds it
  // back.
  const host = fakeOrderHost({ unState: opts.unState ?? 0 })
  // The address is looked up with "in", so an explicit null reaches the card while a missing key
  // falls back to ADDRESS. With ?? the null would turn into the default and the case without an
  // address would test nothing.
  const page = mountPage(Contract, {
    answers: { [SIGN]: opts.sign ?? answer({ status: 'success' }) },
    session: { userToken: 't', user: { type: opts.type ?? 2 } },
    mount: {
      attachTo: document.body,
      props: { item: { id: 7, price: 100, address: 'address' in opts ? opts.address : ADDRESS }, pattern: 'online', contracList: opts.list ?? [] },
      global: { provide: orderHostProvides(host) },
    },
  })
  return { page, host }
}

const q = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T & HTMLElement>(selector)
const dialogs = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid="m-confirm"]')]
const input = () => q<HTMLTextAreaElement>('[data-testid="clause-input"] textarea')!
/**
 * A missing element is skipped without an error, so a case has to assert on the outcome; the click
 * itself proves nothing.
 */
async function click(el: HTMLElement | null | undefined) {
  el?.click()
  await flushPromises()
}
/**
 * Setting value from script fires no event, so the input event is dispatched by hand to let the
 * card see the text. The flush lets the card write back a shortened value before it is read.
 */
async function type(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await flushPromises()
}
/** Opens the add-clause dialog, types and confirms. */
async function add(text: string) {
  await click(q('[data-testid="add-clause"]'))
  await type(text)
  // Index 0 is the add-clause dialog. When the clause is refused the dialog stays open with its
  // text, which later steps build on.
  await click(dialogs()[0].querySelector<HTMLElement>('.tvn-confirm__btn--confirm'))
}
const clauses = () => [...document.body.querySelectorAll('[data-testid="clause"]')].map((c) => c.textContent?.trim())
const launch = async () => {
  await click(q('[data-testid="launch"]'))
  await click(q('[data-testid="launch-confirm"]'))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('online contract', () => {
  it('numbers the clauses from 1 and renumbers them after a removal', async () => {
    open()
    for (const t of ['一', '二', '三', '四']) await add(t)
    expect(clauses()).toEqual(['条约1:一', '条约2:二', '条约3:三', '条约4:四'])
    // Index 2 is the third clause; the former fourth moves up and is shown as number 3.
    await click(document.body.querySelectorAll<HTMLElement>('[data-testid="remove-clause"]')[2])
    expect(clauses()).toEqual(['条约1:一', '条约2:二', '条约3:四'])
  })

  it('takes ten clauses; the eleventh is refused with the text kept, and one removal makes room', async () => {
    const { host } = open()
    for (let i = 1; i <= 10; i++) await add(`条款${i}`)
    await add('第十一')
    expect(host.tips).toHaveBeenCalledWith('您最多可添加十份条约', 'error')
    expect(clauses()).toHaveLength(10)
    expect(dialogs()[0].className).toContain('tvn-confirm--in')
    expect(input().value).toBe('第十一')
    await click(document.body.querySelector<HTMLElement>('[data-testid="remove-clause"]'))
    // Confirms again without typing: nine clauses are left after the removal, so the kept text
    // goes in as the tenth, at index 9.
    await click(dialogs()[0].querySelector<HTMLElement>('.tvn-confirm__btn--confirm'))
    expect(clauses()).toHaveLength(10)
    expect(clauses()[9]).toBe('条约10:第十一')
  })

  it('refuses an empty clause and keeps what "取消" leaves in the input', async () => {
    open()
    await add('')
    expect(fakes.toast).toHaveBeenCalledWith({ title: '输入不能为空', icon: 'error' })
    expect(dialogs()[0].className).toContain('tvn-confirm--in')
    await type('稍后再加')
    await click(dialogs()[0].querySelector<HTMLElement>('.tvn-confirm__btn--cancel'))
    await click(q('[data-testid="add-clause"]'))
    expect(input().value).toBe('稍后再加')
    // One character over the limit: of 61 typed, 60 remain in the input.
    await type('模'.repeat(61))
    expect(input().value).toBe('模'.repeat(60))
  })

  it('a launch without clauses sends "[]", reloads the order and asks for the list', async () => {
    const { page, host } = open()
    await launch()
    // The treaty travels as a JSON string, not as an array, so no clauses means the text "[]".
    expect(page.calls(SIGN)).toEqual([[{ id: 7, treaty: '[]', pattern: 'online' }]])
    expect(host.refresh).toHaveBeenCalledTimes(1)
    // emitted holds one argument list per event, so [[]] means a single event without arguments.
    expect(page.wrapper.emitted('orderContract')).toEqual([[]])
  })

  it('sends the clauses in their order', async () => {
    const { page } = open()
    await add('一')
    // A single blank counts as a clause and is sent untrimmed, while the empty string is refused
    // in the form.
    await add(' ')
    await launch()
    expect(page.calls(SIGN)[0]).toEqual([{ id: 7, treaty: '["一"," "]', pattern: 'online' }])
  })

  // The first row lacks an address as well, yet expects the negotiation tip, which pins the order
  // of the two checks: negotiation first, address second.
  it.each([
    ['an open negotiation', { unState: 1, address: null }, '有未结束的协商无法发起'],
    ['no address', { address: null }, '请选择收货地址'],
  ])('%s holds the launch back with %s', async (_case, opts, tip) => {
    const { page, host } = open(opts)
    await add('a'.repeat(60))
    await launch()
    expect(host.tips).toHaveBeenCalledWith(tip, 'error')
    expect(page.calls(SIGN)).toEqual([])
  })

  // The 422 row carries status "success" and still has to fail, so the body's status alone must
  // not decide. An answer without any status fails too, and an empty one gives no tip because
  // there is no message to show.
  it.each([
    ['a refusal', answer({ status: 'fail', message: '合同模板缺失' }), '合同模板缺失'],
    ['a 422 answer', answer({ status: 'success', message: '参数错误' }, 422), '参数错误'],
    ['an answer with neither', answer({ message: '稍后再试' }), '稍后再试'],
    ['an empty answer', answer(''), null],
  ])('%s keeps the dialog and the clauses', async (_case, res, tip) => {
    const { page, host } = open({ sign: res })
    await add('交货前验收')
    await launch()
    expect(host.refresh).not.toHaveBeenCalled()
    expect(page.wrapper.emitted('orderContract')).toBeUndefined()
    if (tip) expect(host.tips).toHaveBeenCalledWith(tip, 'error')
    else expect(host.tips).not.toHaveBeenCalled()
    expect(q('[data-testid="launch-dialog"]')?.className).toContain('tvn-confirm--in')
    expect(clauses()).toEqual(['条约1:交货前验收'])
  })

  it('ignores "确认" while a launch is under way', async () => {
    // The Promise constructor runs its callback at once, so release is set before it is called
    // below; the "!" tells the type checker so.
    let release!: () => void
    const held = new Promise((resolve) => (release = () => resolve(answer({ status: 'success' }))))
    const { page } = open({ sign: () => held })
    await launch()
    // The first request is still pending here, because flushing promises cannot settle held. This
    // second click must therefore add no call.
    await click(q('[data-testid="launch-confirm"]'))
    release()
    await flushPromises()
    expect(page.calls(SIGN)).toHaveLength(1)
  })

  it('offers "发起合同" only while the list is empty, and the supplier neither clauses nor launch', async () => {
    // The one contract listed is marked REJECT and launch is still gone: it depends on the list
    // being empty, not on the contract's state.
    open({ list: [{ id: 1, contractId: 'C1', contractTitle: '合同', supply_state: 'REJECT', demand_contract_url: 'https://x.example/' }] })
    expect(q('[data-testid="launch"]')).toBeNull()
    expect(q('[data-testid="treaty"]')).not.toBeNull()
    // Removes the first card by hand, as afterEach runs only once the whole case is over.
    document.body.innerHTML = ''
    const { page } = open({ type: 1 })
    expect(page.wrapper.find('[data-testid="launch"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="treaty"]').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('更换地址')
    expect(page.wrapper.text()).toContain('未发起线上合同')
  })
})
