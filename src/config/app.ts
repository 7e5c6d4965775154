/** The client's display name and version, as the phone's app settings give them. */
export const appInfo = {
  displayName: 'Tervane云供应链',
  versionName: '2.3.4',
  versionCode: 234,
} as const
