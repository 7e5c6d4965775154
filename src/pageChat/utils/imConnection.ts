/**
 * The one messaging connection of the client. Loading this module creates it from the messaging settings and
 * installs the base handlers; it signs nobody in (the messaging sign-in does that).
 */
import type { App } from 'vue'
import { messagingSettings } from '@/config/messaging'
import { messagingClient, type Handlers, type MessagingClient, type WsConnection } from '@/platform/messaging'
import { logger } from '@/platform/log'

messagingClient.config = { ...messagingSettings }

export const conn: WsConnection = new messagingClient.connection({
  appKey: messagingSettings.appkey,
  isMultiLoginSessions: messagingSettings.isMultiLoginSessions,
  https: messagingSettings.https,
  url: messagingSettings.xmppURL,
  apiUrl: messagingSettings.apiURL,
  isAutoLogin: false,
  heartBeatWait: messagingSettings.heartBeatWait,
  autoReconnectNumMax: messagingSettings.autoReconnectNumMax,
  autoReconnectInterval: messagingSettings.autoReconnectInterval,
  isDebug: false,
  useOwnUploadFun: messagingSettings.useOwnUploadFun,
})

const baseHandlers: Partial<Handlers> = {
  onOpened: () => {},
  onClosed: () => {},
  onTextMessage: (message) => logger.log('messaging: text message', message),
  onFileMessage: () => {},
  onError: () => {},
}

conn.listen(baseHandlers)

/** Puts the base handlers back in place of a page's (a chat page that closes leaves no handler of its own). */
export function restoreBaseHandlers(): void {
  conn.listen({ ...baseHandlers, onPictureMessage: () => {}, onChannelMessage: () => {} })
}

let signOuts = 0

/** Counts sign-outs, so that a sign-in begun before one is not completed after it. */
export function signOutCount(): number {
  return signOuts
}

/**
 * Sign-out: closes the connection and forgets the signed-out user's conversations and the handlers pages
 * installed for them, so the next person on the phone receives and sees none of it. The next sign-in opens
 * the connection afresh.
 */
export function closeForSignOut(): void {
  signOuts += 1
  conn.close()
  conn.resetHandlers(baseHandlers)
}

/** Makes the connection and the client object view properties of every page. */
export function installMessaging(app: App): void {
  app.config.globalProperties.$conn = conn
  app.config.globalProperties.$im = messagingClient
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The one messaging connection. */
    $conn: WsConnection
    /** The messaging client object: its settings and its message constructor. */
    $im: MessagingClient
  }
}

export default conn
