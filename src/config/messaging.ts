/** Settings of the outside messaging service; the stand-in serves it on the platform's origin. */
import { apiUrl } from './endpoints'

// A build may reach the messaging service on an origin of its own; by default it is the platform's.
const imOrigin = (import.meta.env.VITE_IM_ORIGIN || apiUrl).replace(/\/+$/, '')
const origin = imOrigin.replace(/^http/, 'ws')
const appkey = import.meta.env.VITE_IM_APP_KEY ?? 'mouldlink#client'
const xmppURL = `${origin}/im/ws`
const apiURL = `${imOrigin}/im`

export const messagingSettings = {
  /** Application key: "org#app", without "_" (a conversation id is "<appkey>_<peer>@<domain>", read up to the first "_"). */
  appkey,
  /** WebSocket address of the messaging service. */
  xmppURL,
  /** REST base of the messaging service (accounts, conversations, history, chat files). */
  apiURL,
  /** One user may be signed in on several phones at once (a buyer's phone and tablet both get the messages). */
  isMultiLoginSessions: true,
  /** Secure transport: forced on for the TLS hosts of the built blocks; otherwise it follows the page's scheme. */
  https: imOrigin.startsWith('https:') ? true : null,
  /** Keep-alive interval, ms. */
  heartBeatWait: 30000,
  /** Reconnect attempts after an unexpected close, and the delay between them. */
  autoReconnectNumMax: 2,
  autoReconnectInterval: 2000,
  /** The chat page uploads files itself. */
  useOwnUploadFun: true,
  /** Avatar given to a messaging user who has none. */
  defaultAvatar: `${apiUrl}/storage/static/default-avatar.png`,
}

export type MessagingSettings = typeof messagingSettings
