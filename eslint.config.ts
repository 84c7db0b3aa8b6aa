import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

const seams = [
  {
    group: ['@capacitor/*', '@capacitor-community/*'],
    message: 'Use the adapters in @/core/platform.',
  },
  { group: ['ky', 'ky/*'], message: 'Use @/core/http.' },
]

// Direction of dependencies (ARCHITECTURE.md): features depend on core/ and components/, never
// the other way round, and nothing in src/ reaches the demo back-end or the browser tests.
const FEATURES = [
  'property',
  'dashboard',
  'events',
  'news',
  'services',
  'apps',
  'parking',
  'library',
  'settings',
  'pages',
  'chat',
  'report',
]
const noFeature = {
  regex: `^(@/|(\\.\\./)+)(${FEATURES.join('|')})(/|$)`,
  message: 'core/ and components/ depend on no feature folder (ARCHITECTURE.md).',
}
const noDemoOrTests = {
  regex: '^(@/)?(\\.\\./)*(demo|e2e)(/|$)',
  message: 'src/ never imports demo/ or e2e/.',
}
type Pattern = (typeof seams)[number] | typeof noFeature
const restrictImports = (...patterns: Pattern[]): ['error', { patterns: Pattern[] }] => [
  'error',
  { patterns },
]

// The app's composition lists: the route table names every screen, the store every module.
const COMPOSITION = ['src/core/router/routes.ts', 'src/core/store/registry.ts']

const TESTS = ['src/**/*.test.ts', 'src/testSetup.ts', 'src/testing/**']

const envOutsideSettings = {
  selector: "MemberExpression[object.meta.name='import'][property.name='env']",
  message: 'Read settings from @/core/settings.',
}
// Modules are reached through their typed access (`homeStore(store).dispatch.getGpin(…)`, and
// from inside an action `homeStore(context).commit.setError(true)`), so a misspelt operation or a
// wrong payload fails the type check: no operation is called by a written name, neither
// 'module/name' nor a module's own bare 'name'. Only the access helper itself names operations.
const typedAccessMessage = "Use the module's typed access instead of an operation's name."
const moduleNameStrings = [
  {
    selector:
      'CallExpression:matches([callee.name=/^(dispatch|commit)$/], [callee.property.name=/^(dispatch|commit)$/])[arguments.0.type=/^(Literal|TemplateLiteral)$/]',
    message: typedAccessMessage,
  },
  {
    selector: "MemberExpression[object.property.name='getters'][property.value=/\\//]",
    message: typedAccessMessage,
  },
  {
    selector: "MemberExpression[object.property.name='getters'][property.quasis.0.value.raw=/\\//]",
    message: typedAccessMessage,
  },
]

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': restrictImports(...seams, noDemoOrTests),
      'no-restricted-syntax': ['error', envOutsideSettings, ...moduleNameStrings],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'vue/multi-word-component-names': ['error', { ignores: ['Button', 'Nav', 'App', 'Address'] }],
    },
  },
  {
    files: ['src/core/**', 'src/components/**'],
    rules: { 'no-restricted-imports': restrictImports(...seams, noDemoOrTests, noFeature) },
  },
  {
    // The library chat page's own program takes nothing of the app but its settings and the
    // rule for a device's language, which import nothing.
    files: ['src/chat/**'],
    rules: {
      'no-restricted-imports': restrictImports(...seams, noDemoOrTests, {
        regex: '^@/(?!core/settings$|core/i18n/languageOfDevice$)',
        message:
          'The chat page (src/chat/) never pulls the app in; it reads only @/core/settings and @/core/i18n/languageOfDevice.',
      }),
    },
  },
  {
    // The chat page's texts among the app's catalogues, for the type check and the tests; the
    // page itself never imports these two files.
    files: ['src/chat/messages.ts', 'src/chat/messages.es.ts'],
    rules: {
      'no-restricted-imports': restrictImports(...seams, noDemoOrTests, {
        regex: '^@/(?!core/i18n/translate$)',
        message: 'The chat page’s catalogue takes only the catalogue functions of the app.',
      }),
    },
  },
  {
    files: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': restrictImports(noDemoOrTests, noFeature) },
  },
  {
    files: ['src/core/http/**'],
    rules: { 'no-restricted-imports': restrictImports(seams[0], noDemoOrTests, noFeature) },
  },
  {
    files: COMPOSITION,
    rules: { 'no-restricted-imports': restrictImports(...seams, noDemoOrTests) },
  },
  {
    files: ['src/core/settings.ts'],
    rules: { 'no-restricted-syntax': ['error', ...moduleNameStrings] },
  },
  {
    files: ['src/core/store/access.ts'],
    rules: { 'no-restricted-syntax': ['error', envOutsideSettings] },
  },
  {
    files: TESTS,
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-syntax': ['error', envOutsideSettings],
    },
  },
  skipFormatting,
)
