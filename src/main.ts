import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { env } from '@/config/endpoints'
import { logger, setLogEnabled } from '@/platform/log'
// Loading the store first creates the messaging connection before the router and the pages load.
import { useStore } from '@/store'
import { router } from '@/platform/router'
import { guard } from '@/utils/guard'
import { installMessaging } from '@/pageChat/utils/imConnection'
import { registerGlobalComponents } from '@/components/globals'
import { installGlobalProperties } from './globalProperties'
import { startApp } from './launch'
import App from './App.vue'

const pinia = createPinia()
setActivePinia(pinia)
const store = useStore()

// Installed before the application mounts, so the very first navigation is guarded too.
router.beforeEach(guard)

const app = createApp(App)
app.use(pinia)
installGlobalProperties(app, store)
installMessaging(app)
registerGlobalComponents(app)

if (env !== 'development') setLogEnabled(false)

app.mount('#app')
startApp()

// Mouse-to-touch emulation serves desktop browsers only (it does nothing where touch exists): it loads after start-up.
import('@vant/touch-emulator').catch((e: unknown) => logger.warn('touch emulation could not load', e))
