import { createHash } from 'node:crypto'
import { posix } from 'node:path'
import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import pkg from './package.json' with { type: 'json' }

/** Turns responsive units (750 span the app column) into CSS lengths. */
const rpxUnits: PostcssPlugin = {
  postcssPlugin: 'rpx-units',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => `calc(var(--rpx) * ${n})`)
    }
  },
}

const INLINE_FONT = /url\((["']?)data:font\/(woff2|woff|ttf|otf)[^,)]*;base64,([A-Za-z0-9+/=]+)\1\)/g

/**
 * A font that a library's stylesheet carries inline as base64 (Vant's icon font) leaves the stylesheet as a
 * file of its own: the stylesheet that holds up the first paint stays small, and the browser fetches the
 * font only once a glyph of it shows.
 */
function fontFilesOutOfCss(): Plugin {
  return {
    name: 'font-files-out-of-css',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Set<string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        asset.source = css.replace(INLINE_FONT, (_match, _quote, kind: string, base64: string) => {
          const bytes = Buffer.from(base64, 'base64')
          const fileName = `assets/font-${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.${kind}`
          if (!emitted.has(fileName)) {
            emitted.add(fileName)
            this.emitFile({ type: 'asset', fileName, source: bytes })
          }
          return `url(${posix.relative(posix.dirname(asset.fileName), fileName)})`
        })
      }
    },
  }
}

/** The Vant controls templates take from src/components/common/lazyVant.ts, which loads each when first drawn. */
const LAZY_VANT = new Set(['Calendar', 'Picker', 'Popover', 'TreeSelect'])
const lazyVant = (name: string) =>
  name.startsWith('Van') && LAZY_VANT.has(name.slice(3)) ? { name: name.slice(3), from: '@/components/common/lazyVant' } : undefined

const [major, minor, patch] = pkg.version.split('.').map(Number)

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant controls used in templates are imported one by one, each with its own style; those that show
    // only in a pop-up or after a tap come from lazyVant.ts, loaded when first drawn.
    Components({ resolvers: [lazyVant, VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    fontFilesOutOfCss(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION_NAME__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: major * 10000 + minor * 100 + patch,
  },
  css: { postcss: { plugins: [rpxUnits] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    manifest: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 300,
    rolldownOptions: {
      // A component file only defines its component, and a code table only its table: one that nothing
      // uses is left out (with its style), so a page importing one widget or table from a folder's index
      // does not load all of them.
      treeshake: {
        moduleSideEffects: [
          { test: /\/src\/.*\.vue$/, sideEffects: false },
          { test: /\/src\/common\/utils\/tables\/.*\.ts$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/support/**/*.test.ts'],
    restoreMocks: true,
    // the outside services the unit tests' fixtures name, as a build's settings would list them
    env: { VITE_OUTSIDE_HOSTS: 'pay.example,pay.example.com,sign.example.com,files.example.com' },
    // Vant's modules import their own styles
    server: { deps: { inline: ['vant'] } },
  },
})
