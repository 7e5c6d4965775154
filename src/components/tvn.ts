/** Class names of the shared components all carry one prefix, so pages can restyle them by name. */
export const TVN = 'tvn-'

export function tvn(name: string): string {
  return `${TVN}${name}`
}

/** Our icon names come from the old kit; Vant names the same glyphs differently. */
const ICON_NAMES: Record<string, string> = {
  'nav-back': 'arrow-left',
  'arrow-left': 'arrow-left',
  checkmark: 'success',
  close: 'cross',
  map: 'map-marked',
  camera: 'photograph',
  mic: 'volume-o',
  'man-add': 'friends-o',
}

export function vantIcon(name: string): string {
  return ICON_NAMES[name] ?? name
}
