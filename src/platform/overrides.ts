/**
 * Test seam: `window.__platformOverrides`, read once at start, lets browser tests stand in for what a phone
 * would report (platform, network, location, social sign-in answers, installed apps, the update record).
 * Absent, it changes nothing.
 */
export type PlatformName = 'android' | 'ios' | 'web'

export interface PlatformOverrides {
  platform?: PlatformName
  networkType?: NetworkType
  statusBarHeight?: number
  location?: { latitude: number; longitude: number; address?: string }
  social?: Partial<import('./social').SocialSettings>
  installedApps?: string[]
  update?: Record<string, unknown> | null
  /** The phone's cache folder and permission answers, for the branches a browser never takes. */
  appCache?: Partial<import('./appCache').AppCachePort>
  permissions?: Partial<import('./permissions').PermissionPort>
  /** Where the slider-puzzle check puts its gap (pixels from the left), instead of at random. */
  sliderGap?: number
  [key: string]: unknown
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

declare global {
  interface Window {
    __platformOverrides?: PlatformOverrides
  }
}

let cached: PlatformOverrides | null = null

export function overrides(): PlatformOverrides {
  if (cached === null) {
    const given = typeof window !== 'undefined' ? window.__platformOverrides : undefined
    cached = given && typeof given === 'object' ? { ...given } : {}
  }
  return cached
}

/** For unit tests only: forget the values read at start. */
export function resetOverridesForTest(next?: PlatformOverrides): void {
  cached = next ? { ...next } : null
}
