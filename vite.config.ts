import { defineConfig } from 'vitest/config'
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

const [major, minor, patch] = pkg.version.split('.').map(Number)

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant controls used in templates are imported one by one, each with its own style.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION_NAME__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: major * 10000 + minor * 100 + patch,
  },
  css: { postcss: { plugins: [rpxUnits] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { manifest: true, target: 'es2020', assetsInlineLimit: 0, chunkSizeWarningLimit: 300 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Vant's modules import their own styles
    server: { deps: { inline: ['vant'] } },
  },
})
