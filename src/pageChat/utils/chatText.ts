/** What the chat pages read out of conversations and messages, and the addresses they upload to. */
import { apiUrl } from '@/config/endpoints'
import { messagingSettings } from '@/config/messaging'
import type { ReceivedMessage } from '@/platform/messaging'

/** The conversation's peer: the text between the first "_" and the first "@" of its id. */
export function peerOfChannel(channelId: string): string {
  const under = channelId.indexOf('_')
  const start = under < 0 ? 0 : under + 1
  const at = channelId.indexOf('@')
  const end = at < 0 ? channelId.length : at
  return end > start ? channelId.slice(start, end) : ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** A messaging avatar to show: the profile's, or the default messaging avatar when it has none. */
export function chatAvatar(url: string | undefined): string {
  return url || messagingSettings.defaultAvatar
}

/** A time in ms as local "MM-DD HH:mm"; empty for a value that is no time. */
export function chatTime(ms: number | string | undefined): string {
  const d = new Date(Number(ms))
  if (ms === undefined || ms === '' || Number.isNaN(d.getTime())) return ''
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The list row's last message: "图片", "文件" or the text of the payload's first body. */
export function lastMessageText(payload: string): string {
  let body: { type?: unknown; msg?: unknown } | undefined
  try {
    body = (JSON.parse(payload) as { bodies?: Array<{ type?: unknown; msg?: unknown }> }).bodies?.[0]
  } catch {
    return ''
  }
  if (body?.type === 'img') return '图片'
  if (body?.type === 'file') return '文件'
  return typeof body?.msg === 'string' ? body.msg : ''
}

/** A file card's size: KB with two decimals, or "未知KB" when the message carries none. */
export function fileSizeText(size: number | string | null | undefined): string {
  const n = size === '' || size === null || size === undefined ? NaN : Number(size)
  return Number.isFinite(n) ? `${n.toFixed(2)}KB` : '未知KB'
}

/** The part of a file name after its last ".", or empty. */
export function extensionOf(name: string): string {
  const at = name.lastIndexOf('.')
  return at < 0 ? '' : name.slice(at + 1)
}

/** A picture the chat sends: its extension, in any letter case, is jpg, gif, png or bmp. */
export function isChatPicture(name: string): boolean {
  return /^(jpg|gif|png|bmp)$/i.test(extensionOf(name))
}

/** Where the chat file button uploads when it is handed no secure address. */
export const FILE_BUTTON_FALLBACK = `${apiUrl}/api/obs/file/upload`

/** The chat file button's address: one that contains "https://" is used as given, any other is the fallback. */
export function fileButtonAddress(url: string | undefined): string {
  return url && url.includes('https://') ? url : FILE_BUTTON_FALLBACK
}

/** The messaging service's chat-file endpoint: REST address + "/" + org + "/" + app + "/chatfiles". */
export function chatFileEndpoint(restAddress: string, appKey: string): string {
  const [org = '', app = ''] = appKey.split('#')
  return `${restAddress}/${org}/${app}/chatfiles`
}

/** What the chat file button reports when an upload has ended. */
export interface UploadCompletion {
  fileName: string
  responseText: string
  statusCode: number
}

/** The stored file's address in a chat-file answer (`uri` + "/" + the first entity's `uuid`), or empty. */
export function chatFileAddress(answerText: string): string {
  try {
    const a = JSON.parse(answerText) as { uri?: unknown; entities?: Array<{ uuid?: unknown }> }
    const uuid = a.entities?.[0]?.uuid
    return typeof a.uri === 'string' && typeof uuid === 'string' && a.uri && uuid ? `${a.uri}/${uuid}` : ''
  } catch {
    return ''
  }
}

/** A chat-file answer that refuses the content. */
export function isImproperContent(statusCode: number, answerText: string): boolean {
  if (statusCode !== 400) return false
  try {
    return (JSON.parse(answerText) as { error?: unknown }).error === 'content improper'
  } catch {
    return false
  }
}

/** A received message belongs to this conversation: from the peer to us, or our own (another device) to the peer. */
export function belongsToChat(m: Pick<ReceivedMessage, 'from' | 'to'>, own: string, peer: string): boolean {
  if (!own || !peer) return false
  return (m.from === peer && m.to === own) || (m.from === own && m.to === peer)
}
