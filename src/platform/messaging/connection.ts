/**
 * The messaging connection over our own protocol: REST (JSON) under "<apiUrl>/<org>/<app>/" for accounts,
 * conversations, profiles and history, and one WebSocket for live messages. See MessagingConnection in ./types.ts for the operations.
 */
import { MessagingError, errorInfo } from './errors'
import type {
  ClientFrame,
  ConnectionOptions,
  Handlers,
  HistoryOptions,
  MessagingConnection,
  MessagingErrorInfo,
  MessagingErrorType,
  OpenOptions,
  OpenResult,
  OutgoingBody,
  ReceivedMessage,
  RegisterOptions,
  ServerFrame,
  SessionListResult,
  SocketLike,
  UserProfilesResult,
  WireBody,
  WireMessage,
} from './types'

/** The close code the service uses when the same user signs in on another device. */
export const SIGNED_IN_ELSEWHERE = 4409
const SOCKET_OPEN = 1
const SIGN_IN_TIMEOUT_MS = 10000
const SEND_TIMEOUT_MS = 10000

/**
 * Only a real true or false decides; null or undefined falls back to the page's scheme, and where
 * there is no location the answer is false.
 */
function isSecure(flag: ConnectionOptions['https']): boolean {
  if (flag === true || flag === false) return flag
  return typeof location !== 'undefined' && location.protocol === 'https:'
}

function withScheme(address: string, secure: boolean, kind: 'ws' | 'http'): string {
  const scheme = kind === 'ws' ? (secure ? 'wss:' : 'ws:') : secure ? 'https:' : 'http:'
  return address.replace(/^(wss?|https?):/i, scheme)
}

/**
 * "o#a" gives "/o/a". Each part is encoded by itself, so a slash inside a name cannot add a path
 * segment; a key without "#" gives an empty second segment.
 */
function appPath(appKey: string): string {
  const [org, app] = appKey.split('#')
  return `/${encodeURIComponent(org ?? '')}/${encodeURIComponent(app ?? '')}`
}

/** A wire message as pages read it (handlers and history give the same shape). */
export function toReceived(m: WireMessage): ReceivedMessage {
  // ext is filled with an empty object here, which lets the file branch below read
  // base.ext.file_length without a check.
  const base = { id: m.id, type: 'chat' as const, from: m.from, to: m.to, time: m.time, ext: m.ext ?? {} }
  const b = m.body
  if (b.type === 'img') {
    return { ...base, contentsType: 'IMAGE', url: b.url, filename: b.filename, filetype: b.filetype, width: b.size?.width, height: b.size?.height }
  }
  if (b.type === 'file') {
    // The length in the body wins, even when it is 0; the one in ext is used only when the body
    // has none.
    return { ...base, contentsType: 'FILE', url: b.url, filename: b.filename, filetype: b.filetype, file_length: b.file_length ?? (base.ext.file_length as number | string | undefined) }
  }
  return { ...base, contentsType: 'TEXT', data: b.msg }
}

/**
 * The callbacks of one open() call; several can wait on the same sign-in.
 */
interface Waiter {
  success?: (r: OpenResult) => void
  error?: (e: MessagingErrorInfo) => void
}

/**
 * A sent message awaiting its answer, keyed by message id. Whoever removes the entry must also
 * clear its timer and call at most one of the callbacks.
 */
interface PendingSend {
  success?: (id: string, serverId: string) => void
  fail?: (e: MessagingErrorInfo) => void
  timer: ReturnType<typeof setTimeout>
}

/**
 * Control runs from open() through attempt(), which fetches a token and lets connect()
 * authenticate a socket; only then are token and user set and onOpened fired. From there frames go
 * through onFrame() to the handlers or to the pending sends. An unasked close or a silent link
 * ends in lost(), which schedules further attempts, while close() and a new open() go through
 * stop(). Asynchronous steps compare their captured generation with the current one before they
 * touch shared state, so any new step after an await needs the same check.
 */
