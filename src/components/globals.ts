/**
 * The four components drawn on nearly every page, registered for the whole app. Start-up imports this module,
 * not the ./index barrel, so the components only later pages draw stay out of the start-up package.
 */
import type { App } from 'vue'
import MNavbar from './m-navbar.vue'
import MConfirm from './m-confirm.vue'
import WBasics from './w-basics.vue'
import WLoading from './w-loading.vue'

export const globalComponents = {
  'w-loading': WLoading,
  'w-basics': WBasics,
  'm-confirm': MConfirm,
  'm-navbar': MNavbar,
} as const

export function registerGlobalComponents(app: App): void {
  for (const [tag, component] of Object.entries(globalComponents)) app.component(tag, component)
}

declare module 'vue' {
  interface GlobalComponents {
    WLoading: typeof WLoading
    WBasics: typeof WBasics
    MConfirm: typeof MConfirm
    MNavbar: typeof MNavbar
  }
}
