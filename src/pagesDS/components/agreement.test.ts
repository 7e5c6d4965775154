/*
 * Checks the technical agreement panel: who may upload, what the embedded page is opened with, and
 * which of its messages the panel acts on. A tap on upload puts an iframe into the document, and
 * the page inside reports back through window messages. Here those messages are dispatched by hand
 * with a chosen origin and source. A message that is accepted reloads the order, and some also
 * close the frame. The frame hangs on the document, not on the wrapper, so it is looked up and
 * cleared there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import { fakeOrderHost, orderHostProvides } from '@/testing/fakeOrderHost'
import { links } from '@/config/links'
import { Encrypt } from '@/pagesDS/js/aesCipher'
import { closeRemotePage } from '@/platform/webview'
import Agreement from './agreement.vue'

const ENTRY = { id: 1, contractId: 'T1', contractTitle: '技术协议', demand_contract_url: 'https://esign.example/T1' }
const ITEM = { id: 42, no: 'KQXD2027010100001' }

/**
 * Opens as the buyer, type 2, with no open negotiation unless told otherwise. The type is set on
 * both the host and the session user, so the two agree.
 */
function open(o: { userType?: number; unState?: number; list?: unknown[] } = {}) {
  const host = fakeOrderHost({ userType: o.userType ?? 2, unState: o.unState ?? 0 })
  const page = mountPage(Agreement, {
    session: { userToken: 't', user: { type: o.userType ?? 2 } },
    mount: { attachTo: document.body, props: { item: ITEM, technicalList: o.list ?? [] }, global: { provide: orderHostProvides(host) } },
  })
  return { host, w: page.wrapper }
}

const frame = () => document.querySelector<HTMLIFrameElement>('.tvn-remote-page iframe')
/**
 * Takes the place of the frame's window. A MessagePort is a valid source for a MessageEvent and
 * can be compared by identity.
 */
const own = new MessageChannel().port1
function post(data: unknown, { origin = links.technicalAgreementWebPage, source = own as unknown } = {}) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }))
}

beforeEach(() => {
  // Makes the iframe report that same port as its contentWindow, so a posted message can pass for
  // one sent by the frame.
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(own as unknown as Window)
})
afterEach(() => {
  // Runs before the body is emptied, so an open page is closed through its own module and not
  // merely cut out of the document.
  closeRemotePage()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('online technical agreement', () => {
  it.each([
    ['the buyer, nothing provided yet', 2, [], true, 0],
    ['the buyer, the agreement listed', 2, [ENTRY], false, 1],
    ['the supplier, nothing provided yet', 1, [], false, 0],
    ['the supplier, the agreement listed', 1, [ENTRY], false, 1],
  ])('%s: "上传协议" %s, %i list entries', (_case, userType, list, upload, entries) => {
    const { w } = open({ userType, list })
    expect(w.find('[data-testid="agreement-upload"]').exists()).toBe(upload)
    expect(w.findAll('[data-testid="econtract"]')).toHaveLength(entries)
    expect(w.findAll('[data-testid="agreement-note"]')).toHaveLength(4)
    if (entries) expect(w.text()).toContain('协议列表')
  })

  it('an open negotiation stops the page from opening', async () => {
    const { w, host } = open({ unState: 1 })
    await w.find('[data-testid="agreement-upload"]').trigger('click')
    expect(host.tips).toHaveBeenCalledWith('有未结束的协商无法发起', 'error')
    expect(frame()).toBeNull()
  })

  it('opens the page at the order and its enciphered number, with its close bar', async () => {
    const { w } = open()
    await w.find('[data-testid="agreement-upload"]').trigger('click')
    // The order number loses its KQXD prefix before it is enciphered: KQXD2027010100001 goes in as
    // 2027010100001.
    expect(frame()!.src).toBe(`${links.technicalAgreementWebPage}/webView/supplier/42/show?no=${Encrypt('2027010100001')}`)
    expect(document.querySelector('.tvn-remote-page__close')).not.toBeNull()
  })

  it('every message of the page reloads the order; only a first record of success closes it', async () => {
    const { w, host } = open()
    await w.find('[data-testid="agreement-upload"]').trigger('click')
    // The success is second in the list and does not count: only the first record decides about
    // closing, though the order is reloaded all the same.
    post([{ customIssu: 'pending' }, { customIssu: 'success' }])
    await flushPromises()
    expect(frame()).not.toBeNull()
    expect(host.initData).toHaveBeenCalledTimes(1)
    post([{ customIssu: 'success' }])
    await flushPromises()
    expect(frame()).toBeNull()
    expect(host.initData).toHaveBeenCalledTimes(2)
  })

  it('messages from another origin or another window count for nothing; the frame goes with the panel', async () => {
    const { w, host } = open()
    await w.find('[data-testid="agreement-upload"]').trigger('click')
    // Each of the two messages breaks one condition and meets the other, so origin and source are
    // shown to be checked separately.
    post([{ customIssu: 'success' }], { origin: 'https://elsewhere.example' })
    post([{ customIssu: 'success' }], { source: window })
    await flushPromises()
    expect(host.initData).not.toHaveBeenCalled()
    expect(frame()).not.toBeNull()
    w.unmount()
    expect(frame()).toBeNull()
  })
})