export class WsConnection implements MessagingConnection {
  readonly appKey: string
  readonly url: string
  readonly apiUrl: string
  /** The sign-in token; empty while not signed in. */
  token = ''
  /** The signed-in user name; empty while not signed in. */
  user = ''

  private readonly opts: ConnectionOptions
  private handlers: Partial<Handlers> = {}
  private socket: SocketLike | null = null
  /** Bumped by every open/close, so that answers of an abandoned attempt are ignored. */
  private generation = 0
  /**
   * Set only while a sign-in asked for by open() runs. It stays null during reconnect attempts,
   * and attempt() relies on that to choose between failing the callers and trying again.
   */
  private opening: { user: string; waiters: Waiter[] } | null = null
  /**
   * Kept after sign-in so that reconnects can ask for a new token; null means that no reconnect
   * may follow.
   */
  private credentials: { user: string; pwd: string } | null = null
  private pending = new Map<string, PendingSend>()
  /** Peer → id of the oldest message fetched so far (null: nothing older). */
  private historyMemory = new Map<string, string | null>()
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  /**
   * Attempts since the link was last lost, not over the connection's lifetime.
   */
  private reconnectAttempts = 0
  private heartbeat: ReturnType<typeof setInterval> | null = null
  /**
   * Time in milliseconds of the latest incoming frame, of whatever kind; the heartbeat measures
   * silence from it.
   */
  private lastHeard = 0
  private idCounter = 0

  constructor(opts: ConnectionOptions) {
    this.opts = opts
    const secure = isSecure(opts.https)
    this.appKey = opts.appKey
    this.url = withScheme(opts.url, secure, 'ws')
    // Trailing slashes go because appPath() starts with one.
    this.apiUrl = withScheme(opts.apiUrl, secure, 'http').replace(/\/+$/, '')
  }

  // ---- events -------------------------------------------------------------------------------------------

  /** Installs the handlers it names; handlers it does not name stay as they were. */
  listen(handlers: Partial<Handlers>): void {
    this.handlers = { ...this.handlers, ...handlers }
  }

  /** Puts back exactly this set of handlers (sign-out drops what pages installed). */
  resetHandlers(handlers: Partial<Handlers>): void {
    this.handlers = { ...handlers }
  }

  private emit<K extends keyof Handlers>(kind: K, ...args: Parameters<Handlers[K]>): void {
    const h = this.handlers[kind] as ((...a: Parameters<Handlers[K]>) => void) | undefined
    if (!h) return
    try {
      h(...args)
    } catch (e) {
      // A page's faulty handler must not stop delivery of the next message.
      queueMicrotask(() => {
        // Thrown outside the caller's stack, the error still surfaces as an uncaught one.
        throw e
      })
    }
  }

  /**
   * Turns a failure into plain info, tells the error handler, and returns the same object so that
   * callers can pass it to their own callback afterwards.
   */
  private report(e: unknown, fallback: MessagingErrorType): MessagingErrorInfo {
    const info = errorInfo(e, fallback)
    this.emit('onError', info)
    return info
  }

  // ---- REST ---------------------------------------------------------------------------------------------

