// Two projects: jest-expo's node preset keeps Node's real fetch (logic and wire tests
// against the reference server); the android preset renders components and screens.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|@reduxjs|echarts|zrender|@wuba|@gorhom|react-native-auth0|@auth0|dayjs|standard-navigation))',
];
const moduleNameMapper = {
  // Protected storage has no native module under jest: every test gets the in-memory fake.
  '^@/platform/secureStorage$': '<rootDir>/__tests__/helpers/secureStorageFake.ts',
  // The kept answers' encrypted database neither: an in-memory fake a test can look into.
  '^@/platform/keptStorage$': '<rootDir>/__tests__/helpers/keptStorageFake.ts',
  '^@/(.*)$': '<rootDir>/$1',
};
// Tests are found by suffix anywhere; the server and the journeys have their own runners.
// Dot folders (.tmp, .expo, .data) hold scratch copies and caches, never the project's tests.
const testPathIgnorePatterns = ['/node_modules/', '<rootDir>/(server|e2e|dist|\\.[^/]+)/'];

module.exports = {
  testTimeout: 60000,
  projects: [
    {
      displayName: 'logic',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/__tests__/helpers/freshStorage.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns,
      setupFilesAfterEnv: [
        '<rootDir>/__tests__/helpers/freshStorage.ts',
        '<rootDir>/jest.setup.ts',
      ],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
