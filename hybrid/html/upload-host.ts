// A bare host for the upload line and the downloads, built only for the browser tests.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import UploadHost from './UploadHost.vue'

createApp(UploadHost).use(createPinia()).mount('#host')
