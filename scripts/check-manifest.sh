#!/usr/bin/env bash
# Usage: check-manifest.sh <AndroidManifest.xml> [res dir]
# Fails when the release manifest asks for a permission the app does not need, or lets the app
# talk plain HTTP. Debug variants (src/debug) are not checked: they keep the template's
# cleartext and overlay permission for the development server.
set -euo pipefail
manifest="$1"
res="${2:-}"
allowed=(
  android.permission.INTERNET
  android.permission.POST_NOTIFICATIONS
  android.permission.VIBRATE
  # Firebase Cloud Messaging (@react-native-firebase/messaging and the Firebase SDK)
  android.permission.WAKE_LOCK
  android.permission.ACCESS_NETWORK_STATE
  com.google.android.c2dm.permission.RECEIVE
)
fail=0
# One element per line, so that attributes split over lines stay together.
elements="$(tr '\n' ' ' <"$manifest" | sed 's/>/>\n/g')"
while IFS= read -r element; do
  name="$(sed -n 's/.*android:name="\([^"]*\)".*/\1/p' <<<"$element")"
  [[ -z "$name" ]] && continue
  # Blocked in the app config: the merge removes it, also when a library asks for it.
  grep -q 'tools:node="remove"' <<<"$element" && continue
  ok=0
  for a in "${allowed[@]}"; do [[ "$name" == "$a" ]] && ok=1; done
  if [[ $ok == 0 ]]; then
    echo "permission not allowed: $name"
    fail=1
  fi
done < <(grep -E '<uses-permission(-sdk-23)?[ >]' <<<"$elements" || true)
if grep -q 'android:usesCleartextTraffic="true"' <<<"$elements"; then
  echo "cleartext traffic allowed in $manifest"
  fail=1
fi
if [[ -n "$res" ]] && grep -rqs 'cleartextTrafficPermitted="true"' "$res"; then
  echo "cleartext traffic allowed by a network security config under $res"
  fail=1
fi
exit $fail
