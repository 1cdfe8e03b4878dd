// A press of "Нэвтрэх" made while the session's code is still on its way (web only). Kept
// outside React, so neither a re-render nor the swap to the loaded tree loses or repeats it.
let pressed = false;
const listeners = new Set<() => void>();

export function pressEarlySignIn() {
  if (pressed) return;
  pressed = true;
  listeners.forEach((l) => l());
}

export function isEarlySignInPressed() {
  return pressed;
}

export function subscribeEarlySignIn(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** True once for each press made on the early welcome screen. */
export function takeEarlySignIn() {
  if (!pressed) return false;
  pressed = false;
  listeners.forEach((l) => l());
  return true;
}
