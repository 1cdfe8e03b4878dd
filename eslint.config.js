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
    // Pure logic shared by features: nothing of React, the platform, the stores or the screens.
    files: ['lib/**/*.ts'],
    ignores: ['lib/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'react-native', 'react-native-*', '@react-native*/*'],
              message: 'lib/ holds pure logic: no React or React Native.',
            },
            {
              group: ['expo', 'expo-*', '@expo/*'],
              message: 'lib/ holds pure logic: platform facilities go through platform/.',
            },
            {
              group: ['@/platform/*', '@/stores/*', '@/components/*', '@/screens/*', '@/routes/*'],
              message: 'lib/ imports no platform module, store or screen.',
            },
            {
              group: ['@/api/*', '!@/api/records'],
              message: 'lib/ may use the wire types of api/records only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,ts}', 'bench/**/*.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
