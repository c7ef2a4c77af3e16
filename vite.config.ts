import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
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

/**
 * The style entry of every control of the kit. The template compiler imports a control's style
 * where a screen uses it, which the dev server's scan of the sources cannot see: unknown, each
 * first use of a control would optimise the dependencies again and reload the page.
 */
function kitStyleEntries(): string[] {
  const kit = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  return readdirSync(kit)
    .filter((name) => existsSync(join(kit, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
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
  // everything the screens load is known before the first page, so the first run is as calm as the tenth
  optimizeDeps: {
    entries: ['index.html', 'src/screens/**/*.vue', 'src/widgets/**/*.vue'],
    include: ['vant/es', ...kitStyleEntries()],
  },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        // Few files rather than many small ones: on a phone network every further request of a
        // screen waits its turn on a handful of connections. What the first screen needs stays
        // with the entry; the kit's controls and styles, the workbench header and the shared
        // dialogs form one `frame` chunk, fetched while the sign-in screen is idle, so a screen
        // opened afterwards waits only for its own chunk. The pieces every module workbench draws
        // come with the frame too: a landing workbench is then one or two files of its own, asked
        // for beside the session's calls without taking every connection to the server.
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 2 },
            {
              name: 'frame',
              test: /[\\/]src[\\/]widgets[\\/](Header|navBar|textAreaInput|ChooserDialog|ChooserRow|WorkSection|FigureGrid|Picture|LoadState)\.vue|[\\/]node_modules[\\/]vant[\\/]/,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'standin/**/*.spec.ts'],
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    setupFiles: ['src/testing/setup.ts'],
    css: false,
  },
})
