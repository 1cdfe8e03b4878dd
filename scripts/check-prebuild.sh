#!/usr/bin/env bash
# Checks that the Android project can be generated offline, in a scratch copy so that
# android/ never lands in the work tree.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
node --import tsx "$root/scripts/build-pages.ts"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./.data --exclude=./.git --exclude=./.tmp -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"
cd "$scratch"
EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install >prebuild.log 2>&1 || {
  cat prebuild.log
  exit 1
}
test -f android/app/build.gradle
manifest=android/app/src/main/AndroidManifest.xml
grep -q 'android:scheme="[^"]*\.auth0"' "$manifest" || { echo "identity callback missing from the manifest"; exit 1; }
grep -q 'POST_NOTIFICATIONS' "$manifest" || { echo "notification permission missing"; exit 1; }
# The manifest check must be able to fail: a permission too many (in the app's manifest or a
# library's), a library's permission the app no longer removes, and cleartext, are caught.
mkdir -p fixture
sed 's|<uses-permission android:name="android.permission.INTERNET"/>|&<uses-permission android:name="android.permission.CAMERA"/>|' "$manifest" >fixture/extra.xml
sed 's|<application |<application android:usesCleartextTraffic="true" |' "$manifest" >fixture/cleartext.xml
grep -v 'ACCESS_WIFI_STATE' "$manifest" >fixture/unblocked.xml
printf '%s\n' '<manifest xmlns:android="http://schemas.android.com/apk/res/android">' \
  '<uses-permission android:name="android.permission.RECORD_AUDIO"/></manifest>' >fixture/library.xml
for bad in fixture/extra.xml fixture/cleartext.xml fixture/unblocked.xml "$manifest --library fixture/library.xml"; do
  # shellcheck disable=SC2086
  if bash "$root/scripts/check-manifest.sh" $bad >/dev/null; then
    echo "the manifest check passed $bad"
    exit 1
  fi
done
bash "$root/scripts/check-manifest.sh" "$manifest" android/app/src/main/res
echo "permissions after the merge:"
node --import tsx "$root/scripts/mergedPermissions.ts" "$manifest" | sed 's/^/  /'
test -f android/app/google-services.json
echo "prebuild ok"
