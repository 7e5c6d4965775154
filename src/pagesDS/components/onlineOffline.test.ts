/*
 * Exercises the switch between online and offline signing on an order. The component loads the
 * contract and agreement lists on mounting, picks its panels from the order's pattern or from a
 * returning upload, and offers reselection to a buyer as long as both lists are known to be empty.
 * Cases steer it through canned answers, tab clicks and events emitted from its child panels, then
 * look at which panels are visible.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides } from '@/testing/fakeOrderHost'
import OnlineOffline from './onlineOffline.vue'
import AgreementOffline from './agreementOffline.vue'
import Contract from './contract.vue'
import ContractOffline from './contractOffline.vue'
import Sign from './sign.vue'

const INDENTURE = 'myProfile.orderIndenture'
const TECHNICAL = 'myProfile.orderTechnical'
const ENTRY = { id: 1, contractId: 'C1', contractTitle: '合同', demand_contract_url: 'https://esign.example/1' }
/**
 * Both lists are empty unless given. The two answers name their arrays differently, contrac for
 * contracts and contract for agreements. The offline list is answered as empty so that the offline
 * panels can finish loading too.
 */
const lists = (contracts: unknown[] = [], technical: unknown[] = []) => ({
  [INDENTURE]: answer({ status: 'success', data: { contrac: contracts, state: 0 } }),
  [TECHNICAL]: answer({ status: 'success', data: { contract: technical } }),
  'myProfile.offlineList': answer({ status: 'success', code: 201, data: [] }),
})

/**
 * Returns after the first round of loading has settled; an answer that is deliberately held back
 * stays pending. The same user type is given to host and session.
 */
