// NetInfo under jest (no native module): a test tells network notices with `networkNotice`;
// readings and a new listener get the last one told (online until a test says otherwise), as
// NetInfo hands a new listener its latest state at once.
export type NetworkNotice = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
};
type Listener = (reading: NetworkNotice) => void;

const listeners = new Set<Listener>();

export const offlineNotice: NetworkNotice = { isConnected: false, isInternetReachable: false };
export const onlineNotice: NetworkNotice = { isConnected: true, isInternetReachable: true };

let latest: NetworkNotice = onlineNotice;

/** Tells `reading` to every NetInfo listener, as Android does on each change. */
export function networkNotice(reading: NetworkNotice): void {
  latest = reading;
  for (const listener of [...listeners]) listener(reading);
}

const NetInfo = {
  fetch: () => Promise.resolve(latest),
  refresh: () => Promise.resolve(latest),
  configure: () => {},
  addEventListener: (listener: Listener) => {
    listeners.add(listener);
    listener(latest);
    return () => {
      listeners.delete(listener);
    };
  },
};

export default NetInfo;
