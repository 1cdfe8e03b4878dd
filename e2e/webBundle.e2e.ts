// The web build carries the push stand-in's adapter and none of the native push modules.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

const JS_DIR = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

function bundleText(): string {
  const files = fs.readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
  assert.ok(files.length > 0, 'no web build: run npm run build:web first');
  return files.map((f) => fs.readFileSync(path.join(JS_DIR, f), 'utf8')).join('\n');
}

// Names that only the native modules' own code holds.
const NATIVE_ONLY: [string, string][] = [
  ['@react-native-firebase/app', 'RNFBAppModule'],
  ['@react-native-firebase/app', 'RNFBNativeEventEmitter'],
  ['expo-notifications', 'ExpoNotificationsEmitter'],
  ['expo-notifications', 'ExpoNotificationPermissionsModule'],
  ['the local registration steps', 'Must use physical device'],
];

it('holds no Firebase or native notification module', () => {
  const text = bundleText();
  for (const [module, marker] of NATIVE_ONLY) {
    assert.ok(!text.includes(marker), `${module} is in the web bundle (found "${marker}")`);
  }
});

it('holds the web messaging adapter instead', () => {
  assert.ok(bundleText().includes('/push/stream'));
});
