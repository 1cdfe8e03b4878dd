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

/** True once for a press made before the session tree mounted. */
export function takeEarlySignIn() {
  const was = pressed;
  pressed = false;
  listeners.forEach((l) => l());
  return was;
}
