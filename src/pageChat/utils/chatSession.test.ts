// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetWorld } from '../../../devplatform/world'
import { SEEDED_CHAT, SEEDED_PAIR_MESSAGES } from '../../../devplatform/messaging/state'
import { serveStandIn, signIn } from '../../../devplatform/messaging/testing'
import type { WsConnection } from '@/platform/messaging'
import { createChatSession } from './chatSession'

const { buyer: BUYER, supplier: SUPPLIER, buyerFriend: THIRD } = SEEDED_CHAT

const standIn = serveStandIn()
beforeEach(() => resetWorld())

/**
 * Each call makes its own connection, so one test can hold several users online at the same time.
 */
async function signedIn(name: string): Promise<WsConnection> {
  const c = standIn.connection()
  await signIn(c, name)
  return c
}

/**
 * Asks the service for the count instead of reading chat state, so it reflects what was really
 * acknowledged. The "_" and "@" around the name keep a short name from matching the start of a
 * longer one; without a conversation the result is undefined.
 */
async function unreadFrom(c: WsConnection, peer: string): Promise<number | undefined> {
  const { data } = await c.getSessionList()
  return data.channel_infos.find((e) => e.channel_id.includes(`_${peer}@`))?.unread_num
}

/**
 * Polls for about a second (100 rounds of 10 ms) and then returns without throwing, so a message
 * that never arrives shows up as a failure in the assertions that follow.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10))
}

describe('the chat page on the messaging service', () => {
  it('opens on the newest page, then puts the older one in front without repeating a message', async () => {
    const chat = createChatSession(await signedIn(BUYER), BUYER, SUPPLIER)
    expect(chat.loading.value).toBe(true)

    expect(await chat.fetchHistory()).toBe(true)
    expect(chat.loading.value).toBe(false)
    expect(chat.messages.value).toHaveLength(20)
    expect(chat.messages.value.at(-1)).toMatchObject({ contentsType: 'TEXT', data: '报价已更新，请查看', from: SUPPLIER })
    expect(chat.messages.value.at(-3)).toMatchObject({ contentsType: 'IMAGE', from: SUPPLIER })
    expect(chat.messages.value.at(-2)).toMatchObject({ contentsType: 'FILE', filename: '报价单.png', ext: { file_length: 12.5 } })

    // The first message is the oldest one shown; passing its id as the start asks for the page
    // before it, which goes in front after ids already in the list are dropped.
    await chat.fetchHistory(chat.messages.value[0].id)
    const all = chat.messages.value
    expect(all).toHaveLength(SEEDED_PAIR_MESSAGES)
    expect(new Set(all.map((m) => m.id)).size).toBe(SEEDED_PAIR_MESSAGES)
    // The times are copied before sorting, since `sort` works in place and would otherwise reorder
    // the array it is compared with.
    expect(all.map((m) => m.time)).toEqual([...all.map((m) => m.time)].sort((a, b) => a - b))
    expect(all[0]).toMatchObject({ data: '询价沟通 1', from: BUYER })

    // The newest page again replaces the list, also after older pages were fetched.
    await chat.fetchHistory()
    expect(chat.messages.value).toHaveLength(20)
  })

  it('acknowledges every fetch, so the conversation has no unread count left', async () => {
    const buyer = await signedIn(BUYER)
    const supplier = await signedIn(SUPPLIER)
    expect(await unreadFrom(buyer, SUPPLIER)).toBe(3)
    const chat = createChatSession(buyer, BUYER, SUPPLIER)
    await chat.fetchHistory()
    // `fetchHistory` resolves only after its acknowledgement has been answered, so the count can
    // be read straight away without polling.
    expect(await unreadFrom(buyer, SUPPLIER)).toBe(0)

    // The supplier's session sends without having fetched any history; sending needs just the two
    // names.
    const theirs = createChatSession(supplier, SUPPLIER, BUYER)
    expect(await theirs.sendText('新的报价')).toBe(true)
    expect(await unreadFrom(buyer, SUPPLIER)).toBe(1)
    await chat.fetchHistory()
    expect(await unreadFrom(buyer, SUPPLIER)).toBe(0)
  })

  it('shows what arrives from the peer and its own sends, but not a third user writing in', async () => {
    const buyer = await signedIn(BUYER)
    const supplier = await signedIn(SUPPLIER)
    const third = await signedIn(THIRD)
    const chat = createChatSession(buyer, BUYER, SUPPLIER)
    await chat.fetchHistory()
    // Listening starts after the first fetch, so arrivals are appended to a loaded page instead of
    // being replaced by it.
    chat.listen()

    // This message is also addressed to the buyer and reaches the same connection; only its sender
    // keeps it out of the conversation with the supplier.
    await createChatSession(third, THIRD, BUYER).sendText('第三方消息')
    await createChatSession(supplier, SUPPLIER, BUYER).sendText('供应商消息')
    await until(() => chat.messages.value.at(-1)?.data === '供应商消息')
    // The buyer's own text is appended by `sendText` once the service has taken it, not through
    // the listener.
    expect(await chat.sendText('采购商回复')).toBe(true)

    // The window of three starts at the last history message, so a stray third-party text would
    // push that one out and fail the comparison.
    const texts = chat.messages.value.slice(-3).map((m) => [m.data, m.from])
    expect(texts).toEqual([
      ['报价已更新，请查看', SUPPLIER],
      ['供应商消息', SUPPLIER],
      ['采购商回复', BUYER],
    ])
  })

  it('without a peer or an own name fetches and sends nothing', async () => {
    const buyer = await signedIn(BUYER)
    for (const chat of [createChatSession(buyer, BUYER, ''), createChatSession(buyer, '', SUPPLIER)]) {
      expect(chat.ready).toBe(false)
      expect(await chat.fetchHistory()).toBe(false)
      expect(await chat.sendText('你好')).toBe(false)
    }
    // The count of 3 is untouched because a session lacking a name returns before using the
    // connection, so no acknowledgement goes out either.
    expect(await unreadFrom(buyer, SUPPLIER)).toBe(3)
  })
})
