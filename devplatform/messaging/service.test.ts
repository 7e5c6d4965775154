// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { resetWorld } from '../world'
import { clearConversations, im, sockets } from './state'
import { TEST_APP_KEY as APP_KEY, serveStandIn, signIn } from './testing'
import type { Handlers, MessagingErrorInfo, ReceivedMessage, WsConnection } from '@/platform/messaging'

/**
 * The seed gives each demo account its messaging name as password, so these constants also serve
 * as `pwd` below.
 */
const BUYER = '13800000001'
const SUPPLIER = '13800000002'

const standIn = serveStandIn()
const connection = standIn.connection

beforeEach(() => {
  // The order matters: the reset drops the state, and clearConversations then rebuilds it from the
  // seed and empties it. The other way round, the next access would seed the talk again.
  resetWorld()
  // These cases count every message they make: they start from a service without the seeded talk.
  clearConversations()
})

/**
 * Call this before the message is sent: a message that arrives while no handler is installed would
 * leave the promise pending. Only the first message settles it.
 */
function nextMessage(c: WsConnection, kind: keyof Pick<Handlers, 'onTextMessage' | 'onPictureMessage' | 'onFileMessage'>): Promise<ReceivedMessage> {
  return new Promise((resolve) => c.listen({ [kind]: (m: ReceivedMessage) => resolve(m) }))
}

/**
 * Resolves with the id handed to the success callback and rejects with the refusal's message.
 * `fields` is spread after the defaults, so a case may replace the chat type, but not the two
 * callbacks that settle the promise.
 */
function send(c: WsConnection, kind: 'txt' | 'img' | 'file' | 'channel', fields: Record<string, unknown>): Promise<string> {
  return new Promise((resolve, reject) => {
    const id = c.getUniqueId()
    c.send({ id, type: kind, chatType: 'singleChat', ...fields, success: (sent: string) => resolve(sent), fail: (e: MessagingErrorInfo) => reject(new Error(e.message)) })
  })
}

/**
 * The page size is fixed at 20, so the 25 messages of the paging case need two pages. Without
 * `start`, the connection's own paging memory decides where the page begins.
 */
function history(c: WsConnection, peer: string, start?: string): Promise<ReceivedMessage[]> {
  return new Promise((resolve, reject) => c.fetchHistoryMessages({ queue: peer, isGroup: false, count: 20, start, success: resolve, fail: (e) => reject(new Error(e.message)) }))
}

/**
 * Both sign-ins finish before the pair is returned, because live delivery goes only to sockets
 * registered at the moment of sending.
 */
async function pair(): Promise<[WsConnection, WsConnection]> {
  const a = connection()
  const b = connection()
  await Promise.all([signIn(a, BUYER), signIn(b, SUPPLIER)])
  return [a, b]
}

describe('accounts and sign-in', () => {
  it('registers a new name once; the second registration says it already exists', async () => {
    const c = connection()
    await c.registerUser({ username: 'new_user_1', password: 'pw-1', nickname: '新人', avatarurl: 'https://a.example/x.png', appKey: APP_KEY })
    // Even the same password does not make the repeat acceptable: registration looks at the name
    // alone and leaves the first account as it was, which the sign-in below then uses.
    await expect(c.registerUser({ username: 'new_user_1', password: 'pw-1', appKey: APP_KEY })).rejects.toMatchObject({ type: 'USER_ALREADY_EXISTS' })
    await signIn(c, 'new_user_1', 'pw-1')
    expect(c.token).not.toBe('')
    expect(c.user).toBe('new_user_1')
  })

  it('a wrong password fails the sign-in through the error callback and the error handler; the token stays empty', async () => {
    const c = connection()
    const onError = vi.fn()
    const onOpened = vi.fn()
    c.listen({ onError, onOpened })
    const err = await new Promise<MessagingErrorInfo>((resolve) => c.open({ user: BUYER, pwd: 'wrong', error: resolve }))
    expect(err.type).toBe('SIGN_IN_FAILED')
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ type: 'SIGN_IN_FAILED' }))
    expect(onOpened).not.toHaveBeenCalled()
    expect(c.token).toBe('')
  })

  it('opening again as the signed-in user fires opened for a handler installed right after the call', async () => {
    const c = connection()
    await signIn(c, BUYER)
    const success = vi.fn()
    // The handler is installed after `open` has returned. If opened fired inside that call, the
    // handler would miss it and the wait below would never end.
    const opened = new Promise<void>((resolve) => {
      c.open({ user: BUYER, pwd: BUYER, success })
      c.listen({ onOpened: () => resolve() })
    })
    await opened
    expect(success).toHaveBeenCalledTimes(1)
    // One registered socket shows that the repeated open left no second link behind, which would
    // otherwise receive each message as another device.
    expect(sockets.get(BUYER)?.size).toBe(1)
  })

  it('the own profile update is what a peer looks up', async () => {
    const [a, b] = await pair()
    await a.updateOwnUserInfo({ nickname: '采购张', avatarurl: 'https://cdn.example/a.png' })
    const r = await b.fetchUserInfoById(BUYER)
    expect(r.data[BUYER]).toEqual({ nickname: '采购张', avatarurl: 'https://cdn.example/a.png' })
    // A peer the service does not know (a stale stored peer) still reads as a profile.
    expect((await b.fetchUserInfoById('nobody_here')).data).toEqual({ nobody_here: { nickname: '', avatarurl: '' } })
  })
})

