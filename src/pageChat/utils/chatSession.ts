/**
 * One conversation of the chat page on the messaging connection: its history pages, the messages that
 * arrive while it is open, and what it sends. Both names are fixed when it is made; without either it
 * fetches and sends nothing.
 */
import { ref } from 'vue'
import { logger } from '@/platform/log'
import { messagingClient, type MessageFields, type MessageKind, type MessagingConnection, type ReceivedMessage } from '@/platform/messaging'
import { belongsToChat, extensionOf } from './chatText'

/** A message as the chat page shows it. */
export interface ChatMessage {
  id?: string
  contentsType: 'TEXT' | 'IMAGE' | 'FILE'
  from: string
  time: number
  data?: string
  url?: string
  filename?: string
  ext?: { file_length?: number | string }
}

const PAGE_SIZE = 20

export type ChatConnection = Pick<
  MessagingConnection,
  'apiUrl' | 'listen' | 'send' | 'getUniqueId' | 'fetchHistoryMessages' | 'clearHistoryMemory'
>

function shown(m: ReceivedMessage): ChatMessage {
  const base = { id: m.id, contentsType: m.contentsType, from: m.from, time: m.time }
  if (m.contentsType === 'IMAGE') return { ...base, url: m.url }
  if (m.contentsType === 'FILE') return { ...base, url: m.url, filename: m.filename, ext: { file_length: (m.ext?.file_length as number | string | undefined) ?? m.file_length ?? '' } }
  return { ...base, data: m.data }
}

export function createChatSession(conn: ChatConnection, own: string, peer: string, onAppend: () => void = () => {}) {
  const messages = ref<ChatMessage[]>([])
  const loading = ref(true)
  const ready = Boolean(own && peer)

  /** Sends a message of the kind; resolves true once the service has taken it. */
  function send(kind: MessageKind, fields: MessageFields): Promise<boolean> {
    if (!ready) return Promise.resolve(false)
    return new Promise((resolve) => {
      const msg = new messagingClient.message(kind, conn.getUniqueId())
      msg.set({
        ...fields,
        to: peer,
        chatType: 'singleChat',
        success: () => resolve(true),
        fail: (e) => {
          logger.log('chat: sending failed', kind, e.type)
          resolve(false)
        },
      })
      conn.send(msg.body)
    })
  }

  function append(m: ChatMessage): void {
    messages.value.push(m)
    onAppend()
  }

  /**
   * A page of history: the newest (no start) replaces the list, an older one goes in front. The peer's
   * messages are then acknowledged as read.
   */
  function fetchHistory(start?: string): Promise<boolean> {
    if (!ready) return Promise.resolve(false)
    conn.clearHistoryMemory()
    return new Promise((resolve) => {
      conn.fetchHistoryMessages({
        queue: peer,
        isGroup: false,
        count: PAGE_SIZE,
        start: start || 0,
        success: (list) => {
          loading.value = false
          const page = list.map(shown)
          if (start) {
            const known = new Set(messages.value.map((m) => m.id))
            messages.value = [...page.filter((m) => !m.id || !known.has(m.id)), ...messages.value]
          } else {
            messages.value = page
            onAppend()
          }
          void send('channel', {}).then(() => resolve(true))
        },
        fail: (e) => {
          logger.log('chat: history failed', e.type)
          resolve(false)
        },
      })
    })
  }

  function receive(m: ReceivedMessage): void {
    if (!belongsToChat(m, own, peer)) return
    append(shown(m))
  }

  /** The page's handlers: a reopened connection fetches the newest page again, arrivals are appended. */
  function listen(): void {
    conn.listen({
      onOpened: () => void fetchHistory(),
      onTextMessage: receive,
      onPictureMessage: receive,
      onFileMessage: receive,
    })
  }

  async function sendText(text: string): Promise<boolean> {
    if (!text) return false
    const sent = await send('txt', { msg: text, from: own })
    if (sent) append({ contentsType: 'TEXT', data: text, from: own, time: Date.now() })
    return sent
  }

  async function sendPicture(url: string, size: { width: number; height: number }, fileName: string): Promise<boolean> {
    const sent = await send('img', {
      apiUrl: conn.apiUrl,
      from: own,
      body: { type: 'img', url, size, filetype: extensionOf(fileName), filename: fileName },
    })
    if (sent) append({ contentsType: 'IMAGE', url, from: own, time: Date.now() })
    return sent
  }

  async function sendFile(url: string, fileName: string): Promise<boolean> {
    const sent = await send('file', {
      apiUrl: conn.apiUrl,
      from: own,
      body: { type: 'file', url, filetype: extensionOf(fileName), filename: fileName },
      ext: { file_length: '' },
    })
    if (sent) append({ contentsType: 'FILE', url, from: own, filename: fileName, ext: { file_length: '' }, time: Date.now() })
    return sent
  }

  return { messages, loading, ready, fetchHistory, listen, receive, sendText, sendPicture, sendFile }
}

export type ChatSession = ReturnType<typeof createChatSession>
