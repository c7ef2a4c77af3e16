import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { standinPlugin } from './standin/plugin.ts'
import { iconFontAsset } from './scripts/iconFontAsset.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/** 1.2.3 -> 10203: the container compares codes as numbers. */
function versionCode(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((p) => Number.parseInt(p, 10) || 0)
  return major * 10000 + minor * 100 + patch
}

/** The package manifest that the native container would hand us, written from our own version. */
function manifestPlugin(): Plugin {
  const body = () => JSON.stringify({ version: { name: pkg.version, code: versionCode(pkg.version) } })
  return {
    name: 'app-manifest',
    configureServer(server) {
      server.middlewares.use('/manifest.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/json')
        res.end(body())
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.json', source: body() })
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    iconFontAsset(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    manifestPlugin(),
    standinPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'standin/**/*.spec.ts'],
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    setupFiles: ['src/testing/setup.ts'],
    css: false,
  },
})
