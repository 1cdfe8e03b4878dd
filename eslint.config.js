// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      '.data/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.tmp/*',
    ],
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,ts}', 'bench/**/*.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
