// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Expo's shared rules, in ESLint's flat format. They stand first in the list below because a later
 * entry wins over an earlier one for the same file and rule; placed last, they could undo the
 * project's own settings, such as the import order.
 */
const expoConfig = require('eslint-config-expo/flat');

// An entry with nothing but `ignores` takes its paths out of linting altogether, while `ignores`
// beside `files` only narrows that one entry. So `lib/a.ts` gets the import order, the import
// limits and the colour rules, but `lib/a.test.ts` only the import order on top of Expo's rules.
// When two entries set options for the same rule, the later options replace the earlier ones and
// are not merged: a second `no-restricted-syntax` for some screens would drop the colour selectors
// there unless it repeats them.
module.exports = defineConfig([
  expoConfig,
  {
    // Imports in three groups: packages, then the project's own by `@/`, then relative ones.
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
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
    // Pure logic with no one feature to live beside: nothing of React, the platform, the stores
    // or the screens.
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
    // Colours live in the palette (by look) or in a feature's `*Colors.ts` (the same in both looks).
    files: ['{screens,components,stores,routes,lib}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*Colors.ts', 'components/ui/palette.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\()/]',
          message:
            "Colour literal: add it to the Look in palette.ts or to the feature's *Colors.ts.",
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]',
          message:
            "Colour literal: add it to the Look in palette.ts or to the feature's *Colors.ts.",
        },
        {
          selector:
            'Property[key.name=/([cC]olou?r|^fill|^stroke|^tint)$/] > Literal[value=/^[a-zA-Z]+$/][value!=/^(transparent|currentColor|inherit)$/]',
          message: "Named colour: add it to the Look in palette.ts or to the feature's *Colors.ts.",
        },
        {
          selector:
            'JSXAttribute[name.name=/([cC]olou?r|^fill|^stroke|^tint)$/] > Literal[value=/^(#|rgba?\\(|[a-zA-Z]+$)/]',
          message:
            "Colour literal: add it to the Look in palette.ts or to the feature's *Colors.ts.",
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,ts}', 'bench/**/*.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
