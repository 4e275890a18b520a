import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// A leading underscore marks a parameter or a slot that is there for its place only.
const unused = { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'dist-bench/', 'dist-real/', 'test-results/', 'public/', '.demo-world/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['scripts/**', 'e2e/**', 'mock/**', '*.config.*', 'vitest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Prettier owns the layout: the formatting rules of the sets above are off.
  prettier,
  {
    rules: {
      // The type checker knows every global and type name; this rule does not know the DOM's types.
      'no-undef': 'off',
      // `let { page, errors } = ...` keeps one declaration when one of the names is assigned again.
      'prefer-const': ['error', { destructuring: 'all' }],
      '@typescript-eslint/no-unused-vars': ['error', unused],
      // `a && b()` and `c ? d() : e()` as statements are the settled short form.
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      // Server replies are loose records; their types are being written binding by binding.
      '@typescript-eslint/no-explicit-any': 'off',
      // Pages are named as the last part of their route (login, index, detail).
      'vue/multi-word-component-names': 'off',
      // Components keep the kebab-case names they are registered by (name: 'window-row').
      'vue/component-definition-name-casing': 'off',
      // Mixins and tests' host components are written with defineComponent too, several to a file.
      'vue/one-component-per-file': 'off',
      // A page's options follow its own reading order (data, hooks, methods as the feature reads).
      'vue/order-in-components': 'off',
      'vue/attributes-order': 'off',
      // Props and events keep the names the server and the callers use (ListData, goVip, ChangeAttr).
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // A child edits fields of the host object a page hands it; reassigning a prop itself is the fault.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // Where an element's first attribute goes is layout, which Prettier owns.
      'vue/first-attribute-linebreak': 'off',
    },
  },
  {
    // No type checker reads these scripts: an undefined name is caught here. Checks run parts of themselves in the page.
    files: ['**/*.mjs', '**/*.js'],
    rules: { 'no-undef': 'error' },
  },
  {
    files: ['**/*.vue'],
    rules: {
      // Chinese texts set ideographic spaces on purpose; code and attributes still may not carry them.
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipHTMLTextContents: true, skipStrings: true }],
    },
  },
  {
    files: ['mock/server/files.test.ts', 'vite.config.ts'],
    // Byte signatures of binary files (WebM, PNG) are matched with control characters.
    rules: { 'no-control-regex': 'off' },
  },
  {
    files: ['src/subpages/exercise/pages/select/select.vue'],
    // The page is named as the last part of its route, which is also an element's name.
    rules: { 'vue/no-reserved-component-names': 'off' },
  },
  {
    files: ['src/components/windowList/windowRow.ts', 'src/subpackage2/college/collegeDetails/components/pgTab.vue'],
    // An absent optional prop is undefined, and the code reads it so.
    rules: { 'vue/require-default-prop': 'off' },
  },
  {
    files: [
      'src/components/agreesurePay/agreesurePay.vue',
      'src/components/surePay/surePay.vue',
      'src/subpages/shared/vocabulary/components/ChoiceMode.vue',
      'src/subpages/shared/vocabulary/components/WordChoiceMode.vue',
    ],
    // Their events are declared by the mixin they take (payConfirm, choiceCard), which this rule cannot see.
    rules: { 'vue/require-explicit-emits': 'off' },
  },
  {
    files: ['src/subpackage2/volunteer/analysis/analysis.vue'],
    // A loop variable named as a page field is read as the loop's inside the loop.
    rules: { 'vue/no-template-shadow': 'off' },
  },
  {
    files: ['src/components/richText/richText.vue'],
    // The one place server HTML reaches the page, and only through the sanitiser.
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/components/myInput/myInput.vue', 'src/subpages/exercise/pages/teacher/homework/correction.vue'],
    // Their templates cast to an imported type, a use this rule does not see.
    rules: { '@typescript-eslint/no-unused-vars': ['error', { ...unused, varsIgnorePattern: '^(_|FieldEnterKeyHint$|AttachmentVersion$)' }] },
  },
  {
    files: ['src/api/suggestionStream.ts'],
    // The stream's handle is declared before the call that makes it: that call's callbacks may run first.
    rules: { 'prefer-const': 'off' },
  },
  {
    files: ['src/subpackage2/volunteer/volunteerForm/volunteerForm.vue'],
    // The form lists the drag container among its components without placing it: its sort box reorders by taps.
    rules: { 'vue/no-unused-components': 'off' },
  },
  {
    // Type-aware: a promise dropped on the floor, or handed where a callback's return is ignored, loses its failure.
    files: ['src/**/*.ts', 'mock/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/no-misused-promises': 'error' },
  },
)
