// Flat config: Expo's defaults, plus the rules that keep raw strings out of <View> (fine in the
// browser, a crash on a phone), imports sorted and typed, no `any`, and colours only from the theme.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'e2e/screenshots/**',
      'bench/results/**',
      'coverage/**',
    ],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Paragraph', 'Htext', 'Text'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**/*.web.ts', 'src/platform/**/*.web.tsx', 'src/platform/**/*.web.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'document', 'window', 'localStorage', 'sessionStorage'],
    },
  },
  {
    // A modal comes from platform/modal, which in the browser gives it the back button's presses.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/modal/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Take Modal from src/platform/modal: in the browser it answers the back button.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the one palette; tests keep the literal values they check for.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/(^|[\s(,])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z])|\brgba?\(/i]`,
          message: 'Take colours from the palette of src/ui/theme.',
        },
        {
          selector: String.raw`TemplateElement[value.raw=/(^|[\s(,])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z])|\brgba?\(/i]`,
          message: 'Take colours from the palette of src/ui/theme.',
        },
      ],
    },
  },
]);
