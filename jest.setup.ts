// Gesture handler's own jest doubles for its native module.
import 'react-native-gesture-handler/jestSetup';

// Native modules that have no JS fallback under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The network module neither: a fake whose notices a test can tell.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('./__tests__/helpers/netInfoFake'),
);

// The app overrides its colour scheme through Appearance; keep the override in memory.
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => {
  let scheme: string | null = 'light';
  return {
    __esModule: true,
    default: {
      getColorScheme: () => scheme,
      setColorScheme: (next: string) => {
        scheme = next;
      },
      addListener: () => {},
      removeListeners: () => {},
    },
  };
});

jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// Icon fonts count as loaded, so glyphs render without a late font-loaded update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The identity client's native module does not exist under jest; tests that need the
// client give useAuth0 their own fake.
jest.mock('react-native-auth0', () => ({
  Auth0Provider: ({ children }: { children: unknown }) => children,
  useAuth0: jest.fn(() => ({ user: null, isLoading: false })),
}));

// Push messaging and local notifications sit on native modules that jest does not have.
jest.mock('@/platform/messaging', () => jest.requireActual('@/__tests__/helpers/messagingFake'));
jest.mock('@/platform/localNotifications', () =>
  jest.requireActual('@/platform/localNotifications.web'),
);

// The web view's native module; the view itself renders as its host component.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => {},
  },
}));
