import { createRouter, createWebHashHistory, type Router } from 'vue-router'

export function createAppRouter(): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/login', name: 'Login', component: () => import('@/screens/login/index.vue') },
      { path: '/', redirect: '/login' },
    ],
  })
}
