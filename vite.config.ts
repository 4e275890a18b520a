/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { createRequire } from 'node:module'
import { battleServer } from './mock/battle/devServer'
import { chatServer } from './mock/chat/devServer'
import { demoFilesServer } from './mock/server/plugin'
import { DEMO_FILE_PATH } from './mock/server/paths'

const require = createRequire(import.meta.url)
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/** Serves and emits MSW's worker script only when the fake server is on, so a real build carries none of it. */
function mockWorker(enabled: boolean): Plugin {
  const file = () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')
  return {
    name: 'korvane-mock-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('content-type', 'text/javascript')
        res.end(file())
      })
    },
    generateBundle() {
      if (enabled) this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: file() })
    },
  }
}

/**
 * Vant's icon stylesheet carries its font inline as base64, which made the font a part of the
 * stylesheet every launch waits for: the build writes it out as a file of its own, fetched only
 * when an icon is drawn.
 */
function vantIconFontFile(): Plugin {
  const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  return {
    name: 'korvane-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0])) return null
      const found = inline.exec(code)
      if (!found) return null
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') })
      return { code: code.replace(found[0], `url(__VITE_ASSET__${ref}__)`), map: null }
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const envName = env.VITE_ENV || 'local'
  const mockOn = mode !== 'test' && envName === 'local' && env.VITE_MOCK !== 'off'
  return {
    base: './',
    plugins: [vue(), vantIconFontFile(), mockWorker(mockOn), battleServer(mockOn), chatServer(mockOn), demoFilesServer(mockOn)],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    define: {
      __MOCK__: JSON.stringify(mockOn),
      __APP_VERSION__: JSON.stringify(pkg.version),
      // The demo's file host is its own server's, unless a file host is given.
      ...(mockOn && !env.VITE_FILE_HOST ? { 'import.meta.env.VITE_FILE_HOST': JSON.stringify(DEMO_FILE_PATH) } : {}),
    },
    build: {
      target: 'es2020',
      manifest: true,
      chunkSizeWarningLimit: 500,
      // The launch chunk lists every route chunk and its styles by file name, so those go without
      // the module's name; shared chunks keep theirs (the budget check finds them by it).
      rollupOptions: {
        output: {
          chunkFileNames: (chunk) => (chunk.isDynamicEntry ? 'assets/r[hash].js' : 'assets/[name]-[hash].js'),
          assetFileNames: (asset) => (asset.names?.some((n) => n.endsWith('.css')) ? 'assets/c[hash][extname]' : 'assets/[name]-[hash][extname]'),
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['./vitest.setup.ts'],
      env: { VITE_ENV: 'local', VITE_AES_KEY: 'kv-test-key-0016' },
      restoreMocks: true,
      // Page tests load route chunks through the navigator; a busy machine must not fail them on time alone.
      testTimeout: 20000,
      // Vant ships its styles as CSS imports inside its modules; let Vite handle them.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
