import { createApp } from 'vue'
import App from './App.vue'
import { createAppRouter } from './core/router'
import { store } from './core/store'

const router = createAppRouter()
const app = createApp(App)
app.use(store)
app.use(router)
app.mount('#app')
