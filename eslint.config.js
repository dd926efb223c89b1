// Flat config: Expo's defaults, plus the rule that keeps raw strings out of <View>
// (fine in the browser, a crash on a phone).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e/screenshots/**', 'bench/results/**', 'coverage/**'],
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
    ignores: ['src/platform/**/*.web.ts', 'src/platform/**/*.web.tsx'],
    rules: {
      'no-restricted-globals': ['error', 'document', 'window', 'localStorage', 'sessionStorage'],
    },
  },
]);