  private async rest<T>(method: string, path: string, body?: unknown, opts: { appKey?: string; apiUrl?: string; auth?: boolean } = {}): Promise<T> {
    const f = this.opts.fetch ?? globalThis.fetch
    const headers: Record<string, string> = { Accept: 'application/json' }
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    if (opts.auth !== false) {
      // Fails before any request is made. Registration and the token request pass auth: false, as
      // they run without a token.
      if (!this.token) throw new MessagingError('NOT_SIGNED_IN', 'not signed in to the messaging service')
      headers.Authorization = `Bearer ${this.token}`
    }
    // Stripped again because an address passed per call has not been through the constructor.
    const base = (opts.apiUrl ?? this.apiUrl).replace(/\/+$/, '')
    let res: Response
    try {
      res = await f(`${base}${appPath(opts.appKey ?? this.appKey)}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    } catch (e) {
      throw new MessagingError('REQUEST_FAILED', e instanceof Error ? e.message : 'network error')
    }
    // A body can be read only once, so it is taken as text and then parsed. Text that is not JSON
    // is kept as it is, and an empty body becomes null.
    const text = await res.text()
    let data: unknown
    try {
      data = text ? JSON.parse(text) : null
    } catch {
      data = text
    }
    if (!res.ok) {
      // If data is a plain string, both fields read as undefined and the message falls back to the
      // status: a 502 with an HTML page gives "HTTP 502", with the page kept in data.
      const d = (data ?? {}) as { error?: string; error_description?: string }
      throw new MessagingError('REQUEST_FAILED', d.error_description ?? d.error ?? `HTTP ${res.status}`, res.status, data)
    }
    return data as T
  }

  /** Registers a user; rejects with type "USER_ALREADY_EXISTS" when the name is taken. */
  async registerUser(o: RegisterOptions): Promise<void> {
    try {
      await this.rest('POST', '/users', { username: o.username, password: o.password, nickname: o.nickname ?? '', avatarurl: o.avatarurl ?? '' }, { appKey: o.appKey, apiUrl: o.apiUrl, auth: false })
    } catch (e) {
      const err = e instanceof MessagingError ? e : new MessagingError('REGISTER_FAILED', String(e))
      // The service's own error code, carried in data, tells a taken name from other failures;
      // network errors have no data and become REGISTER_FAILED.
      const taken = (err.data as { error?: string } | null)?.error === 'duplicate_unique_property_exists'
      const out = new MessagingError(taken ? 'USER_ALREADY_EXISTS' : 'REGISTER_FAILED', err.message, err.status, err.data)
      this.report(out, 'REGISTER_FAILED')
      throw out
    }
  }

  /**
   * JSON.stringify leaves out undefined fields, so passing only a nickname sends no avatarurl at
   * all. Failures reach both the error handler and the caller's promise.
   */
  async updateOwnUserInfo(o: { nickname?: string; avatarurl?: string }): Promise<{ data: { nickname: string; avatarurl: string } }> {
    try {
      return await this.rest('PUT', '/users/me', { nickname: o.nickname, avatarurl: o.avatarurl })
    } catch (e) {
      this.report(e, 'REQUEST_FAILED')
      throw e
    }
  }

  async getSessionList(): Promise<SessionListResult> {
    try {
      return await this.rest<SessionListResult>('GET', '/channels')
    } catch (e) {
      this.report(e, 'REQUEST_FAILED')
      throw e
    }
  }

  async fetchUserInfoById(ids: string | string[]): Promise<UserProfilesResult> {
    // Accepts one id or many and drops empty ones; if none remain, the request still goes out with
    // an empty list.
    const list = (Array.isArray(ids) ? ids : [ids]).filter(Boolean)
    try {
      // Each id is encoded before joining, so a comma inside an id does not split it: ["a,b", "c"]
      // gives "a%2Cb,c".
      return await this.rest<UserProfilesResult>('GET', `/users/profiles?ids=${list.map(encodeURIComponent).join(',')}`)
    } catch (e) {
      this.report(e, 'REQUEST_FAILED')
      throw e
    }
  }

  // ---- history ------------------------------------------------------------------------------------------

  /**
   * Up to `count` messages with the peer, oldest first, all older than `start` (none given: the newest).
   * Without a start, a fetch continues from where the last one for that peer ended, until the memory is cleared.
   */
  fetchHistoryMessages(o: HistoryOptions): void {
    const peer = o.queue
    if (o.isGroup) {
      o.fail?.(this.report(new MessagingError('REQUEST_FAILED', 'group history is not supported'), 'REQUEST_FAILED'))
      return
    }
    // Clamped to 1..100: 500 becomes 100 and -5 becomes 1, while 0, a missing value or text that
    // is not a number becomes 20.
    const count = Math.max(1, Math.min(100, Number(o.count) || 20))
    // An empty string and 0, as number or text, count as no start, so they continue from the
    // remembered position too.
    let start = o.start !== undefined && o.start !== null && String(o.start) !== '' && String(o.start) !== '0' ? String(o.start) : ''
    if (!start && this.historyMemory.has(peer)) {
      const remembered = this.historyMemory.get(peer)
      // An earlier fetch reached the end, so the empty answer needs no request. Here success runs
      // before this method returns, unlike on the request path.
      if (remembered === null) {
        o.success?.([])
        return
      }
      start = remembered ?? ''
    }
    const q = `peer=${encodeURIComponent(peer)}&count=${count}${start ? `&start=${encodeURIComponent(start)}` : ''}`
    this.rest<{ data: { messages: WireMessage[]; cursor: string | null } }>('GET', `/messages/history?${q}`).then(
      (r) => {
        // Stored before success runs, so a callback that fetches again gets the next older page. A
        // fetch with an explicit start moves the remembered position as well.
        this.historyMemory.set(peer, r.data.cursor)
        o.success?.(r.data.messages.map(toReceived))
      },
      (e) => o.fail?.(this.report(e, 'REQUEST_FAILED')),
    )
  }

  /** Forgets how far earlier history fetches went. */
  clearHistoryMemory(): void {
    this.historyMemory.clear()
  }

  // ---- sign-in and the socket ---------------------------------------------------------------------------

  getUniqueId(): string {
    // Time, a four-digit counter and three random digits: counter 7 and random part 42 give
    // "0007042" after the milliseconds. The counter separates ids within one millisecond and wraps
    // from 9999 to 0; the padding keeps the parts from running into each other.
    this.idCounter = (this.idCounter + 1) % 10000
    return `${Date.now()}${String(this.idCounter).padStart(4, '0')}${Math.floor(Math.random() * 1000).toString().padStart(3, '0')}`
  }

  /** Signs in: gets a token over REST, then authenticates the socket; opened fires when both are done. */
  open(o: OpenOptions): void {
    const waiter: Waiter = { success: o.success, error: o.error }
    if (this.token && this.user === o.user && this.socket?.readyState === SOCKET_OPEN) {
      // Already signed in: answer as a fresh sign-in would, after the caller has installed its handlers.
      const gen = this.generation
      queueMicrotask(() => {
        if (gen !== this.generation || !this.token) return
        o.success?.({ access_token: this.token, user: this.user })
        this.emit('onOpened')
      })
      return
    }
    // A second call for the same user joins the running sign-in instead of restarting it, and both
    // callers get the one result.
    if (this.opening && this.opening.user === o.user) {
      this.opening.waiters.push(waiter)
      return
    }
    // Must run before opening is set, because stop() fails and clears the waiters it finds there.
    // Those of a different user's sign-in get an error with the message "replaced".
    this.stop('replaced')
    this.credentials = { user: o.user, pwd: o.pwd }
    this.opening = { user: o.user, waiters: [waiter] }
    this.attempt(o.apiUrl, o.appKey)
  }

  /**
   * Makes one sign-in try for open() or for the reconnect timer. Raising the generation first
   * makes late answers of an earlier try stale.
   */
  private attempt(apiUrl?: string, appKey?: string): void {
    const gen = ++this.generation
    const cred = this.credentials
    if (!cred) return
    const signIn = async (): Promise<OpenResult> => {
      const r = await this.rest<{ access_token: string; user: { username: string } }>(
        'POST',
        '/token',
        { grant_type: 'password', username: cred.user, password: cred.pwd },
        { apiUrl, appKey, auth: false },
      ).catch((e: unknown) => {
        // Whatever went wrong, callers see SIGN_IN_FAILED; the HTTP status is kept so they can
        // still tell a refusal from a network error, which has none.
        const status = e instanceof MessagingError ? e.status : undefined
        throw new MessagingError('SIGN_IN_FAILED', e instanceof Error ? e.message : String(e), status)
      })
      // The sign-in was stopped while the token request ran, so no socket may be opened for it.
      if (gen !== this.generation) throw new MessagingError('SIGN_IN_FAILED', 'superseded')
      await this.connect(gen, r.access_token)
      return { access_token: r.access_token, user: cred.user }
    }
    signIn().then(
      (result) => {
        // The token is stored only past this point, so send() and the signed-in check in open()
        // never see one whose socket has not been authenticated.
        if (gen !== this.generation) return
        this.token = result.access_token
        this.user = result.user
        this.reconnectAttempts = 0
        const waiters = this.opening?.waiters ?? []
        // Cleared before the callbacks run, so that one calling open() again does not join a
        // sign-in that is already over.
        this.opening = null
        for (const w of waiters) w.success?.(result)
        this.emit('onOpened')
      },
      (e: unknown) => {
        // Nothing is reported for a stale try: the stop() that ended it has already answered its
        // waiters.
        if (gen !== this.generation) return
        // After a timeout or a refused token the socket may still be open, so it is dropped before
        // anyone is told.
        this.dropSocket()
        const info = this.report(e, 'SIGN_IN_FAILED')
        // A sign-in asked for by open() fails straight to its callers and is not retried.
        if (this.opening) {
          const waiters = this.opening.waiters
          this.opening = null
          for (const w of waiters) w.error?.(info)
        } else {
          // A reconnect attempt failed: try again while attempts remain.
          this.scheduleReconnect()
        }
      },
    )
  }

  /**
   * Resolves once the service accepts the token on the socket. Later calls to reject have no
   * effect on a settled promise; after that point a close goes to lost() instead.
   */
  private connect(gen: number, accessToken: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const Ctor = this.opts.WebSocket ?? (globalThis as { WebSocket?: ConnectionOptions['WebSocket'] }).WebSocket
      if (!Ctor) {
        reject(new MessagingError('SOCKET_ERROR', 'no WebSocket in this environment'))
        return
      }
      let ws: SocketLike
      try {
        ws = new Ctor(this.url)
      } catch (e) {
        reject(new MessagingError('SOCKET_ERROR', e instanceof Error ? e.message : String(e)))
        return
      }
      // Set before any event can arrive, since the callbacks below ignore a socket that is not the
      // current one.
      this.socket = ws
      let authed = false
      // One limit of ten seconds covers both the opening of the socket and the answer to the auth
      // frame.
      const timer = setTimeout(() => reject(new MessagingError('SIGN_IN_FAILED', 'the messaging service did not answer')), SIGN_IN_TIMEOUT_MS)
      ws.onopen = () => {
        // Several sessions are allowed unless the option is exactly false; leaving it out allows
        // them.
        const frame: ClientFrame = { t: 'auth', token: accessToken, multi: this.opts.isMultiLoginSessions !== false }
        ws.send(JSON.stringify(frame))
      }
      ws.onmessage = (ev) => {
        if (gen !== this.generation || this.socket !== ws) return
        // Noted before parsing, so even a frame that cannot be read proves the link alive.
        this.lastHeard = Date.now()
        let frame: ServerFrame
        try {
          frame = JSON.parse(String(ev.data)) as ServerFrame
        } catch {
          return
        }
        // Until the token is accepted, other frames are dropped and never reach onFrame().
        if (!authed) {
          if (frame.t === 'auth-ok') {
            authed = true
            clearTimeout(timer)
            this.startHeartbeat(ws)
            resolve()
          } else if (frame.t === 'auth-fail') {
            clearTimeout(timer)
            reject(new MessagingError('SIGN_IN_FAILED', frame.error))
          }
          return
        }
        this.onFrame(frame)
      }
      ws.onerror = () => {
        // The close event follows and carries the outcome.
      }
      // Runs only for closes we did not ask for, because dropSocket() detaches this callback
      // before closing.
      ws.onclose = (ev) => {
        clearTimeout(timer)
        if (gen !== this.generation || this.socket !== ws) return
        this.socket = null
        if (!authed) reject(new MessagingError('SOCKET_ERROR', `socket closed (${ev.code})`))
        else this.lost(ev.code)
      }
    })
  }

  private onFrame(frame: ServerFrame): void {
    switch (frame.t) {
      case 'ack': {
        // An answer for an id no longer pending, such as one arriving after the timeout, is
        // ignored, so a message never gets two outcomes.
        const p = this.pending.get(frame.id)
        if (!p) return
        clearTimeout(p.timer)
        // Removed before the callback runs, so a callback that sends again under the same id does
        // not lose its new entry.
        this.pending.delete(frame.id)
        p.success?.(frame.id, frame.serverId)
        return
      }
      case 'nack': {
        const p = this.pending.get(frame.id)
        if (!p) return
        clearTimeout(p.timer)
        this.pending.delete(frame.id)
        p.fail?.(this.report(new MessagingError('SEND_FAILED', frame.error), 'SEND_FAILED'))
        return
      }
      case 'msg': {
        const m = toReceived(frame.message)
        if (m.contentsType === 'IMAGE') this.emit('onPictureMessage', m)
        else if (m.contentsType === 'FILE') this.emit('onFileMessage', m)
        else this.emit('onTextMessage', m)
        return
      }
      case 'read':
        this.emit('onChannelMessage', { id: frame.id, from: frame.from, to: frame.to, time: frame.time })
        return
      // Other kinds of frame need no action here; connect() has already counted them as a sign of
      // life.
      default:
        return
    }
  }

  private startHeartbeat(ws: SocketLike): void {
    this.stopHeartbeat()
    const every = this.opts.heartBeatWait ?? 30000
    // Written this way round so that 0, a negative number and NaN all switch the heartbeat off.
    if (!(every > 0)) return
    // Silence is counted from the start of this heartbeat.
    this.lastHeard = Date.now()
    this.heartbeat = setInterval(() => {
      if (this.socket !== ws) return
      // With the default of 30 seconds and no incoming frames, the beats at 30 and 60 seconds send
      // pings and the one at 90 finds the limit of 60 exceeded. The test comes before the ping, so
      // a dead link gets no further one.
      if (Date.now() - this.lastHeard > every * 2) {
        // Nothing heard for two beats: the link is dead even if the socket has not noticed.
        this.dropSocket()
        // Called by hand because dropSocket() has detached onclose; 1006 is the standard code for
        // a close without a handshake.
        this.lost(1006)
        return
      }
      this.sendFrame({ t: 'ping' })
    }, every)
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat)
    this.heartbeat = null
  }

  /** The signed-in socket went away without our asking. */
  private lost(code: number): void {
    this.stopHeartbeat()
    // The token goes before callbacks run, so a handler that tries to send is told it is not
    // signed in.
    this.token = ''
    this.failPending('the connection was lost')
    this.emit('onClosed')
    if (code === SIGNED_IN_ELSEWHERE) {
      // Forgetting the credentials is what prevents a reconnect, which would otherwise compete
      // with the other device for the session.
      this.credentials = null
      this.user = ''
      this.report(new MessagingError('SIGNED_IN_ELSEWHERE', 'signed in on another device'), 'SIGNED_IN_ELSEWHERE')
      return
    }
    // Each lost link gets the full number of attempts.
    this.reconnectAttempts = 0
    this.scheduleReconnect()
  }

  /**
   * Called once when the link is lost and again after each failed attempt. With a maximum of 2,
   * the first two calls start timers and the third reports DISCONNECTED; the default of 0 reports
   * it at once. Without credentials it ends silently.
   */
  private scheduleReconnect(): void {
    const max = this.opts.autoReconnectNumMax ?? 0
    if (!this.credentials || this.reconnectAttempts >= max) {
      if (this.credentials) this.report(new MessagingError('DISCONNECTED', 'could not reconnect to the messaging service'), 'DISCONNECTED')
      return
    }
    this.reconnectAttempts += 1
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.attempt()
    }, this.opts.autoReconnectInterval ?? 2000)
  }

  private dropSocket(): void {
    this.stopHeartbeat()
    const ws = this.socket
    // The field is cleared and the callbacks are detached before close(), so the close event of a
    // socket we drop cannot be taken for a lost link.
    this.socket = null
    if (!ws) return
    ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
    try {
      ws.close(1000, 'closed by client')
    } catch {
      // already closing
    }
  }

  private failPending(reason: string): void {
    // Copied and cleared first, so a message sent from a fail callback is not swept up with the
    // old ones. Only the messages' own callbacks are told, not the error handler.
    const all = [...this.pending.values()]
    this.pending.clear()
    for (const p of all) {
      clearTimeout(p.timer)
      p.fail?.({ type: 'SEND_FAILED', message: reason })
    }
  }

  /** Ends whatever is running: socket, sign-in in progress, reconnects. */
  private stop(reason: string): boolean {
    // Raised first, so that callbacks run further down already belong to a new generation and
    // running requests are stale.
    this.generation += 1
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    // Must be read before the next lines clear both. A socket still signing in counts too.
    const hadSocket = this.socket !== null || this.token !== ''
    this.dropSocket()
    this.token = ''
    this.user = ''
    this.failPending(reason)
    if (this.opening) {
      const waiters = this.opening.waiters
      this.opening = null
      for (const w of waiters) w.error?.({ type: 'SIGN_IN_FAILED', message: reason })
    }
    return hadSocket
  }

  /** Signs out of the service and closes the socket; no reconnect follows. */
  close(): void {
    // With no credentials left, neither a timer nor a failed try can start another sign-in.
    this.credentials = null
    const had = this.stop('closed')
    this.historyMemory.clear()
    // Silent when nothing was running, and also during the wait for a reconnect, where lost() has
    // already fired onClosed.
    if (had) this.emit('onClosed')
  }

  // ---- sending ------------------------------------------------------------------------------------------

  private sendFrame(frame: ClientFrame): boolean {
    // Returns false instead of throwing when the socket is missing or not open; send() turns that
    // into a failure, while the heartbeat ignores it.
    const ws = this.socket
    if (!ws || ws.readyState !== SOCKET_OPEN) return false
    ws.send(JSON.stringify(frame))
    return true
  }

  /** Sends a constructed message's body; its success callback fires once the service has taken it. */
  send(body: OutgoingBody): void {
    // Tells the error handler first, then the message's own callback.
    const fail = (message: string, type: MessagingErrorType = 'SEND_FAILED') => {
      body.fail?.(this.report(new MessagingError(type, message), type))
    }
    if (!this.token) return fail('not signed in to the messaging service', 'NOT_SIGNED_IN')
    if (!body.to) return fail('a message needs a receiver')
    if (body.chatType === 'groupChat') return fail('group chat is not supported')
    let frame: ClientFrame
    if (body.type === 'channel') {
      // A read receipt goes out under its own frame kind but waits for an answer by id like a
      // message.
      frame = { t: 'read', id: body.id, to: body.to }
    } else {
      let wire: WireBody
      if (body.type === 'txt') {
        wire = { type: 'txt', msg: String(body.msg ?? '') }
      } else {
        const b = body.body ?? {}
        // Messages other than text carry only an address, so the file must have been uploaded
        // before this call.
        if (!b.url) return fail('a picture or file message needs an address')
        wire = body.type === 'img'
          ? { type: 'img', url: b.url, size: b.size, filetype: b.filetype, filename: b.filename }
          : { type: 'file', url: b.url, filetype: b.filetype, filename: b.filename, file_length: b.file_length }
      }
      frame = { t: 'msg', id: body.id, to: body.to, chatType: 'singleChat', body: wire, ext: body.ext ?? {} }
    }
    const timer = setTimeout(() => {
      // Deleting doubles as the check: false means that an answer or a lost link has already
      // settled the message.
      if (!this.pending.delete(body.id)) return
      fail('the messaging service did not confirm the message')
    }, SEND_TIMEOUT_MS)
    // Registered before the frame goes out, so an answer always finds its entry; if sending fails,
    // the lines below undo it.
    this.pending.set(body.id, { success: body.success, fail: body.fail, timer })
    if (!this.sendFrame(frame)) {
      clearTimeout(timer)
      this.pending.delete(body.id)
      fail('the connection is not open')
    }
  }
}
