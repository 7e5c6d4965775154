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
import type {
  ConnectionOptions,
  Handlers,
  HistoryOptions,
  MessageKind,
  OpenOptions,
  OutgoingBody,
  RegisterOptions,
  SessionListResult,
  UserProfilesResult,
} from './types'

export * from './types'
export { MessagingError, isMessagingError } from './errors'
export { Message } from './message'
export { WsConnection, SIGNED_IN_ELSEWHERE } from './connection'

/** Every operation the client's pages rely on. */
export interface MessagingConnection {
  /** "org#app", as set at creation. */
  readonly appKey: string
  /** The socket address, as set at creation. */
  readonly url: string
  /** The REST address, as set at creation (no trailing slash). */
  readonly apiUrl: string
  /** The sign-in token: empty until a sign-in has succeeded, and again once the link is lost or closed. */
  readonly token: string
  /** The signed-in user name, or empty. */
  readonly user: string

  /** Settles when the registration is done; rejects (type "USER_ALREADY_EXISTS" when the name is taken) when not. */
  registerUser(o: RegisterOptions): Promise<void>
  /** Signs in; on success the token is set, `success` is called and the opened event fires. */
  open(o: OpenOptions): void
  /** Installs the named handlers; others stay installed. */
  listen(handlers: Partial<Handlers>): void
  updateOwnUserInfo(o: { nickname?: string; avatarurl?: string }): Promise<{ data: { nickname: string; avatarurl: string } }>
  /** The signed-in user's conversations, newest first. */
  getSessionList(): Promise<SessionListResult>
  /** Profiles keyed by user name; a name the service does not know has empty texts. */
  fetchUserInfoById(ids: string | string[]): Promise<UserProfilesResult>
  /** A fresh message id. */
  getUniqueId(): string
  /** Sends a message body (a `Message`'s `body`); its `success` fires once the service has taken it. */
  send(body: OutgoingBody): void
  /** Up to `count` messages with a peer, oldest first, older than `start` (or the newest). */
  fetchHistoryMessages(o: HistoryOptions): void
  /** The history paging memory: forgets how far earlier fetches went. */
  clearHistoryMemory(): void
  /** Signs out of the service; no reconnect follows. */
  close(): void
}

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
