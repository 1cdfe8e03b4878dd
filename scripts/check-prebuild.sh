#!/usr/bin/env bash
# Checks that the Android project can be generated offline, in a scratch copy so that
# android/ never lands in the work tree.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
node --import tsx "$root/scripts/build-pages.ts"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./.data --exclude=./.git -cf - . | tar -C "$scratch" -xf -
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
test -f android/app/google-services.json
echo "prebuild ok"
