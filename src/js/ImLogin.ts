/**
 * Messaging sign-in of the identity the store holds (its `mainUser` text, handed in): registers it on the messaging service when it is not yet
 * registered, then signs it in and refreshes its profile there. Callers never wait for it.
 */
import conn, { signOutCount } from '@/pageChat/utils/imConnection'
import { messagingSettings } from '@/config/messaging'
import { logger } from '@/platform/log'
import { isMessagingError } from '@/platform/messaging'
import { getRawSync } from '@/platform/storage'
import type { MainUser } from '@/types/session'

/** Pause between a fresh registration and the first sign-in, so the service knows the new user. */
const AFTER_REGISTRATION_MS = 1000

/** `if_IM` arrives as a boolean, a number or a numeric text: "0" and 0 mean not registered. */
function isRegistered(flag: MainUser['if_IM']): boolean {
  if (typeof flag === 'string') return flag.trim() !== '' && flag !== 'false' && Number(flag) !== 0
  return Boolean(flag)
}

function avatarOf(u: MainUser): string {
  return u.avatar || messagingSettings.defaultAvatar
}

/** The stored messaging identity, parsed; null when none is stored or its text is not a record. */
export function readMainUser(text: string): MainUser | null {
  // After a sign-out the store still holds the previous identity, but the phone no longer does: sign nobody in.
  if (!text || !getRawSync('mainUser')) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' ? (parsed as MainUser) : null
  } catch {
    logger.warn('messaging: the stored identity is not JSON')
    return null
  }
}

/** The identity's messaging user name, or empty when it has none. */
export function messagingNameOf(u: MainUser | null): string {
  return u?.im_phone ? String(u.im_phone) : ''
}

function signIn(u: MainUser, name: string): void {
  conn.open({
    user: name,
    pwd: name,
    apiUrl: conn.apiUrl,
    appKey: conn.appKey,
    success: () => logger.log('messaging: signed in', name),
    error: (e) => logger.log('messaging: sign-in failed', e.type, e.message),
  })
  conn.listen({
    onOpened: () => {
      conn.updateOwnUserInfo({ nickname: u.name, avatarurl: avatarOf(u) }).catch((e: unknown) => logger.log('messaging: profile update failed', e))
    },
  })
}

export default async function ImLogin(identity: string): Promise<void> {
  const session = signOutCount()
  const u = readMainUser(identity)
  if (!u) return
  const name = messagingNameOf(u)
  // A record without a messaging name has nothing to sign in.
  if (!name) return
  if (isRegistered(u.if_IM)) {
    signIn(u, name)
    return
  }
  try {
    await conn.registerUser({ username: name, password: name, nickname: u.name, avatarurl: avatarOf(u), appKey: conn.appKey })
  } catch (e) {
    // A name the service already knows is registered: sign in all the same.
    if (!(isMessagingError(e) && e.type === 'USER_ALREADY_EXISTS')) {
      logger.log('messaging: registration failed', e)
      return
    }
  }
  await new Promise((resolve) => setTimeout(resolve, AFTER_REGISTRATION_MS))
  // Signed out meanwhile: the next person on the phone must not be signed in as this user.
  if (signOutCount() !== session) return
  signIn(u, name)
}
