/**
 * Phone permissions: the iOS check by permission name, the Android request, and the app's page in the system
 * settings. A browser has neither the phone's permissions nor its settings page: the nearest it gives is the
 * Permissions API's state, and the settings page opens nothing. The override seam may hand a port
 * (`permissions`), so tests reach the phone's answers.
 */
import { overrides } from './overrides'
import { logger } from './log'

/** An Android request's answer: 1 granted, 0 refused this time, -1 refused for good; undefined: no result. */
export type PermissionResult = 1 | 0 | -1 | undefined

export interface PermissionPort {
  iosGranted(name: string): Promise<boolean>
  requestAndroid(permission: string): Promise<PermissionResult>
  openAppSettings(): void
}

const BROWSER_NAMES: Record<string, string> = {
  location: 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  camera: 'camera',
  'android.permission.CAMERA': 'camera',
  record: 'microphone',
  'android.permission.RECORD_AUDIO': 'microphone',
}

async function browserState(name: string): Promise<PermissionState | undefined> {
  const known = BROWSER_NAMES[name]
  if (!known || typeof navigator === 'undefined' || !navigator.permissions?.query) return undefined
  try {
    return (await navigator.permissions.query({ name: known as PermissionName })).state
  } catch {
    return undefined
  }
}

const browserPort: PermissionPort = {
  iosGranted: async (name) => (await browserState(name)) === 'granted',
  async requestAndroid(permission) {
    const state = await browserState(permission)
    return state === 'granted' ? 1 : state === 'denied' ? -1 : state === 'prompt' ? 0 : undefined
  },
  openAppSettings: () => logger.log('a browser has no settings page of the app'),
}

function port(): PermissionPort {
  return { ...browserPort, ...overrides().permissions }
}

export function iosPermissionGranted(name: string): Promise<boolean> {
  return port().iosGranted(name)
}

export function requestAndroidPermission(permission: string): Promise<PermissionResult> {
  return port().requestAndroid(permission)
}

export function openAppSettings(): void {
  port().openAppSettings()
}
