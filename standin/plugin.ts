import type { Plugin } from 'vite'
import { standinMiddleware } from './server.ts'

/**
 * Serves the stand-in backend under "/api" (and its test controls and map tiles under "/__standin")
 * from Vite's dev and preview servers. Set STANDIN=off to serve the client alone.
 * It lives in the build tooling only and never reaches the bundle.
 */
export function standinPlugin(): Plugin {
  const enabled = process.env.STANDIN !== 'off'
  return {
    name: 'standin-backend',
    configureServer(server) {
      if (enabled) server.middlewares.use(standinMiddleware())
    },
    configurePreviewServer(server) {
      if (enabled) server.middlewares.use(standinMiddleware())
    },
  }
}