describe('live messages', () => {
  it('a text sent by one user arrives at the other at once, and its success callback fires', async () => {
    const [a, b] = await pair()
    const arriving = nextMessage(b, 'onTextMessage')
    // Taken before sending: the service stamps the message with its own clock on storing it, in
    // this same process, so the stamp cannot be earlier.
    const before = Date.now()
    await send(a, 'txt', { msg: '你好，报价多少？', to: SUPPLIER })
    const m = await arriving
    expect(m).toMatchObject({ contentsType: 'TEXT', data: '你好，报价多少？', from: BUYER, to: SUPPLIER })
    expect(m.time).toBeGreaterThanOrEqual(before)
  })

  // Each row holds the kind, the handler, the fields sent and the fields expected. The nested
  // `size` of 4 by 3 must arrive as flat `width` and `height`, and the empty `file_length` in
  // `ext` must survive the trip. `as const` keeps the handler names literal, as nextMessage's
  // parameter type demands.
  it.each([
    ['img', 'onPictureMessage', { body: { type: 'img', url: 'https://f.example/p.png', size: { width: 4, height: 3 }, filetype: 'png', filename: 'p.png' } }, { contentsType: 'IMAGE', url: 'https://f.example/p.png', width: 4, height: 3 }],
    ['file', 'onFileMessage', { body: { type: 'file', url: 'https://f.example/d.pdf', filetype: 'pdf', filename: 'd.pdf' }, ext: { file_length: '' } }, { contentsType: 'FILE', url: 'https://f.example/d.pdf', filename: 'd.pdf', ext: { file_length: '' } }],
  ] as const)('a %s message reaches the peer with its address', async (kind, handler, fields, expected) => {
    const [a, b] = await pair()
    const arriving = nextMessage(b, handler)
    await send(a, kind, { ...fields, to: SUPPLIER })
    expect(await arriving).toMatchObject({ ...expected, from: BUYER })
  })

  it('the sender\'s other device receives a copy of what it sent', async () => {
    const a = connection()
    const a2 = connection()
    // The supplier needs no handler here. Delivery gathers the sockets of both users and leaves
    // out the one that sent, so `a2` gets the copy and `a` does not.
    await Promise.all([signIn(a, BUYER), signIn(a2, BUYER), signIn(connection(), SUPPLIER)])
    const copy = nextMessage(a2, 'onTextMessage')
    await send(a, 'txt', { msg: 'from my phone', to: SUPPLIER })
    expect(await copy).toMatchObject({ from: BUYER, to: SUPPLIER, data: 'from my phone' })
  })

  it.each([
    ['a text to nobody registered', 'txt', { msg: 'hi', to: 'nobody_here' }],
    ['a picture with an address that is not http', 'img', { body: { type: 'img', url: 'javascript:alert(1)' }, to: SUPPLIER }],
    ['a read acknowledgement to nobody registered', 'channel', { to: 'nobody_here' }],
  ] as const)('%s is refused through its fail callback and kept nowhere', async (_case, kind, fields) => {
    const [a] = await pair()
    await expect(send(a, kind, fields)).rejects.toThrow()
    // The state is read directly, since a refusal must come before storing. The conversations were
    // emptied before the case, so anything found here would come from the refused send.
    expect(im().messages).toEqual([])
    expect(im().reads.size).toBe(0)
  })

  it('sending before any sign-in fails at once', async () => {
    await expect(send(connection(), 'txt', { msg: 'x', to: SUPPLIER })).rejects.toThrow(/not signed in/)
  })

  it('reconnects after a lost link and keeps receiving', async () => {
    const a = connection()
    // The 20 ms interval keeps the retry quick, and two attempts bound how long a failing case
    // goes on.
    const b = connection({ autoReconnectNumMax: 2, autoReconnectInterval: 20 })
    await Promise.all([signIn(a, BUYER), signIn(b, SUPPLIER)])
    const closed = vi.fn()
    // Installed once the first sign-in is done, so that only the reconnection can resolve the
    // promise.
    const reopened = new Promise<void>((resolve) => b.listen({ onClosed: closed, onOpened: () => resolve() }))
    // `terminate` cuts the link without a closing handshake, as a lost network would. A regular
    // close with a code could be taken for a deliberate end.
    for (const ws of sockets.get(SUPPLIER) ?? []) ws.terminate()
    await reopened
    expect(closed).toHaveBeenCalledTimes(1)
    const arriving = nextMessage(b, 'onTextMessage')
    await send(a, 'txt', { msg: 'still there?', to: SUPPLIER })
    expect((await arriving).data).toBe('still there?')
  })

  it('without multi-device sign-in, a second sign-in of the same user ends the first', async () => {
    const first = connection({ isMultiLoginSessions: false })
    await signIn(first, BUYER)
    // The handler must be in place before the second sign-in, which makes the service close the
    // first socket with its own close code.
    const kicked = new Promise<MessagingErrorInfo>((resolve) => first.listen({ onError: resolve }))
    await signIn(connection({ isMultiLoginSessions: false }), BUYER)
    expect((await kicked).type).toBe('SIGNED_IN_ELSEWHERE')
    expect(first.token).toBe('')
  })
})

