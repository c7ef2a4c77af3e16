// The smallest sign-in page of the client's stack, the yardstick of the sign-in screen's first
// paint: Vue, vue-router, Vuex, axios and the touch-control kit, one two-field form.
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import { createStore } from 'vuex'
import axios from 'axios'
import App from './App.vue'
import SignIn from './SignIn.vue'

const http = axios.create({ baseURL: './api', timeout: 30000 })

const store = createStore({
  state: () => ({ token: localStorage.getItem('token') }),
  mutations: {
    SET_TOKEN: (state, token) => (state.token = token),
  },
  actions: {
    async Login({ commit }, body) {
      const answer = await http.post('/auth/loginByAccount', body)
      commit('SET_TOKEN', answer.data?.data?.token ?? null)
    },
  },
})

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/login' },
    { path: '/login', component: SignIn },
  ],
})

createApp(App).use(store).use(router).mount('#app')
