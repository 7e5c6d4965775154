/*
 * Tests the chat list and the chat page against one shared connection object, whose methods are
 * replaced by spies. The list needs a connection token and a usable identity: with both it loads
 * sessions, with only the identity it signs in and retries. The chat page reads its peer from
 * `chater_info`, which a tap in the list stores. Handlers passed to `listen` are collected by
 * `installed`, so a case can play the service and deliver messages itself. Timers are fake
 * throughout, as the list works with delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import conn from '@/pageChat/utils/imConnection'
import type { ChannelInfo, Handlers, OutgoingBody, ReceivedMessage } from '@/platform/messaging'
import ChatList from './list.vue'
import ChatShow from './show.vue'

/**
 * The mock factory below runs before ordinary constants of this module exist, so the array it
 * writes to has to be hoisted too.
 */
const signIns = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/store/messaging', () => ({
  signInMessaging: (identity: string) => void signIns.calls.push(identity),
  closeMessagingForSignOut: () => {},
}))

const OWN = '13800000001'
const PEER = '13800000002'
const identity = JSON.stringify({ if_IM: 1, im_phone: OWN, name: '采购', avatar: '' })

/**
 * The payload is JSON inside a text field, as the page has to parse it. The timestamp is built
 * from local date parts, so it shows as 01-02 09:05 in any time zone.
 */
const entry = (peer: string, body: unknown, unread: number): ChannelInfo => ({
  channel_id: `mouldlink#client_${peer}@im.example`,
  meta: { payload: JSON.stringify({ bodies: [body] }), timestamp: new Date(2026, 0, 2, 9, 5).getTime(), from: peer, to: OWN, msg_id: 'x' },
  unread_num: unread,
})

const text = (from: string, to: string, data: string): ReceivedMessage => ({ id: `${from}-${data}`, type: 'chat', from, to, time: 1, ext: {}, contentsType: 'TEXT', data })

/** The handlers installed on the connection now: every listen call merges into them. */
function installed(spy: { mock: { calls: unknown[][] } }): Partial<Handlers> {
  // Later calls win for a handler of the same name, and handlers they do not name stay in place.
  return Object.assign({}, ...spy.mock.calls.map((c) => c[0] as Partial<Handlers>))
}

// Both the recorded sign-ins and the local storage outlive a case, so they are emptied before the
// next one.
beforeEach(() => {
  signIns.calls.length = 0
  localStorage.clear()
  // The phone keeps the identity the store holds; the cases vary the store's.
  localStorage.setItem('mainUser', encodeURIComponent(identity))
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The connection is shared by all cases; a token left over would make the next one look signed
  // in.
  conn.token = ''
})

