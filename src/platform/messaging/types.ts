/** Shapes of the messaging client: what pages give it and what they get back. */

/** The constructor we need of a WebSocket; the browser's, or the `ws` package's in Node. */
export interface SocketLike {
  readonly readyState: number
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: { code: number; reason: string }) => void) | null
  onerror: ((ev: unknown) => void) | null
  send(data: string): void
  close(code?: number, reason?: string): void
}
export type SocketCtor = new (url: string) => SocketLike

export interface ConnectionOptions {
  /** "org#app". */
  appKey: string
  /** Whether one user may be signed in on several devices at once. */
  isMultiLoginSessions?: boolean
  /** true/false forces the secure transport on/off; anything else follows the page's own scheme. */
  https?: boolean | null
  /** The service's socket address (ws:// or wss://). */
  url: string
  /** The service's REST address (http:// or https://), without a trailing slash. */
  apiUrl: string
  /** Kept for the settings' sake: this client never signs in by itself. */
  isAutoLogin?: boolean
  /** Keep-alive interval, ms. */
  heartBeatWait?: number
  autoReconnectNumMax?: number
  autoReconnectInterval?: number
  isDebug?: boolean
  /** The caller uploads files itself (this client never uploads). */
  useOwnUploadFun?: boolean
  /** Injection for environments without a global WebSocket (Node tests). */
  WebSocket?: SocketCtor
  /** Injection for environments without a global fetch. */
  fetch?: typeof fetch
}

export type MessagingErrorType =
  | 'USER_ALREADY_EXISTS'
  | 'REGISTER_FAILED'
  | 'SIGN_IN_FAILED'
  | 'NOT_SIGNED_IN'
  | 'REQUEST_FAILED'
  | 'SOCKET_ERROR'
  | 'DISCONNECTED'
  | 'SIGNED_IN_ELSEWHERE'
  | 'SEND_FAILED'

export interface MessagingErrorInfo {
  type: MessagingErrorType
  message: string
  /** HTTP status of a REST failure. */
  status?: number
  data?: unknown
}

export interface RegisterOptions {
  username: string
  password: string
  nickname?: string
  avatarurl?: string
  appKey: string
  /** Defaults to the connection's REST address. */
  apiUrl?: string
}

export interface OpenResult {
  access_token: string
  user: string
}

export interface OpenOptions {
  user: string
  pwd: string
  apiUrl?: string
  appKey?: string
  success?: (result: OpenResult) => void
  error?: (err: MessagingErrorInfo) => void
}

export type ChatType = 'singleChat' | 'groupChat'

/** A message body as it travels on the wire and sits in a conversation's `payload.bodies`. */
export type WireBody =
  | { type: 'txt'; msg: string }
  | { type: 'img'; url: string; size?: { width: number; height: number }; filetype?: string; filename?: string }
  | { type: 'file'; url: string; filetype?: string; filename?: string; file_length?: number | string }

export type MessageExt = Record<string, unknown>

/** A message as handlers and history give it to pages. */
export interface ReceivedMessage {
  id: string
  type: 'chat'
  from: string
  to: string
  /** ms since the epoch. */
  time: number
  ext: MessageExt
  contentsType: 'TEXT' | 'IMAGE' | 'FILE'
  /** The text of a text message. */
  data?: string
  /** The address of a picture or a file. */
  url?: string
  filename?: string
  filetype?: string
  width?: number
  height?: number
  file_length?: number | string
}

export interface Handlers {
  onOpened: () => void
  onClosed: () => void
  onTextMessage: (m: ReceivedMessage) => void
  onPictureMessage: (m: ReceivedMessage) => void
  onFileMessage: (m: ReceivedMessage) => void
  /** A read acknowledgement from a peer. */
  onChannelMessage: (m: { id: string; from: string; to: string; time: number }) => void
  onError: (err: MessagingErrorInfo) => void
}

export type MessageKind = 'txt' | 'img' | 'file' | 'channel'

/** The fields a page sets on a message before sending it. */
export interface MessageFields {
  to?: string
  from?: string
  /** Text of a "txt" message. */
  msg?: string
  /** Body of an "img" or "file" message. */
  body?: { type?: string; url?: string; size?: { width: number; height: number }; filetype?: string; filename?: string; file_length?: number | string }
  chatType?: ChatType
  /** The older form of the chat type: false or absent means a single chat. */
  roomType?: boolean
  apiUrl?: string
  ext?: MessageExt
  success?: (id: string, serverId: string) => void
  fail?: (err: MessagingErrorInfo) => void
}

/** What `send` takes: the `body` of a constructed message. */
export interface OutgoingBody extends MessageFields {
  id: string
  type: MessageKind
}

export interface ChannelInfo {
  /** "<appKey>_<peer>@<domain>" */
  channel_id: string
  meta: {
    /** JSON text: { bodies: [WireBody], ext, from, to } */
    payload: string
    timestamp: number
    from: string
    to: string
    msg_id: string
  }
  unread_num: number
  /** Filled in by the chat list. */
  name?: string
  avatar?: string
}

export interface SessionListResult {
  data: { channel_infos: ChannelInfo[] }
}

export interface UserProfilesResult {
  data: Record<string, { nickname: string; avatarurl: string }>
}

export interface HistoryOptions {
  /** The peer's user name. */
  queue: string
  isGroup?: boolean
  count?: number
  /** Id of the message to start before; 0, empty or absent = the newest. */
  start?: string | number | null
  success?: (messages: ReceivedMessage[]) => void
  fail?: (err: MessagingErrorInfo) => void
}

/** Frames of our socket protocol. */
export type ClientFrame =
  | { t: 'auth'; token: string; multi: boolean }
  | { t: 'msg'; id: string; to: string; chatType: ChatType; body: WireBody; ext: MessageExt }
  | { t: 'read'; id: string; to: string }
  | { t: 'ping' }

export interface WireMessage {
  id: string
  from: string
  to: string
  time: number
  chatType: ChatType
  body: WireBody
  ext: MessageExt
}

export type ServerFrame =
  | { t: 'auth-ok'; user: string }
  | { t: 'auth-fail'; error: string }
  | { t: 'ack'; id: string; serverId: string; time: number }
  | { t: 'nack'; id: string; error: string }
  | { t: 'msg'; message: WireMessage }
  | { t: 'read'; id: string; from: string; to: string; time: number }
  | { t: 'pong' }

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
