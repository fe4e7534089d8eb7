import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Who may import whom. Each layer names the layers it may reach; every other layer is above it or beside it
// and is refused. src/'s root files (start-up, the page table) and static/ sit outside the layers.
const layers = {
  // page framework and device services: nothing of the app
  platform: [],
  // pure helpers and the few flows the app's layout puts here: these may call the api and the store, and
  // navigate through the app router that start-up hands them
  common: ['platform', 'api', 'store'],
  // one module per endpoint family, each handing the request function its path, method and data
  api: ['platform', 'common'],
  // the live-message socket and its channel
  api_ws: ['platform', 'common', 'api'],
  // the app's store and its modules, reached through typed functions
  store: ['platform', 'common', 'api'],
  // the app router over the platform's page stack, the route table, the guard and the one address builder
  router: ['platform', 'common', 'store'],
  // widgets: everything but pages
  components: ['platform', 'common', 'api', 'api_ws', 'store', 'router'],
  // one file per page at its page path: everything
  pages: ['platform', 'common', 'api', 'api_ws', 'store', 'router', 'components'],
}

const vantWhole = {
  name: 'vant',
  importNames: ['default'],
  message: 'Import Vant per component, never the whole library.',
}
const vantWholeStyle = {
  group: ['vant/lib/index.css', 'vant/es/index.css', 'vant/lib/*.css'],
  message: 'Each Vant component brings its own style.',
}

// The stand-in server and the browser tests are never part of the app; test kits stay out of production code.
const outsideApp = {
  group: ['**/sandbox/**', '**/e2e/**'],
  message: 'src/ never imports the sandbox or the browser tests.',
}
const testKits = {
  group: ['**/testing/**'],
  message: 'Test kits live in testing/ folders for tests alone: production modules never import them.',
}
const TESTS_AND_KITS = ['src/**/*.test.ts', 'src/**/testing/**']
// Widgets that show only after a tap come through their lazy wrappers, so a page's opening stays small.
const afterTheTap = {
  group: ['**/searchDrawer/searchDrawer.vue', '**/decision/decisionLayer.vue'],
  message: 'Import the filter drawer from searchDrawer/lazySearchDrawer and the decision layer from decision/lazyDecisionLayer.',
}
function importRule(layer, allowed) {
  const refused = Object.keys(layers).filter((other) => other !== layer && !allowed.includes(other))
  const layerPattern = {
    group: refused.flatMap((name) => [`@/${name}`, `@/${name}/**`]),
    message: `src/${layer} reaches only ${allowed.length ? allowed.join(', ') : 'nothing of the app'}.`,
  }
  return ['error', { paths: [vantWhole], patterns: [vantWholeStyle, outsideApp, testKits, afterTheTap, ...(refused.length ? [layerPattern] : [])] }]
}

const layerRules = Object.entries(layers).map(([layer, allowed]) => ({
  files: [`src/${layer}/**/*.{ts,vue}`],
  ignores: TESTS_AND_KITS,
  rules: { 'no-restricted-imports': importRule(layer, allowed) },
}))

// Tests keep to their layer's imports too, and reach the kits.
const layerTestRules = Object.entries(layers).map(([layer, allowed]) => {
  const [level, options] = importRule(layer, allowed)
  return {
    files: [`src/${layer}/**/*.test.ts`],
    rules: {
      'no-restricted-imports': [level, { ...options, patterns: options.patterns.filter((pattern) => pattern !== testKits && pattern !== afterTheTap) }],
    },
  }
})

const storageGlobals = ['localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
  name,
  message: 'Browser storage is reached only through the platform storage service.',
}))

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.tmp/**', '.qa-*/**', 'src/components.d.ts', 'e2e/.artifacts/**', 'sandbox/.uploads/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...storageGlobals],
      'no-restricted-properties': [
        'error',
        ...storageGlobals.map(({ name, message }) => ({ object: 'window', property: name, message })),
      ],
      'no-restricted-imports': ['error', { paths: [vantWhole], patterns: [vantWholeStyle, outsideApp, testKits] }],
    },
  },
  ...layerRules,
  ...layerTestRules,
  {
    // root tests reach the kits; a kit wires the layers together as start-up does, so it reaches across them
    files: ['src/*.test.ts', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [vantWhole], patterns: [vantWholeStyle, outsideApp] }] },
  },
  {
    files: ['**/*.test.ts', 'src/platform/testing/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },

  {
    // The one rich-text view sanitises what it renders.
    files: ['src/components/common/zqRichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
