import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// The style step turns "Nrpx" into CSS only inside <style> blocks and .css files; anywhere else (inline
// styles, props, texts built in code) the size has to go through rpx() of src/platform/units.ts.
const RPX = '/(^|[0-9.])rpx\\b/'
const RPX_MESSAGE = 'An rpx size outside a style block is no CSS: pass the number to rpx() of src/platform/units.ts.'
const rpxInCode = [
  { selector: `Literal[value=${RPX}]`, message: RPX_MESSAGE },
  { selector: `TemplateElement[value.raw=${RPX}]`, message: RPX_MESSAGE },
]
const rpxInTemplate = [...rpxInCode, { selector: `VAttribute > VLiteral[value=${RPX}]`, message: RPX_MESSAGE }]

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/.out/**', 'coverage/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Service HTML is shown only through the safe-HTML component.
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...rpxInCode],
      'vue/no-restricted-syntax': ['error', ...rpxInTemplate],
    },
  },
  {
    files: ['src/components/safe-html/**/*.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
