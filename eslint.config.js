// Lint: TypeScript and Vue rules, formatting left to Prettier.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const SCREEN_UNIT_MESSAGE = 'Only style sheets convert "rpx": write a length in screen units in code with screenUnits() of src/common/units.ts.'
const SCREEN_UNIT_SELECTORS = [
  { selector: 'Literal[value=/rpx/]', message: SCREEN_UNIT_MESSAGE },
  { selector: 'TemplateElement[value.raw=/rpx/]', message: SCREEN_UNIT_MESSAGE },
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
      // one import style: relative paths; views reach widgets through their folder's index
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*'], message: 'Import with a relative path.' },
            { group: ['**/components/*/*.vue', '!./*'], message: "Import a widget through its folder's index." },
          ],
        },
      ],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'off',
      // a view's `page` prop is its page's logic: binding its data record (v-model) is how a view works
      'vue/no-mutating-props': 'off',
    },
  },
  {
    // "rpx" is converted in style sheets only: a length in an inline style or a style the code writes would be dropped
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-syntax': ['error', ...SCREEN_UNIT_SELECTORS],
      'vue/no-restricted-syntax': ['error', ...SCREEN_UNIT_SELECTORS],
      'vue/no-restricted-static-attribute': ['error', { key: 'style', value: '/rpx/', message: SCREEN_UNIT_MESSAGE }],
    },
  },
  prettier,
)
