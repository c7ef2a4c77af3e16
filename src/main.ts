// Start-up, once per page load. Every screen, the chart library, the tree control and the
// month calendar load when first used, so none of them is loaded here.
import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { createAppRouter, installRouteGuard } from './core/router'
import { store } from './core/store'
import { installAuth, storeAccess } from './core/auth'
import { getDicts } from './core/dicts'
import { download, objectToFormData, setSessionEndHandler } from './core/apiClient'
import { installWidgets } from './widgets'
import { loadCharts } from './core/charts'

// The sign-in screen uses neither global control: they load in the background once the page is up.
const loadNavBar = () => import('./widgets/navBar.vue')
const loadTextAreaInput = () => import('./widgets/textAreaInput.vue')

const router = createAppRouter()
const app = createApp(App)
app.use(store)
installRouteGuard(router, store)
// a 401 answer ends the session through the store's sign-out
setSessionEndHandler(() => store.dispatch('LogOut'))

// `$auth` and the directives v-hasPermi / v-hasRole
installAuth(app, storeAccess(store))
app.config.globalProperties.getDicts = getDicts
app.config.globalProperties.download = download
app.config.globalProperties.objectToFormData = objectToFormData
// the touch-control kit is imported per component; its toast, notice and dialog come with the client

app.component('navBar', defineAsyncComponent(loadNavBar))
app.component('textAreaInput', defineAsyncComponent(loadTextAreaInput))
// the shared pickers and choosers under their keys, each loaded on first use
installWidgets(app)
// the chart library for the chart boards: every screen reaches it, and it loads on its first use
app.config.globalProperties.$charts = loadCharts

app.use(router)
app.mount('#app')

function warmGlobalControls() {
  setTimeout(() => {
    void loadNavBar().catch(() => undefined)
    void loadTextAreaInput().catch(() => undefined)
  }, 0)
}
if (document.readyState === 'complete') warmGlobalControls()
else window.addEventListener('load', warmGlobalControls, { once: true })