describe('chat list', () => {
  it('lists at once when signed in: rows after 100 ms, a name arriving later fills in, a tap opens the chat', async () => {
    // A token that is not empty is what counts as signed in.
    conn.token = 'im-token'
    vi.spyOn(conn, 'getSessionList').mockResolvedValue({
      data: { channel_infos: [entry(PEER, { type: 'txt', msg: '报价已更新' }, 2), entry('13800000003', { type: 'file', url: 'https://f' }, 0)] },
    })
    let lateName: (v: { data: Record<string, { nickname: string; avatarurl: string }> }) => void = () => {}
    // The peer's name comes at once, while the other request stays open until the case calls
    // `lateName`.
    vi.spyOn(conn, 'fetchUserInfoById').mockImplementation((id) =>
      id === PEER ? Promise.resolve({ data: { [PEER]: { nickname: '演示供应商', avatarurl: '' } } }) : new Promise((r) => (lateName = r)),
    )
    const page = mountPage(ChatList, { session: { mainUser: identity } as never })
    page.fire('show')
    // Nothing at 99 ms and both rows 1 ms later fix the delay at 100 ms. The second name is still
    // open by then, so a missing name does not hold up the list.
    await vi.advanceTimersByTimeAsync(99)
    expect(page.wrapper.findAll('[data-testid="chat-row"]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    const rows = page.wrapper.findAll('[data-testid="chat-row"]')
    expect(rows.map((r) => r.text())).toEqual([expect.stringContaining('演示供应商'), expect.stringContaining('文件')])
    expect(rows[0].text()).toContain('报价已更新')
    expect(rows[0].text()).toContain('01-02 09:05')
    expect(rows[0].find('[data-testid="chat-unread"]').text()).toBe('2')
    // An unread count of 0 shows no badge at all instead of a 0.
    expect(rows[1].find('[data-testid="chat-unread"]').exists()).toBe(false)

    lateName({ data: { '13800000003': { nickname: '另一采购商', avatarurl: '' } } })
    await flushPromises()
    expect(page.wrapper.findAll('[data-testid="chat-row"]')[1].text()).toContain('另一采购商')

    await rows[0].trigger('click')
    expect(localStorage.getItem('chater_info')).toBe(PEER)
    expect(page.router.push).toHaveBeenCalledWith({ name: 'chatShow' })
    expect(signIns.calls).toEqual([])
  })

  it('not signed in: signs in and tries again every second, until the list is hidden', async () => {
    const list = vi.spyOn(conn, 'getSessionList')
    const page = mountPage(ChatList, { session: { mainUser: identity } as never })
    page.fire('show')
    // Attempts fall at 0, 1000 and 2000 ms, which makes three; the extra 50 ms keep the check
    // clear of the last tick.
    await vi.advanceTimersByTimeAsync(2050)
    expect(signIns.calls).toEqual([identity, identity, identity])
    page.fire('hide')
    // Five more attempts would fit into this time if hiding the list did not stop the timer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(signIns.calls).toHaveLength(3)
    expect(list).not.toHaveBeenCalled()
  })

  it.each([
    ['no stored identity', ''],
    ['an identity that is not JSON', '{im_phone'],
    ['an identity without a messaging name', JSON.stringify({ if_IM: 1, name: '采购' })],
  ])('%s: the empty state, no sign-in and no retry', async (_n, mainUser) => {
    const list = vi.spyOn(conn, 'getSessionList')
    const page = mountPage(ChatList, { session: { mainUser } as never })
    page.fire('show')
    // Long enough for several retries, so an empty record means that none was started.
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.wrapper.text()).toContain('消息列表为空')
    expect(signIns.calls).toEqual([])
    expect(list).not.toHaveBeenCalled()
  })
})

describe('chat page', () => {
  // History and sending answer inside the call through their success callbacks, so a message
  // counts as delivered at once. `sent` keeps each outgoing body for the checks.
  function mockService() {
    const listen = vi.spyOn(conn, 'listen')
    const history = vi.spyOn(conn, 'fetchHistoryMessages').mockImplementation((o) => o.success?.([text(PEER, OWN, '你好')]))
    const sent: OutgoingBody[] = []
    vi.spyOn(conn, 'send').mockImplementation((b) => {
      sent.push(b)
      b.success?.(b.id, b.id)
    })
    vi.spyOn(conn, 'fetchUserInfoById').mockResolvedValue({ data: {} })
    return { listen, history, sent }
  }
  const shownTexts = (page: ReturnType<typeof mountPage>) => page.wrapper.findAll('[data-testid="chat-message"]').map((m) => m.text())

  it('a closed connection keeps the inquiry draft; once the page closes, arrivals are no longer its own', async () => {
    const { listen } = mockService()
    localStorage.setItem('chater_info', PEER)
    localStorage.setItem('createInquiryData', JSON.stringify({ step: 2 }))
    const page = mountPage(ChatShow, { session: { mainUser: identity } as never })
    page.fire('load')
    await flushPromises()
    // Two arrivals, one from the open peer and one from another number; only the first may join
    // the history's '你好'.
    installed(listen).onTextMessage?.(text(PEER, OWN, '在吗'))
    installed(listen).onTextMessage?.(text('13800000003', OWN, '别处'))
    await flushPromises()
    expect(shownTexts(page)).toEqual([expect.stringContaining('你好'), expect.stringContaining('在吗')])

    installed(listen).onClosed?.()
    expect(localStorage.getItem('createInquiryData')).toBe(JSON.stringify({ step: 2 }))

    page.fire('unload')
    // The handlers are read again after unload, so the message goes to whatever is installed now.
    // The count stays at 2 although the sender is still the same peer.
    installed(listen).onTextMessage?.(text(PEER, OWN, '关闭后'))
    await flushPromises()
    expect(shownTexts(page)).toHaveLength(2)
  })

  it('sends a typed text and empties the input only once delivered; an empty input sends nothing', async () => {
    const { sent } = mockService()
    localStorage.setItem('chater_info', PEER)
    const page = mountPage(ChatShow, { session: { mainUser: identity } as never })
    page.fire('load')
    await flushPromises()
    const sendButton = page.wrapper.findAll('button').find((b) => b.text() === '发送')!
    await sendButton.trigger('click')
    // Filtered by type, so only text bodies are counted and not other kinds the page may send.
    expect(sent.filter((b) => b.type === 'txt')).toHaveLength(0)

    const input = page.wrapper.find('[data-testid="chat-input"]')
    expect(input.attributes('maxlength')).toBe('300')
    await input.setValue('交期多久')
    await sendButton.trigger('click')
    await flushPromises()
    expect(sent.filter((b) => b.type === 'txt')).toEqual([expect.objectContaining({ msg: '交期多久', to: PEER, chatType: 'singleChat' })])
    expect((input.element as HTMLInputElement).value).toBe('')
    // The sent text is added at the end, on the side for own messages.
    expect(page.wrapper.findAll('[data-testid="chat-message"]').at(-1)?.attributes('data-side')).toBe('right')
  })

  it.each([
    ['no peer stored', identity, null],
    ['no messaging identity', '', PEER],
  ])('%s: the empty state, no history and nothing sent', async (_n, mainUser, peer) => {
    const { history, sent, listen } = mockService()
    // Storage was cleared before the case, so skipping this leaves the page without a peer.
    if (peer) localStorage.setItem('chater_info', peer)
    const page = mountPage(ChatShow, { session: { mainUser } as never })
    page.fire('load')
    page.fire('ready')
    await flushPromises()
    await page.wrapper.find('[data-testid="chat-input"]').setValue('你好')
    await page.wrapper.findAll('button').find((b) => b.text() === '发送')!.trigger('click')
    await flushPromises()
    expect(page.wrapper.text()).toContain('暂无聊天')
    expect(history).not.toHaveBeenCalled()
    expect(sent).toEqual([])
    // With either half missing the page does not even register for arrivals.
    expect(listen).not.toHaveBeenCalled()
  })
})
