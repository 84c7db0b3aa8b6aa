import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

const seams = [
  {
    group: ['@capacitor/*', '@capacitor-community/*'],
    message: 'Use the adapters in @/core/platform.',
  },
  { group: ['axios'], message: 'Use @/core/http.' },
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
      'no-restricted-imports': ['error', { patterns: seams }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.meta.name='import'][property.name='env']",
          message: 'Read settings from @/core/settings.',
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'vue/multi-word-component-names': ['error', { ignores: ['Button', 'Nav', 'App', 'Address'] }],
    },
  },
  {
    files: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/http/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [seams[0]] }] },
  },
  {
    files: ['src/core/settings.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.test.ts', 'src/testSetup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  skipFormatting,
)
