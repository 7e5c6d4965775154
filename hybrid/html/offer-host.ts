// A bare host for the quotation form, built only for the browser tests: "?inquiry=ID" names the inquiry,
// "&two=1" sends the final round.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import OfferHost from './OfferHost.vue'

createApp(OfferHost).use(createPinia()).mount('#host')
