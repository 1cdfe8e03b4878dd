import type { GetDeviceSize, OnDeviceSizeChange } from './deviceSize.types';

// CSS pixels are the web's points. The window's viewport, not `window.screen`: a desktop
// monitor or a phone's URL bar make the screen larger than what the page can draw in.
// Read through globalThis: the server-side transform folds `typeof window` into a constant.
function browserWindow(): Window | undefined {
  return (globalThis as { window?: Window }).window;
}

// A rotation fires "resize" in current browsers; "orientationchange" covers older ones.
const changeEvents = ['resize', 'orientationchange'] as const;

// The last reading and the window it was read from: reading the size forces a layout whenever
// the page has changed since the last one, and every render of a reader asks for it, so it is
// read again only after a resize or rotation (or in another window).
let read: { win: Window; size: { width: number; height: number } } | undefined;

function forget() {
  read = undefined;
}

// The layout viewport (`clientWidth`/`clientHeight` of the root element): a phone's browser
// widens `innerWidth`/`innerHeight` to any content wider than the page.
export const getDeviceSize = (() => {
  const win = browserWindow();
  if (!win) return { width: 0, height: 0 };
  if (read?.win === win) return read.size;
  // Before any reader's own listener, so that the size is read afresh when they ask.
  for (const name of changeEvents) win.addEventListener?.(name, forget);
  const root = win.document?.documentElement;
  const size = {
    width: root?.clientWidth || win.innerWidth || 0,
    height: root?.clientHeight || win.innerHeight || 0,
  };
  read = { win, size };
  return size;
}) satisfies GetDeviceSize;

export const onDeviceSizeChange = ((listener) => {
  const win = browserWindow();
  if (!win) return () => {};
  for (const name of changeEvents) win.addEventListener(name, listener);
  return () => {
    for (const name of changeEvents) win.removeEventListener(name, listener);
  };
}) satisfies OnDeviceSizeChange;
