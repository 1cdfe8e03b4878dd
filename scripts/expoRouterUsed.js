// What the app takes from expo-router, each from the module that defines it. The package's
// index is CommonJS and loads every view, layout and navigator it exports (error screen, tabs,
// experimental stacks...), so the web build, which cannot shake CommonJS, would carry them all
// in its first script. The resolver hands the app's own imports of `expo-router` this module
// (web only); its test checks that each name is the package's own and that the app imports no
// other.
'use strict';

const hooks = require('expo-router/build/hooks');

module.exports = {
  useRouter: hooks.useRouter,
  usePathname: hooks.usePathname,
  useLocalSearchParams: hooks.useLocalSearchParams,
  useFocusEffect: require('expo-router/build/useFocusEffect').useFocusEffect,
  Stack: require('expo-router/build/stack').Stack,
  Link: require('expo-router/build/link/Link').Link,
  DarkTheme: require('expo-router/build/react-navigation/native/theming/DarkTheme').DarkTheme,
  DefaultTheme: require('expo-router/build/react-navigation/native/theming/DefaultTheme')
    .DefaultTheme,
  ThemeProvider: require('expo-router/build/react-navigation/core/theming/ThemeProvider')
    .ThemeProvider,
};
