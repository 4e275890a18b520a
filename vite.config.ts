/// <reference types="vitest/config" />
import { createLogger, defineConfig, loadEnv, type Logger, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { existsSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { createRequire } from 'node:module'
import { minifySync } from 'rolldown/utils'
import { gzipSync } from 'node:zlib'
import { createHash } from 'node:crypto'
import { battleServer } from './mock/battle/devServer.ts'
import { chatServer } from './mock/chat/devServer.ts'
import { demoFilesServer } from './mock/server/plugin.ts'
import { demoApiServer, worldFileIn } from './mock/server/apiPlugin.ts'
import { barrelImports, chunkGroups, launchFiles, type ModuleNode } from './scripts/chunkGroups.mjs'
import { compileHints } from './scripts/compileHint.mjs'
import { firstFilesScript, pageFileLists, pageFileParts, pageListName, withFirstFiles } from './scripts/firstFiles.mjs'
import { splitIconFont } from './scripts/iconFont.mjs'
import { stylesInScripts } from './scripts/stylesInScripts.mjs'
import { registryRoutes } from './scripts/routes.mjs'
import { DEMO_API_HOST, DEMO_API_NEW_HOST, DEMO_FILE_PATH, DEMO_LATEX_API } from './mock/server/paths.ts'

const require = createRequire(import.meta.url)
const root = fileURLToPath(new URL('.', import.meta.url))
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/** Serves and emits MSW's worker script only when the fake server runs in the page, so no other build carries it. */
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
 * stylesheet every launch waits for: the build writes it out as files of their own (scripts/iconFont.mjs),
 * fetched only when an icon is drawn, and the glyphs of first screens apart from the rest.
 */
function vantIconFontFile(): Plugin {
  return {
    name: 'korvane-vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0])) return null
      const split = await splitIconFont(code, (name, source) => `__VITE_ASSET__${this.emitFile({ type: 'asset', name, source })}__`)
      return split === null ? null : { code: split, map: null }
    },
  }
}

/**
 * The store library registers itself with the browser's developer tools through a helper that stays in
 * the launch chunk even when production builds switch those tools off: the build gets a no-op instead.
 */
function noDevtoolsHook(): Plugin {
  const id = '\0korvane-no-devtools'
  return {
    name: 'korvane-no-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === '@vue/devtools-api' ? id : null),
    load: (source) => (source === id ? 'export function setupDevtoolsPlugin() {}' : null),
  }
}

/**
 * The launch's modules (the entry's static closure) all go into the entry. The rest are grouped by
 * `chunkGroups`: what many route chunks import comes as one `shared` file, and small chunks mostly used
 * together as one file, so that a screen pays fewer round trips. Each group is planned once the whole
 * module graph is known.
 */
// A file costs a page a round trip: worth about this many bytes of source (some 0.6 KB on the wire).
const FILE_COST = 4000
// What at least this many pages and launch parts use comes in the one shared file (the pop-up layer, the
// focus trap and the like).
const SHARED_BY = 100
// Files the launch comes as. Over HTTP/1.1 each has one of the six connections, and the page's own files take
// the rest: with two, the launch had a third of the bandwidth and ended last (2.1 s on the bench's 1.6 Mbit/s,
// 0.3 to 0.6 s after the page's files). With four, twelve of the thirteen daily screens drew 0.07 to 0.19 s
// sooner there; three and six did less or worse. Over HTTP/2 they share one connection: the three more file
// boundaries cost about 3 KB in all, and some screens up to 0.17 s.
const LAUNCH_FILES = 4
/** A module's size once minified as a production build ships it (the libraries' development branches gone). */
function sentSize(id: string, code: string): number {
  const shipped = code
    .replaceAll('process.env.NODE_ENV', '"production"')
    .replace(/__VUE_PROD_[A-Z_]+__|__DEV__/g, 'false')
    .replaceAll('__VUE_OPTIONS_API__', 'true')
  try {
    const min = minifySync(`${id.replace(/\?.*$/, '')}.js`, shipped).code
    return Math.max(0, gzipSync(min).length - 18)
  } catch {
    return shipped.length
  }
}

function chunkPlan(
  root: string,
  mockRoot: string,
  platform: string,
): Plugin & {
  has: (id: string) => boolean
  launchFileOf: (id: string) => number | undefined
  groupOf: (id: string) => string | null
  withLaunch: (id: string) => boolean
} {
  const launch = new Set<string>()
  let first = new Map<string, number>()
  let groups = new Map<string, string>()
  return {
    name: 'korvane-chunk-plan',
    apply: 'build',
    has: (id) => launch.has(id),
    launchFileOf: (id) => first.get(id),
    groupOf: (id) => groups.get(id) ?? null,
    withLaunch: (id) => groups.get(id) === 'shared',
    buildEnd() {
      const walk = (id: string) => {
        if (launch.has(id)) return
        launch.add(id)
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next)
      }
      const ids = [...this.getModuleIds()]
      for (const id of ids) if (this.getModuleInfo(id)?.isEntry) walk(id)
      const importsOf = barrelImports(ids, (id) => this.getModuleInfo(id))
      // What the launch's own platform code loads by `import()` (the launch pages, the toast code) comes
      // before nearly every first screen; the kit parts the start-up registers load with their pages.
      const rootOf = (importers: readonly string[]): ModuleNode['root'] => {
        if (!importers.length) return false
        if (importers.some((by) => launch.has(by) && by.startsWith(platform))) return 'launch'
        return importers.some((by) => by.startsWith(`${platform}navigator/pageFiles/`) || launch.has(by)) ? 'page' : 'part'
      }
      const modules = ids.flatMap((id): ModuleNode[] => {
        const info = this.getModuleInfo(id)
        if (!info || launch.has(id) || id.startsWith(mockRoot)) return []
        return [
          {
            id,
            size: info.code?.length ?? 0,
            imports: importsOf(id),
            root: rootOf(info.dynamicImporters),
            // A page that only `import()` reaches keeps its own chunk.
            groupable: info.importers.length > 0,
          },
        ]
      })
      groups = chunkGroups(modules, { fileCost: FILE_COST, sharedBy: SHARED_BY })
      // The toast code comes with its first use, as one file: the loading indicator most first screens
      // show asked for three.
      const toast = (id: string) => {
        if (launch.has(id) || groups.get(id) === 'shared' || groups.get(id) === 'toastHost') return
        groups.set(id, 'toastHost')
        for (const next of importsOf(id)) toast(next)
      }
      toast(`${platform}ui/toastHost.ts`)
      // The launch, with the shared file that comes in it, goes out as files of about equal size.
      const inLaunch = (id: string) => launch.has(id) || groups.get(id) === 'shared'
      const roots = ids.filter((id) => this.getModuleInfo(id)?.isEntry || groups.get(id) === 'shared')
      const imports = (id: string) => (this.getModuleInfo(id)?.importedIds ?? []).filter(inLaunch)
      first = launchFiles(roots, imports, (id) => sentSize(id, this.getModuleInfo(id)?.code ?? ''), LAUNCH_FILES)
    },
    // Which chunk holds each source module, for the budget check: a merged chunk has no module's name.
    generateBundle(_options, bundle) {
      const chunkOf: Record<string, string> = {}
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue
        for (const id of item.moduleIds) if (id.startsWith(root)) chunkOf[id.slice(root.length)] = item.fileName
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(chunkOf) })
    },
  }
}

