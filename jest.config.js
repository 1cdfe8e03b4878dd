// Two projects: jest-expo's node preset keeps Node's real fetch (logic and wire tests
// against the reference server); the android preset renders components and screens.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|@reduxjs|echarts|zrender|@wuba|@gorhom|react-native-auth0|@auth0|dayjs|standard-navigation))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/$1' };

module.exports = {
  testTimeout: 60000,
  projects: [
    {
      displayName: 'logic',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/{lib,api,stores,platform,scripts}/**/*.test.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/{__tests__,components,screens,stores}/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
