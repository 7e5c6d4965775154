import type { MessageFields, MessageKind, OutgoingBody } from './types'

/**
 * A message being composed: `new Message('txt', id)`, then `set({...})`; `send` takes its `body`.
 * A "channel" message is the read acknowledgement of a conversation: only `to` matters.
 */
export class Message {
  readonly type: MessageKind
  readonly id: string
  body: OutgoingBody

  constructor(type: MessageKind, id: string) {
    this.type = type
    this.id = id
    this.body = { id, type }
  }

  set(fields: MessageFields): this {
    const chatType = fields.chatType ?? (fields.roomType ? 'groupChat' : 'singleChat')
    this.body = { ...this.body, ...fields, id: this.id, type: this.type, chatType }
    return this
  }
}
