import type { GetDeviceSize, OnDeviceSizeChange } from './deviceSize.types';

// CSS pixels are the web's points. The window's viewport, not `window.screen`: a desktop
// monitor or a phone's URL bar make the screen larger than what the page can draw in.
// Read through globalThis: the server-side transform folds `typeof window` into a constant.
function browserWindow(): Window | undefined {
  return (globalThis as { window?: Window }).window;
}

// The layout viewport (`clientWidth`/`clientHeight` of the root element): a phone's browser
// widens `innerWidth`/`innerHeight` to any content wider than the page.
export const getDeviceSize = (() => {
  const win = browserWindow();
  if (!win) return { width: 0, height: 0 };
  const root = win.document?.documentElement;
  return {
    width: root?.clientWidth || win.innerWidth || 0,
    height: root?.clientHeight || win.innerHeight || 0,
  };
}) satisfies GetDeviceSize;

// A rotation fires "resize" in current browsers; "orientationchange" covers older ones.
const changeEvents = ['resize', 'orientationchange'] as const;

export const onDeviceSizeChange = ((listener) => {
  const win = browserWindow();
  if (!win) return () => {};
  for (const name of changeEvents) win.addEventListener(name, listener);
  return () => {
    for (const name of changeEvents) win.removeEventListener(name, listener);
  };
}) satisfies OnDeviceSizeChange;
