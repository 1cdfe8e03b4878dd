import type { Messaging } from './messaging.types';
import { readEventStream } from './pushStream';

// The browser has no Firebase: the reference server that serves the web build plays the
// push service. Elsewhere (no /push/ endpoints) messaging is unavailable and nothing registers.

const origin = () => globalThis.location?.origin ?? '';
let issued: Promise<string | undefined> | undefined;

function issuedToken(): Promise<string | undefined> {
  issued ??= fetch(`${origin()}/push/token`, { method: 'POST' })
    .then(async (res) => {
      const body = (await res.json()) as { token?: unknown };
      return res.ok && typeof body.token === 'string' ? body.token : undefined;
    })
    .catch(() => undefined);
  return issued;
}

const RETRY_MS = 3000;

export const messaging = {
  apiLevel: () => undefined,
  hasPostNotifications: async () => true,
  requestPostNotifications: async () => true,
  requestPermission: async () => ((await issuedToken()) ? 'authorized' : 'denied'),
  getToken: async () => {
    const token = await issuedToken();
    if (!token) throw new Error('messaging is unavailable');
    return token;
  },
  // The stand-in forgets the token and closes its streams; the next sign-in takes a new one.
  deleteToken: async () => {
    const current = issued;
    issued = undefined;
    const token = await current;
    if (!token) return;
    // keepalive: sign-out on web leaves the page for the identity service right after.
    const res = await fetch(`${origin()}/push/token`, {
      method: 'DELETE',
      headers: { 'x-push-token': token },
      keepalive: true,
    });
    // Unknown to the stand-in already: nothing is left to delete.
    if (!res.ok && res.status !== 404) throw new Error(`token deletion answered ${res.status}`);
  },
  onMessage(listener) {
    let stopped = false;
    let abort: AbortController | undefined;
    const connect = async () => {
      const mine = issuedToken();
      const token = await mine;
      // A deleted token is not read again.
      while (token && !stopped && issued === mine) {
        abort = new AbortController();
        await readEventStream(`${origin()}/push/stream`, token, abort.signal, (data) => {
          if (!stopped) listener(data);
        }).catch(() => {});
        if (!stopped) await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    };
    void connect();
    return () => {
      stopped = true;
      abort?.abort();
    };
  },
  // Only open apps receive messages here: nothing runs in the background or opens from a tap.
  setBackgroundMessageHandler: () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
} satisfies Messaging;
