import type { OnNetworkReturn } from './networkReturn.types';

// The browser's own "online" fires only on the way back. Not NetInfo's web listener: it
// probes the page's origin every few seconds while it thinks the network is gone.
// Read through globalThis: the server-side transform folds `typeof window` into a constant.
export const onNetworkReturn = ((listener) => {
  const win = (globalThis as { window?: Window }).window;
  if (!win?.addEventListener) return () => {};
  const returned = () => listener();
  win.addEventListener('online', returned);
  return () => win.removeEventListener('online', returned);
}) satisfies OnNetworkReturn;
