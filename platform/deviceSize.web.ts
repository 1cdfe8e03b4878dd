import type { GetDeviceSize } from './deviceSize.types';

// CSS pixels are the web's points. Some embedded browsers report no screen; the window
// is the nearest stand-in then.
// Read through globalThis: the server-side transform folds `typeof window` into a constant.
function browserWindow(): Window | undefined {
  return (globalThis as { window?: Window }).window;
}

export const getDeviceSize = (() => {
  const win = browserWindow();
  if (!win) return { width: 0, height: 0 };
  const screen = win.screen as Screen | undefined;
  return {
    width: screen?.width || win.innerWidth || 0,
    height: screen?.height || win.innerHeight || 0,
  };
}) satisfies GetDeviceSize;