// What a page `import()`s as it opens, before its first reply is drawn: a deep link starts it with the page.
// Only what the first screen draws; what a tap opens (a pop-up, a sheet, another tab) stays for later.
const OPENED_WITH: Record<string, string[]> = {
  // Practice shows its first question on the question card.
  'subpages/exercise/pages/practice/practice': ['subpages/exercise/components/question-card/question-card.vue'],
  // The quiz tab draws nothing of its own: it opens the exercise home on top at once.
  'pages/quiz/index': ['subpages/exercise/pages/index/index.vue'],
  // The one-to-one tab is built, hidden, with the plans: its replies and files came before the plans' paint.
  'subpackage/pages/vip/vip': ['subpackage/pages/vip/components/oneToOne.vue'],
  // The choose-school list draws its rows with the card of the user's application type. The first type's, the
  // default, comes with the page: asked for only once the page ran, it was the last of the list's files.
  'subpackage2/volunteer/choiceSchool/choiceSchool': ['subpackage2/components/table-tong/school-tong.vue'],
}
// Most pages show the loading indicator while they ask for their first reply. Asked for only then, the toast
// code took a connection from those replies (practice, the mine tab, the VIP page, a product's page, the
// calculator's result, the sign-in page); on a page that shows no indicator it cost nothing measurable.
const EVERY_PAGE_OPENS = ['platform/ui/toastHost.ts']