describe('conversations, read acknowledgements and history', () => {
  it('lists the conversation with its last message and unread count; a read acknowledgement resets the count', async () => {
    const [a, b] = await pair()
    await send(a, 'txt', { msg: 'one', to: SUPPLIER })
    await send(a, 'img', { body: { type: 'img', url: 'https://f.example/p.png' }, to: SUPPLIER })
    let [entry] = (await b.getSessionList()).data.channel_infos
    // A conversation id names the peer, not its reader: seen by the supplier, it carries the
    // buyer's name.
    expect(entry.channel_id).toMatch(new RegExp(`^${APP_KEY}_${BUYER}@`))
    // With sequence numbers 1 and 2 and no read mark yet (taken as 0), both messages count as
    // unread.
    expect(entry.unread_num).toBe(2)
    // The payload is a JSON string holding just the last message's body, so the picture shows and
    // the earlier text does not.
    expect(JSON.parse(entry.meta.payload).bodies[0]).toMatchObject({ type: 'img' })
    // The sender's own view of the conversation counts nothing unread.
    expect((await a.getSessionList()).data.channel_infos[0].unread_num).toBe(0)

    // Listening starts before the acknowledgement is sent. Waiting for it to reach the buyer also
    // proves that the peer is told, not just that the count drops.
    const seen = new Promise((resolve) => a.listen({ onChannelMessage: resolve }))
    await send(b, 'channel', { to: BUYER })
    await seen
    ;[entry] = (await b.getSessionList()).data.channel_infos
    expect(entry.unread_num).toBe(0)
    // The acknowledgement moved the read mark to 2. This text gets sequence number 3, so exactly
    // one message is unread again.
    await send(a, 'txt', { msg: 'two', to: SUPPLIER })
    ;[entry] = (await b.getSessionList()).data.channel_infos
    expect(entry.unread_num).toBe(1)
  })

  it('pages back from the newest, oldest first, without repeats, and the paging memory continues until cleared', async () => {
    const [a, b] = await pair()
    const texts = Array.from({ length: 25 }, (_, i) => `m${i + 1}`)
    // Each send is awaited, so the order of arrival equals the order of the texts. The two sides
    // alternate (m1 from `a`, m2 from `b`), which shows that history joins both directions.
    for (const [i, msg] of texts.entries()) await send(i % 2 ? b : a, 'txt', { msg, to: i % 2 ? BUYER : SUPPLIER })

    b.clearHistoryMemory()
    const newest = await history(b, BUYER)
    // Of 25 messages the newest 20 are m6 to m25, hence the slice from index 5.
    expect(newest.map((m) => m.data)).toEqual(texts.slice(5))
    // The start is exclusive: m6 opens the first page, so the second holds m1 to m5 and m6 is not
    // repeated.
    const older = await history(b, BUYER, newest[0].id)
    expect(older.map((m) => m.data)).toEqual(texts.slice(0, 5))
    const ids = [...older, ...newest].map((m) => m.id)
    expect(new Set(ids).size).toBe(25)

    // Without a start and without clearing, a fetch continues where the last one ended.
    b.clearHistoryMemory()
    // This fetch moves the memory past m6 to m25. The next gives the remaining five, and the one
    // after that must be empty instead of starting over at the newest.
    await history(b, BUYER)
    expect((await history(b, BUYER)).map((m) => m.data)).toEqual(texts.slice(0, 5))
    expect(await history(b, BUYER)).toEqual([])
    b.clearHistoryMemory()
    expect((await history(b, BUYER)).map((m) => m.data)).toEqual(texts.slice(5))
  })

  it('uploads a chat file and serves it at uri + "/" + uuid; a page-like file is only a download', async () => {
    const form = new FormData()
    // Both the declared type and the file name say HTML, so the answer's type below shows that
    // neither decides how the file is served.
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')
    const r = await fetch(`http://${standIn.origin()}/im/mouldlink/client/chatfiles`, { method: 'POST', body: form })
    const body = (await r.json()) as { uri: string; entities: Array<{ uuid: string }> }
    const got = await fetch(`${body.uri}/${body.entities[0].uuid}`)
    expect(got.status).toBe(200)
    expect(got.headers.get('content-type')).toBe('application/octet-stream')
    expect(await got.text()).toBe('<script>alert(1)</script>')
  })
})

