import { createApp, defineComponent, h, ref, type App as VueApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import '@vant/touch-emulator'
import { env } from '@/config/endpoints'
import { setLogEnabled } from '@/platform/log'
// Loading the store first creates the messaging connection before the router and the pages load.
import { useStore } from '@/store'
import { router } from '@/platform/router'
import { guard } from '@/utils/guard'
import { installMessaging } from '@/pageChat/utils/imConnection'
import { installGlobalProperties } from './globalProperties'
import { startApp } from './launch'
import App from './App.vue'

const pinia = createPinia()
setActivePinia(pinia)
const store = useStore()

router.beforeEach(guard)

type Registrar = { registerGlobalComponents?: (app: VueApp) => void }
// The shared components register the four global tags; until their index lands, simple stand-ins keep pages drawing.
const componentModules = import.meta.glob<Registrar>('./components/index.ts', { eager: true })

function registerStandInComponents(app: VueApp): void {
  app.component(
    'w-loading',
    defineComponent({
      props: { mask: Boolean, title: { type: String, default: '' } },
      setup(props, { expose }) {
        const show = ref(false)
        expose({ show, open: () => (show.value = true), close: () => (show.value = false) })
        return () => (show.value ? h('div', { class: 'tvn-w-loading' }, props.title) : null)
      },
    }),
  )
  for (const tag of ['w-basics', 'm-confirm', 'm-navbar']) {
    app.component(tag, defineComponent({ setup: (_p, { slots }) => () => h('div', { class: `tvn-${tag}` }, slots.default?.()) }))
  }
}

const app = createApp(App)
app.use(pinia)
installGlobalProperties(app, store)
installMessaging(app)
const registrar = Object.values(componentModules)[0]?.registerGlobalComponents
if (registrar) registrar(app)
else registerStandInComponents(app)

if (env !== 'development') setLogEnabled(false)

app.mount('#app')
startApp()