async function open(opts: { pattern?: string | null; type?: number; answers?: Record<string, unknown>; query?: Record<string, unknown> } = {}) {
  const host = fakeOrderHost({ userType: opts.type ?? 2 })
  const page = mountPage(OnlineOffline, {
    answers: opts.answers ?? lists(),
    session: { userToken: 't', user: { type: opts.type ?? 2 } },
    query: opts.query,
    mount: { attachTo: document.body, props: { item: { id: 7, pattern: opts.pattern ?? null } }, global: { provide: orderHostProvides(host) } },
  })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * A hidden panel may still be in the DOM, so presence alone proves nothing; the filter keeps what
 * the user can see.
 */
const visiblePanels = (page: Page) =>
  page.wrapper
    .findAll('[data-testid="contract"], [data-testid="sign"], [data-testid="agreement"], [data-testid="contract-offline"], [data-testid="agreement-offline"]')
    .filter((w) => w.isVisible())
    .map((w) => w.attributes('data-testid'))
/**
 * The button can exist on a tab that is not shown, so it is filtered by visibility as well.
 */
const reselect = (page: Page) => page.wrapper.findAll('[data-testid="reselect"]').filter((w) => w.isVisible())

afterEach(() => localStorage.clear())

describe('signing switch', () => {
  // An absent, empty or unknown pattern falls back to the choice of mode. Both lists are requested
  // once with the order id in every row.
  it.each([
    [null, ['sign']],
    ['', ['sign']],
    ['online', ['contract']],
    ['offline', ['contract-offline']],
    ['paper', ['sign']],
  ])('an order with pattern %j opens on %j', async (pattern, shown) => {
    const page = await open({ pattern })
    expect(visiblePanels(page)).toEqual(shown)
    expect(page.calls(INDENTURE)).toEqual([[7]])
    expect(page.calls(TECHNICAL)).toEqual([[7]])
  })

  it('the tabs switch documents; offline keeps both panels, hiding the other', async () => {
    const page = await open({ pattern: 'offline' })
    // Vue gives each component instance its own uid. Equal values before and after the tab changes
    // prove that the panels were hidden and not rebuilt, so their loaded state survives.
    const uids = () => [ContractOffline, AgreementOffline].map((c) => page.wrapper.findComponent(c).vm.$.uid)
    const before = uids()
    await page.wrapper.findAll('.van-tab')[1].trigger('click')
    expect(visiblePanels(page)).toEqual(['agreement-offline'])
    await page.wrapper.findAll('.van-tab')[0].trigger('click')
    expect(visiblePanels(page)).toEqual(['contract-offline'])
    expect(uids()).toEqual(before)
  })

  // The key picks the tab and the pattern picks the mode. Without a pattern the return counts as
  // offline; an online order stays online.
  it.each([
    ['technical', null, 'agreement-offline'],
    ['technical', 'online', 'agreement'],
    ['contract', null, 'contract-offline'],
    ['contract', 'online', 'contract'],
  ])('the hand-back %s on pattern %j shows %s', async (identification, pattern, shown) => {
    const page = await open({ pattern, query: { identification } })
    expect(visiblePanels(page)).toEqual([shown])
  })

  // Just the quotationUpload record is removed. Unrelated keys such as user stay, even though the
  // query names them.
  it.each([
    ['quotationUpload', false],
    ['technical', true],
    ['userinfo', true],
    ['user', true],
    ['someone-elses', true],
  ])('a hand-back key %s is kept: %s', async (key, kept) => {
    // a hand-back record as the upload page leaves it: the offline upload it returns to reads it, and keeps it
    localStorage.setItem(key, '{"data":[{"action":"close"}]}')
    await open({ query: { identification: key } })
    await flushPromises()
    expect(localStorage.getItem(key) !== null).toBe(kept)
  })

  // The button needs a buyer and two empty lists; one entry in either list, or a supplier, is
  // enough to hide it.
  it.each([
    ['both lists empty, buyer', [], [], 2, 1],
    ['a contract launched', [ENTRY], [], 2, 0],
    ['an agreement launched', [], [ENTRY], 2, 0],
    ['both lists empty, supplier', [], [], 1, 0],
  ])('%s: "重新选择" shown %i time(s) on the contract tab', async (_case, contracts, technical, type, count) => {
    const page = await open({ pattern: 'online', type, answers: lists(contracts, technical) })
    expect(reselect(page)).toHaveLength(count)
  })

  it('a failed or refused list load keeps "重新选择" hidden', async () => {
    // Covers a thrown transport error and a 404 answer. The agreement list still loads as empty,
    // so what keeps the button away is that the state of the contract list is unknown.
    for (const failed of [new Error('offline'), answer({ message: '订单不存在' }, 404)]) {
      const page = await open({ pattern: 'online', answers: { ...lists(), [INDENTURE]: failed } })
      expect(reselect(page)).toHaveLength(0)
    }
  })

  it('reselection clears the mode locally and shows the choice again', async () => {
    const page = await open({ pattern: 'online' })
    await reselect(page)[0].trigger('click')
    expect(fakes.toast).toHaveBeenCalledWith({ title: '重选成功', icon: 'success' })
    expect(visiblePanels(page)).toEqual(['sign'])
    // The choice is undone on the page alone; the platform is not asked to change the stored mode.
    expect(page.calls('myProfile.chooseSignature')).toEqual([])
  })

  it('a chosen mode shows its panels at once', async () => {
    const page = await open()
    // The event is emitted directly from the choice panel, which leaves that panel's own request
    // out of this test.
    page.wrapper.findComponent(Sign).vm.$emit('onLine', 'online')
    await flushPromises()
    expect(fakes.toast).toHaveBeenCalledWith({ title: '选择成功', icon: 'success' })
    expect(visiblePanels(page)).toEqual(['contract'])
  })

  it('in offline mode the offline panels set the flags, and a late e-contract answer does not', async () => {
    let release!: () => void
    // The e-contract answer is held back so that it arrives after the offline panels have
    // reported.
    const late = new Promise((resolve) => (release = () => resolve(answer({ data: { contrac: [] } }))))
    const page = await open({ pattern: 'offline', answers: { ...lists(), [INDENTURE]: () => late } })
    const contract = page.wrapper.findComponent(ContractOffline)
    const agreement = page.wrapper.findComponent(AgreementOffline)
    // The arguments are whether the list is empty and which panel speaks, 0 for the contract and 1
    // for the agreement. These reports replace the ones the panels made while loading.
    contract.vm.$emit('getListlen', true, 0)
    agreement.vm.$emit('getListlen', false, 1)
    release()
    await flushPromises()
    // The agreement panel reported a filled list, so the late, empty e-contract answer must not
    // bring the button up.
    expect(reselect(page)).toHaveLength(0)
    // Now both offline lists count as empty, and the button appears.
    agreement.vm.$emit('getListlen', true, 1)
    await flushPromises()
    expect(reselect(page)).toHaveLength(1)
  })

  it("the contract panel's launch reloads the contract list", async () => {
    const page = await open({ pattern: 'online' })
    // The reply is swapped after the first load, so the new entry can only come from a second
    // request.
    page.answer(INDENTURE, answer({ data: { contrac: [ENTRY] } }))
    page.wrapper.findComponent(Contract).vm.$emit('orderContract')
    await flushPromises()
    expect(page.calls(INDENTURE)).toHaveLength(2)
    expect(page.wrapper.findAll('[data-testid="econtract"]')).toHaveLength(1)
    // The reloaded list is no longer empty, so the reselection offer goes away with it.
    expect(reselect(page)).toHaveLength(0)
  })
})
