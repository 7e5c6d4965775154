/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import Icons from 'unplugin-icons/vite'
import { fileURLToPath, URL } from 'node:url'
import { rpxToVw } from './build/rpx.ts'

const subPackages = ['pagesDemand', 'pagesSupplier', 'pagesDS', 'pagesPublic']

// The chunks of the finished build, kept so the preload lists can leave out what the importing chunk already loaded.
let builtChunks: Record<string, { type: string; imports?: string[] }> = {}
const keepBuiltChunks: Plugin = {
  name: 'keep-built-chunks',
  generateBundle: { order: 'pre', handler: (_options, bundle) => void (builtChunks = bundle as typeof builtChunks) },
}

/** Every chunk `file` statically imports, itself included: all of it is loaded before `file` runs. */
function staticallyLoaded(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen
  seen.add(file)
  for (const dep of builtChunks[file]?.imports ?? []) staticallyLoaded(dep, seen)
  return seen
}

export default defineConfig({
  // Icons are compiled in one by one at build time: nothing is fetched while the app runs.
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), Icons({ compiler: 'vue3' }), keepBuiltChunks],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: { postcss: { plugins: [rpxToVw()] } },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    // A page's preload list names only the chunks its importer has not loaded already (the start-up package
    // for every sub-package page), which keeps the page table in the start-up package short.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId }) => {
        const loaded = staticallyLoaded(hostId)
        return deps.filter((dep) => !loaded.has(dep))
      },
    },
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        file: fileURLToPath(new URL('./hybrid/html/file.html', import.meta.url)),
        result: fileURLToPath(new URL('./hybrid/html/result.html', import.meta.url)),
        // a page hosting the upload line and the downloads, built for the browser tests only
        ...(process.env.TVN_TEST_PAGES === '1'
          ? {
              uploadHost: fileURLToPath(new URL('./hybrid/html/upload-host.html', import.meta.url)),
              offerHost: fileURLToPath(new URL('./hybrid/html/offer-host.html', import.meta.url)),
            }
          : {}),
      },
      output: {
        codeSplitting: {
          // A sub-package chunk holds its own pages only; what they share with the main package stays there.
          // So the start-up path (main.ts, App, launch, router, store, tab pages, globals, platform) never statically
          // imports a barrel (@/components, @/services) or a kit part only later pages use: load those with import().
          includeDependenciesRecursively: false,
          groups: [
            ...subPackages.map((name) => ({ name, test: new RegExp(`[\\\\/]src[\\\\/]${name}[\\\\/]`) })),
            // Libraries loaded on first use, each on its own: the tour overlay, the rich-text sanitizer and the
            // agreement page's cipher (left loose, it landed in a page chunk that imports its own sub-package back).
            ...['driver.js', 'dompurify', 'crypto-js'].map((name) => ({ name, test: new RegExp(`[\\\\/]node_modules[\\\\/]${name}[\\\\/]`) })),
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    // unmounts what tests mount and ends the timers they leave before each file's DOM is torn down
    setupFiles: ['./tests/unit-setup.ts'],
    include: ['src/**/*.test.ts', 'devplatform/**/*.test.ts', 'build/**/*.test.ts', 'hybrid/**/*.test.ts'],
    restoreMocks: true,
    reporters: process.env.CI ? ['default', 'json'] : ['default'],
    outputFile: { json: 'test-results/unit.json' },
    server: { deps: { inline: ['vant', /vant/] } },
  },
})
