// Start-up, once per page load. Every screen, the chart library, the tree control and the
// month calendar load when first used, so none of them is loaded here.
import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
// the kit's colours, darkened to readable contrast, before any screen draws
import './widgets/theme.css'
import { createAppRouter, installRouteGuard, loadViewsDirectory, prefetchLanding } from './core/router'
import { store } from './store'
import { installAuth, storeAccess } from './core/auth'
import { getDicts } from './core/dicts'
import { loadNotices } from './core/feedback'
import { download, objectToFormData, setSessionEndHandler } from './core/apiClient'
import { installWidgets, loadWorkbenchFrame } from './widgets'
import type { makeChart } from './core/charts'
import { whenIdleAfterPaint } from './core/idle'
import { openPaths } from './core/router/routes'

// The sign-in screen uses neither global control: they load in the background once it has painted.
const loadNavBar = () => import('./widgets/navBar.vue')
const loadTextAreaInput = () => import('./widgets/textAreaInput.vue')
// names and roles the touch kit leaves out, mended wherever it draws: the sign-in screen draws
// none of those controls, so its watcher starts with the warm-up and mends what is there by then
const startKitRoles = () => import('./widgets/kitRoles').then((kit) => kit.mendKitRoles())

const router = createAppRouter()
const app = createApp(App)
app.use(store)
installRouteGuard(router, store, {
  // the code of the screen that will land arrives while the user's facts and menu load. It is
  // asked for once the user-info call has gone out: the browser keeps six connections to a server,
  // and the landing's files taking them all would hold the call back.
  onSessionLoad(path) {
    window.setTimeout(() => {
      void prefetchLanding(router, path)
      void loadWorkbenchFrame().catch(() => undefined)
    }, 0)
  },
})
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
// the chart library for the chart boards: every screen reaches it as a chart made from an option,
// which loads the chart code, the library's core and what the option draws on first use
const charts: typeof makeChart = (...args) => import('./core/charts').then((kit) => kit.makeChart(...args))
app.config.globalProperties.$charts = charts

app.use(router)
app.mount('#app')

// Nothing competes with the first screen: the warm-up waits until it has painted and the page is idle.
// On the sign-in screen it also fetches what every landing workbench shows, so that after the tap
// only the calls and the landing's own screen are waited for.
// The two marks show the warm-up on the browser's timeline (the size check of the sign-in screen
// tells its first files from the warm-up's by them).
function warmUp() {
  performance.mark('warm-up')
  const loads: Array<() => Promise<unknown>> = [startKitRoles, loadNavBar, loadTextAreaInput, loadViewsDirectory, loadNotices]
  if (openPaths.includes(router.currentRoute.value.path)) loads.push(loadWorkbenchFrame)
  // a failed load (lost connection) is tried again where the control is used (the kit's roles
  // stay as the kit draws them until the next start)
  void Promise.allSettled(loads.map((load) => load())).then(() => performance.mark('warm-up-done'))
}
void router
  .isReady()
  .catch(() => undefined)
  .then(() => whenIdleAfterPaint(warmUp))
