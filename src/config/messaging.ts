/** Settings of the outside messaging service; the stand-in serves it on the platform's origin. */
import { apiUrl } from './endpoints'

const origin = apiUrl.replace(/^http/, 'ws')

export const messagingSettings = {
  /** Application key: "org#app". */
  appKey: import.meta.env.VITE_IM_APP_KEY ?? 'mouldlink#client',
  /** WebSocket address of the messaging service. */
  socketUrl: `${origin}/im/ws`,
  /** REST base of the messaging service (registration, files). */
  restUrl: `${apiUrl}/im`,
  /** Reconnect attempts after an unexpected close, and the delay between them. */
  autoReconnectNumMax: 2,
  autoReconnectInterval: 2000,
  /** Avatar given to a messaging user who has none. */
  defaultAvatar: `${apiUrl}/storage/static/default-avatar.png`,
}
