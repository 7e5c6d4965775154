/// <reference types="vite/client" />
/// <reference types="unplugin-icons/types/vue" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_PLATFORM_ORIGIN?: string
}
interface ImportMetaEnv {
  readonly VITE_IM_APP_KEY?: string
  /** Origin of the messaging service when it is not the platform's (the browser tests' TLS listener). */
  readonly VITE_IM_ORIGIN?: string
  readonly VITE_MAP_KEY?: string
}
/** Installs mouse-to-touch emulation when imported; it exports nothing. */
declare module '@vant/touch-emulator'
