import { platform } from '@/platform/system'
import { iosPermissionGranted, openAppSettings, requestAndroidPermission, type PermissionResult } from '@/platform/permissions'
import { logger } from '@/platform/log'

export interface PermissionEntry {
  /** The name the iOS check knows it by. */
  name: string
  title: string
  /** The Android permission requested. */
  android: string
  /** Our kit's icon name (vantIcon gives the glyph). */
  icon: string
  /** Last known: granted. Not shown: every row reads "去设置". */
  toSetting: boolean
}

export function jurisdictionList(): PermissionEntry[] {
  return [
    { name: 'location', title: '开启地理位置定位', android: 'android.permission.ACCESS_FINE_LOCATION', icon: 'map', toSetting: false },
    { name: 'camera', title: '允许访问相机', android: 'android.permission.CAMERA', icon: 'camera', toSetting: false },
    { name: 'record', title: '允许访问音频', android: 'android.permission.RECORD_AUDIO', icon: 'mic', toSetting: false },
    { name: 'contact', title: '允许访问通讯录', android: 'android.permission.READ_CONTACTS', icon: 'man-add', toSetting: false },
    { name: 'photoLibrary', title: '允许访问相册', android: 'android.permission.READ_EXTERNAL_STORAGE', icon: 'photo', toSetting: false },
  ]
}

/** A request's answer sets `toSetting`; an answer without a result changes nothing. */
function take(entry: PermissionEntry, result: PermissionResult): PermissionResult {
  if (result === 1) entry.toSetting = true
  else if (result === 0 || result === -1) entry.toSetting = false
  return result
}

/**
 * Checks one permission. `checkOnly` (load and pull-down) only asks; a tap also leads to the app's page in the
 * system settings when the permission is not granted, and on Android asks once more without waiting for the
 * user to come back.
 */
export async function checkPermission(entry: PermissionEntry, checkOnly: boolean): Promise<void> {
  try {
    const system = platform()
    if (system === 'ios') {
      if (await iosPermissionGranted(entry.name)) entry.toSetting = true
      else if (!checkOnly) openAppSettings()
      return
    }
    if (system !== 'android') return
    if (checkOnly) {
      take(entry, await requestAndroidPermission(entry.android))
      return
    }
    if (take(entry, await requestAndroidPermission(entry.android)) === 1) return
    openAppSettings()
    take(entry, await requestAndroidPermission(entry.android))
  } catch (e) {
    logger.warn('permission check failed', entry.name, e)
  }
}
