import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@vant/touch-emulator'
import App from './App.vue'
import { env } from '@/config/endpoints'
import { setLogEnabled } from '@/platform/log'

const app = createApp(App)
app.use(createPinia())
if (env !== 'development') setLogEnabled(false)
app.mount('#app')
