/**
 * The messaging client: one connection to the outside messaging service, as the chat pages use it.
 *
 * Wire protocol (ours; the stand-in serves it):
 *  REST, JSON, under "<apiUrl>/<org>/<app>" (the app key "org#app" split at "#"), bearer token where signed in:
 *    POST /users {username,password,nickname,avatarurl}   register; 400 {error:"duplicate_unique_property_exists"} when taken
 *    POST /token {grant_type:"password",username,password} → {access_token, user:{username}}
 *    PUT  /users/me {nickname,avatarurl}                   own profile
 *    GET  /channels                                        → {data:{channel_infos:[...]}}
 *    GET  /users/profiles?ids=a,b                          → {data:{a:{nickname,avatarurl}}}
 *    GET  /messages/history?peer=&count=&start=            → {data:{messages (oldest first), cursor}}
 *    POST /chatfiles (multipart "file")                    → {uri, entities:[{uuid}]}; the file is at uri + "/" + uuid
 *  Socket frames, JSON text: client {t:"auth",token,multi} | {t:"msg",id,to,chatType,body,ext} | {t:"read",id,to} |
 *  {t:"ping"}; service {t:"auth-ok"} | {t:"auth-fail"} | {t:"ack",id,serverId,time} | {t:"nack",id,error} |
 *  {t:"msg",message} | {t:"read",...} | {t:"pong"}. Close code 4409: signed in on another device.
 */
import { WsConnection } from './connection'
import { Message } from './message'
import type { ConnectionOptions, MessageKind } from './types'

export * from './types'
export { MessagingError, isMessagingError } from './errors'
export { Message } from './message'
export { WsConnection, SIGNED_IN_ELSEWHERE } from './connection'

export interface MessagingClient {
  /** The messaging settings the app runs with (handed over by the connection module). */
  config: Record<string, unknown>
  connection: typeof WsConnection
  message: new (kind: MessageKind, id: string) => Message
}

/** The client object: its settings, its connection and its message constructor. */
export const messagingClient: MessagingClient = {
  config: {},
  connection: WsConnection,
  message: Message,
}

export function createConnection(o: ConnectionOptions): WsConnection {
  return new WsConnection(o)
}
