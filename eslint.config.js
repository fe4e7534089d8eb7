import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Who may import whom: each layer lists the layers above it that it must not reach.
const layers = {
  platform: ['common', 'api', 'api_ws', 'store', 'router', 'components', 'pages'],
  common: ['api_ws', 'router', 'components', 'pages'],
  api: ['api_ws', 'store', 'router', 'components', 'pages'],
  api_ws: ['router', 'components', 'pages'],
  store: ['router', 'components', 'pages'],
  router: ['components', 'pages'],
  components: ['pages'],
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

const layerRules = Object.entries(layers).map(([layer, above]) => ({
  files: [`src/${layer}/**/*.{ts,vue}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [vantWhole],
        patterns: [
          vantWholeStyle,
          {
            group: above.flatMap((name) => [`@/${name}`, `@/${name}/**`]),
            message: `src/${layer} must not import from the layers above it.`,
          },
        ],
      },
    ],
  },
}))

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
      'no-restricted-imports': ['error', { paths: [vantWhole], patterns: [vantWholeStyle] }],
    },
  },
  ...layerRules,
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
