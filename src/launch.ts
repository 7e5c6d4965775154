/**
 * The application's launch, show and hide handlers. Launch starts three things and waits for none: the
 * update check, the messaging sign-in of the stored identity and the restore of a stored session.
 */
import { checkAppUpdate } from '@/platform/update'
import { getStorageSync } from '@/platform/storage'
import { logger } from '@/platform/log'
import { signInMessaging } from '@/store/messaging'
import { useStore } from '@/store'
import { restoreSession } from '@/store/restore'

export function onLaunch(): void {
  void checkAppUpdate().catch((e: unknown) => logger.warn('update check failed', e))
  signInMessaging(useStore().mainUser)
  if (getStorageSync('userinfo')) void restoreSession()
}

export function onShow(): void {
  logger.log('App Show')
}

export function onHide(): void {
  logger.log('App Hide')
}

/** Runs the launch handler now and the show and hide handlers whenever the page comes and goes. */
export function startApp(doc: Document = document): void {
  onLaunch()
  onShow()
  doc.addEventListener('visibilitychange', () => (doc.visibilityState === 'hidden' ? onHide() : onShow()))
}
