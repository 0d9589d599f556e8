/*
 * Starts the client: services are wired first, the Vue app is assembled and mounted, and only then
 * does the application start and the first page launch.
 */
import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import { createStore, useAppStore } from './store'
import { globalMixin } from './app/globalMixin'
import { application } from './app/application'
import { installRouter, launchPlan } from './router'
import { launch, startupUrl } from './platform/stack'
import { startApp } from './platform/app'
import { installGlobals } from './app/globals'
import { wireServices } from './app/wiring'
import RouterLink from './components/router-link/router-link.vue'

wireServices()
const app = createApp(App)
app.use(createStore())
app.mixin(globalMixin)
installGlobals(app)
app.component('router-link', RouterLink)
installRouter({ history: 'browser', base: import.meta.env.BASE_URL })
app.mount('#app')
startApp(application)
// `useAppStore` relies on the store installed above; the launch promise is not awaited.
void launch(...launchPlan(startupUrl(), useAppStore().isLogin))