describe('sign-out', () => {
  it('after closeForSignOut a message to the signed-out user does not arrive in that client; the next sign-in works afresh', async () => {
    // The module under test must be evaluated afresh to pick up the settings below, so the
    // registry is cleared first and the import comes last. `doMock` is not hoisted, unlike `mock`,
    // and can therefore read the server's address at run time.
    vi.resetModules()
    vi.stubGlobal('WebSocket', WebSocket)
    vi.doMock('@/config/messaging', () => ({
      messagingSettings: {
        appkey: APP_KEY,
        xmppURL: `ws://${standIn.origin()}/im/ws`,
        apiURL: `http://${standIn.origin()}/im`,
        isMultiLoginSessions: true,
        https: false,
        heartBeatWait: 30000,
        autoReconnectNumMax: 2,
        autoReconnectInterval: 20,
        useOwnUploadFun: true,
        defaultAvatar: 'https://cdn.example/default.png',
      },
    }))
    const { conn, closeForSignOut } = await import('@/pageChat/utils/imConnection')
    const peer = connection()
    await Promise.all([signIn(peer, BUYER), signIn(conn, SUPPLIER)])
    const first = new Promise((resolve) => conn.listen({ onTextMessage: resolve }))
    // A handler a page installed for the signed-out user.
    const stale = vi.fn()
    // It listens for read acknowledgements, and none is sent to the supplier before sign-out, so
    // any call would mean that the handler outlived its user.
    conn.listen({ onChannelMessage: stale })
    await send(peer, 'txt', { msg: 'before', to: SUPPLIER })
    await first

    closeForSignOut()
    expect(conn.token).toBe('')
    // A handler installed after sign-out could still hear a link left open, so its silence shows
    // more than the removal of old handlers would.
    const late = vi.fn()
    conn.listen({ onTextMessage: late })
    await send(peer, 'txt', { msg: 'after sign-out', to: SUPPLIER })
    // An absence cannot be awaited. 150 ms leaves room for both reconnection attempts at 20 ms, so
    // a client that wrongly came back would be noticed.
    await new Promise((r) => setTimeout(r, 150))
    expect(late).not.toHaveBeenCalled()
    // The entry is gone altogether, not just empty, because the service drops a user's set with
    // its last socket.
    expect(sockets.get(SUPPLIER)).toBeUndefined()

    await signIn(conn, '13800000003')
    const arriving = new Promise<ReceivedMessage>((resolve) => conn.listen({ onTextMessage: resolve }))
    // Sent first on purpose: frames on one link keep their order, so once the text has arrived,
    // this one has been handled too.
    await send(peer, 'channel', { to: '13800000003' })
    await send(peer, 'txt', { msg: 'hello next user', to: '13800000003' })
    expect((await arriving).data).toBe('hello next user')
    // The read acknowledgement came before the text on the same link, and no page handler of the last user saw it.
    expect(stale).not.toHaveBeenCalled()
    conn.close()
    vi.unstubAllGlobals()
  })
})