/**
 * The HTML starts the files of the page its address names beside the entry (see scripts/firstFiles.mjs),
 * and the icon font that nearly every first screen draws with.
 */
function firstPageFiles(srcRoot: string): Plugin {
  return {
    name: 'korvane-first-page-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      if (html?.type !== 'asset') return
      const routes = registryRoutes()
      const parts = pageFileParts(bundle, routes, srcRoot, OPENED_WITH, EVERY_PAGE_OPENS)
      // A part's table of pages comes first whatever its size: the loader reads it before it asks for the page.
      const sizeOf = (file: string) => {
        const item = bundle[`assets/${file}`]
        if (item?.type !== 'chunk') return 0
        return item.facadeModuleId?.startsWith(`${srcRoot}platform/navigator/pageFiles/`) ? Infinity : item.code.length
      }
      const lists = pageFileLists(parts, routes, sizeOf)
      // The folder is named after the lists it holds, as the build names its other files after their content.
      const folder = `first-${createHash('sha256').update(JSON.stringify(lists)).digest('base64url').slice(0, 8)}/`
      for (const [route, files] of lists) this.emitFile({ type: 'asset', fileName: `assets/${folder}${pageListName(route)}`, source: JSON.stringify(files) })
      const found = Object.values(bundle).find((item) => item.type === 'asset' && item.names.includes('vant-icon.woff2'))
      const font = found ? [`<link rel="preload" href="./${found.fileName}" as="font" type="font/woff2" crossorigin>`] : []
      const prefixes = parts.map(({ prefix }) => prefix)
      html.source = withFirstFiles(String(html.source), firstFilesScript(prefixes, './assets/', folder), font)
    },
  }
}

const unitWorkers = Number.parseInt(process.env.UNIT_WORKERS ?? '', 10)

/** `vite preview` serves a build; without one it says so, on start and to the browser, instead of answering 404. */
function previewNeedsBuild(): Plugin {
  return {
    name: 'korvane-preview-needs-build',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir)
      if (existsSync(join(outDir, 'index.html'))) return
      const hint = `There is no build in ${relative(server.config.root, outDir) || '.'}/ to preview: run \`npm run build\` first.`
      server.config.logger.warn(hint)
      server.middlewares.use((_req, res) => {
        res.statusCode = 404
        res.setHeader('content-type', 'text/plain; charset=utf-8')
        res.end(`${hint}\n`)
      })
    },
  }
}

/**
 * The build would list each of its 1,100 files on a line of its own: it prints one line of what it wrote
 * instead (`npm run budget` reports the sizes that matter). Warnings and errors pass as they are.
 */
