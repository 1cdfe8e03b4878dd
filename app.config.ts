import type { ConfigContext, ExpoConfig } from 'expo/config';

// Same setting and default as config.ts (the config loader cannot import app modules).
const auth0Host = (process.env.EXPO_PUBLIC_AUTH0_DOMAIN || '127.0.0.1:8443').split(':')[0];
const androidPackage = process.env.OVORRA_ANDROID_PACKAGE ?? 'mn.ovorra.app';
// The benchmarks build a bare one-text app from the same toolchain as their baseline; it keeps
// expo-router's defaults (one script), which is the faster start for a one-route app.
// The app's route files are small and load with the first script; on web the screens behind
// the welcome screen load as one script after its first frame (screens/shell/SessionGate).
const router =
  process.env.OVORRA_BENCH_BASELINE === '1'
    ? { root: './bench/baseline/routes' }
    : { root: './routes' };

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ovorra',
  slug: 'ovorra',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'ovorra',
  userInterfaceStyle: 'automatic',
  android: {
    package: androidPackage,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#191820',
    },
    // The deployment replaces this placeholder with its own Firebase project file.
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Added by the template and by libraries, never used: removed at the manifest merge.
    blockedPermissions: [
      // expo-file-system: the app keeps no files outside its own storage
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // the template: no window over other apps
      'android.permission.SYSTEM_ALERT_WINDOW',
      // netinfo: only whether there is a network is read, never the Wi-Fi's name or strength
      'android.permission.ACCESS_WIFI_STATE',
      // expo-notifications: nothing is scheduled that would need setting up again after a reboot
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    ['expo-router', router],
    ['expo-font', { fonts: ['./assets/fonts/SpaceMono-Regular.ttf'] }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#191820',
      },
    ],
    'expo-secure-store',
    // Kept answers: an encrypted database (SQLCipher), its key in the secure store.
    ['expo-sqlite', { useSQLCipher: true }],
    ['expo-notifications', { color: '#22c55e' }],
    ['react-native-auth0', { domain: auth0Host }],
    '@react-native-firebase/app',
  ],
  experiments: {
    typedRoutes: false,
  },
});
