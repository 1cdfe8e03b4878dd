// NetInfo under jest (no native module): readings are answered online, and a test tells
// network notices to the listeners with `networkNotice`.
export type NetworkNotice = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
};
type Listener = (reading: NetworkNotice) => void;

const listeners = new Set<Listener>();

export const offlineNotice: NetworkNotice = { isConnected: false, isInternetReachable: false };
export const onlineNotice: NetworkNotice = { isConnected: true, isInternetReachable: true };

/** Tells `reading` to every NetInfo listener, as Android does on each change. */
export function networkNotice(reading: NetworkNotice): void {
  for (const listener of [...listeners]) listener(reading);
}

/** How many listeners follow the network now. */
export function networkListenerCount(): number {
  return listeners.size;
}

const NetInfo = {
  fetch: () => Promise.resolve(onlineNotice),
  refresh: () => Promise.resolve(onlineNotice),
  configure: () => {},
  addEventListener: (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export default NetInfo;