function buildLogger(): Logger {
  const logger = createLogger()
  const info = logger.info
  const written = { files: 0, kB: 0 }
  logger.info = (msg, options) => {
    const kept = msg.split('\n').filter((line) => {
      const listed = /^\S+\s+([\d.,]+) kB(\s|$)/.exec(line.replace(/\x1b\[[0-9;]*m/g, '').trim())
      if (listed) {
        written.files += 1
        written.kB += Number(listed[1].replace(/,/g, ''))
      }
      return !listed
    })
    if (/built in/.test(msg) && written.files) {
      info(`${written.files} files written, ${(written.kB / 1024).toFixed(1)} MB before compression`, options)
      Object.assign(written, { files: 0, kB: 0 })
    }
    if (kept.some((line) => line.trim())) info(kept.join('\n'), options)
  }
  return logger
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const envName = env.VITE_ENV || 'local'
  const mockOn = mode !== 'test' && envName === 'local' && env.VITE_MOCK !== 'off'
  // The demo's API runs in Node beside the app; VITE_MOCK=browser puts it in the page instead (a static demo).
  const inPage = mockOn && env.VITE_MOCK === 'browser'
  const inNode = mockOn && !inPage
  const alias = {
    '@': fileURLToPath(new URL('./src', import.meta.url)),
    '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
  }
  const appVersion = JSON.stringify(pkg.version)
  const launch = chunkPlan(root, `${root}mock/`, `${root}src/platform/`)
  // Host settings of the demo build: paths on the page's own origin, which the demo server answers.
  const demoHost = (name: string, path: string) => (inNode && !env[name] ? { [`import.meta.env.${name}`]: JSON.stringify(path) } : {})
  return {
    base: './',
    ...(command === 'build' ? { customLogger: buildLogger() } : {}),
    plugins: [
      vue(),
      stylesInScripts(),
      launch,
      vantIconFontFile(),
      firstPageFiles(`${root}src/`),
      compileHints(),
      noDevtoolsHook(),
      mockWorker(inPage),
      previewNeedsBuild(),
      demoApiServer({
        enabled: inNode,
        root,
        mode,
        alias,
        define: { __APP_VERSION__: appVersion },
        // The browser checks keep each world in memory, and start from a fresh one.
        worldFile: mode === 'e2e' ? undefined : process.env.KV_DEMO_WORLD || worldFileIn(root),
        reset: process.env.KV_DEMO_RESET === '1',
      }),
      battleServer(mockOn),
      chatServer(mockOn),
      demoFilesServer(mockOn),
    ],
    resolve: { alias },
    define: {
      __MOCK__: JSON.stringify(mockOn),
      __APP_VERSION__: appVersion,
      // Where the demo's server runs; left alone in other builds (the tests read their own environment).
      ...(mockOn ? { 'import.meta.env.VITE_MOCK': JSON.stringify(inPage ? 'browser' : 'node') } : {}),
      // The demo's file host is its own server's, unless a file host is given.
      ...(mockOn && !env.VITE_FILE_HOST ? { 'import.meta.env.VITE_FILE_HOST': JSON.stringify(DEMO_FILE_PATH) } : {}),
      // ... and its site (the pictures and the links the app makes from it) the page's own origin.
      ...(mockOn && !env.VITE_SITE_URL ? { 'import.meta.env.VITE_SITE_URL': JSON.stringify('/') } : {}),
      ...demoHost('VITE_API_HOST', DEMO_API_HOST),
      ...demoHost('VITE_API_NEW_HOST', DEMO_API_NEW_HOST),
      ...demoHost('VITE_LATEX_API', DEMO_LATEX_API),
    },
    build: {
      target: 'es2020',
      manifest: true,
      chunkSizeWarningLimit: 500,
      // The budget check gzips what it measures; the build need not do it for every file.
      reportCompressedSize: false,
      // The table of pages lists every route chunk by file name, so those go without
      // the module's name; shared chunks keep theirs (the budget check finds them by it).
      rollupOptions: {
        // The start-up registers every kit part as loaded on first use; the few that the shared file
        // brings into the entry are there already, which is no fault.
        onwarn(warning, warn) {
          if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /is dynamically imported by src\/boot\.ts but/.test(warning.message)) return
          warn(warning)
        },
        // A build for a real server keeps nothing of the demo: its modules count as free of side effects,
        // so what only the demo's branches use falls out.
        ...(mockOn ? {} : { treeshake: { moduleSideEffects: (id: string) => !id.startsWith(`${root}mock/`) } }),
        output: {
          codeSplitting: {
            groups: [
              // The launch's files before the entry (the framework first, then what is built on it, see
              // `launchFiles`) come beside it: files of about equal size arrive sooner than one over the
              // connections a browser opens at once.
              {
                name: (id: string) => {
                  const file = launch.launchFileOf(id)
                  return file === undefined ? null : file === 0 ? 'framework' : `launch${file}`
                },
                debugName: 'launch files',
                priority: 3,
              },
              // What a hundred pages share comes in the entry: every first screen loads it, and over
              // HTTP/1.1 it waited for one of six connections.
              { name: 'launch', test: (id: string) => launch.has(id) || launch.withLaunch(id), priority: 2 },
              { name: (id: string) => launch.groupOf(id), debugName: 'planned', includeDependenciesRecursively: false },
            ],
          },
          chunkFileNames: (chunk) => (chunk.isDynamicEntry ? 'assets/r[hash].js' : 'assets/[name]-[hash].js'),
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.mjs'],
      setupFiles: ['./vitest.setup.ts'],
      // The tests' local dates are Beijing's, as on the users' phones; src/utils/beijingTime.test.ts runs in another zone.
      env: { VITE_ENV: 'local', VITE_AES_KEY: 'kv-test-key-0016', TZ: 'Asia/Shanghai' },
      restoreMocks: true,
      // UNIT_WORKERS=<n> sets how many test files run side by side (as E2E_WORKERS does for the browser checks).
      ...(unitWorkers > 0 ? { maxWorkers: unitWorkers } : {}),
      // Page tests load route chunks through the navigator; a busy machine must not fail them on time alone.
      testTimeout: 20000,
      // Vant ships its styles as CSS imports inside its modules; let Vite handle them.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
