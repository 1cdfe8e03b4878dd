#!/usr/bin/env bash
# Usage: check-manifest.sh <AndroidManifest.xml> [res dir] [--library <manifest>]...
# Fails when the release build asks for a permission the app does not need, or lets the app
# talk plain HTTP. The permissions are those after the manifest merge: the app's manifest with
# the manifests of every autolinked library in node_modules (and any --library given), less the
# app's removals (tools:node="remove"), as Gradle's merger does. Run from the project folder.
# Debug variants (src/debug) are not checked: they keep the template's cleartext and overlay
# permission for the development server.
set -euo pipefail
manifest="$1"
shift
res=""
if [[ $# -gt 0 && "$1" != --library ]]; then
  res="$1"
  shift
fi
# Why each one is kept (README.md lists the same):
allowed=(
  # every request to the data API, the management API and the identity service
  android.permission.INTERNET
  # the connectivity check (netinfo) and Firebase Cloud Messaging
  android.permission.ACCESS_NETWORK_STATE
  # showing notifications, asked at run time from Android 13
  android.permission.POST_NOTIFICATIONS
  # the notification channel's vibration on Android 7 (channels vibrate by themselves from 8)
  android.permission.VIBRATE
  # Firebase Cloud Messaging: waking the app to hand over a message, and receiving it
  android.permission.WAKE_LOCK
  com.google.android.c2dm.permission.RECEIVE
)
fail=0
merged="$(node --import tsx "$(dirname "$0")/mergedPermissions.ts" "$manifest" "$@")"
while IFS= read -r name; do
  [[ -z "$name" ]] && continue
  ok=0
  for a in "${allowed[@]}"; do [[ "$name" == "$a" ]] && ok=1; done
  if [[ $ok == 0 ]]; then
    echo "permission not allowed: $name"
    fail=1
  fi
done <<<"$merged"
# One element per line, so that attributes split over lines stay together.
elements="$(tr '\n' ' ' <"$manifest" | sed 's/>/>\n/g')"
if grep -q 'android:usesCleartextTraffic="true"' <<<"$elements"; then
  echo "cleartext traffic allowed in $manifest"
  fail=1
fi
if [[ -n "$res" ]] && grep -rqs 'cleartextTrafficPermitted="true"' "$res"; then
  echo "cleartext traffic allowed by a network security config under $res"
  fail=1
fi
exit $fail
