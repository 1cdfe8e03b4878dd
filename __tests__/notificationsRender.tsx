/*
 * Test support for the notification routes: it builds rows, page replies and URLs, and mounts the
 * real screens under the real notification store. The session lives in a module variable outside
 * React; `Layout` subscribes to it and feeds the auth and user contexts, so a test can change it
 * while the screens are mounted. `Probe` sits inside the store provider and copies the current
 * store out for tests to read and call. A render starts the session afresh, so `setSession`
 * belongs after it.
 */
import { Stack } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import type { FetchFake, FakeReply } from '@/__tests__/helpers/fetchFake';
import { deferred } from '@/__tests__/helpers/fetchFake';
import { renderRoutes } from '@/__tests__/helpers/renderRoutes';
import type { NotificationItem, UserProfile } from '@/api/records';
import { baseUrl } from '@/config';
import NotificationDetailRoute from '@/routes/notification/[id]/index';
import CreateTicketRoute from '@/routes/ticket/create-ticket';
import { Notification } from '@/screens/notification/Notification';
import { AuthContext, type AuthStore } from '@/stores/AuthStore';
import {
  NotificationStoreProvider,
  useNotificationStore,
  type NotificationStore,
} from '@/stores/NotificationStore';
import { UserContext } from '@/stores/UserStore';

export const pageUrl = (page: number) => `${baseUrl}user/notification?page=${page}&per_page=15`;
export const detailUrl = (id: number) => `${baseUrl}user/coal-burn?id=${id}`;
export const validUrl = `${baseUrl}user/coal-burn/valid`;

/**
 * The row is dated one hour back (3600_000 ms), and `over` is spread last, so it wins over the
 * defaults, even over `id`.
 */
export function item(id: number, over: Partial<NotificationItem> = {}): NotificationItem {
  return {
    id,
    user_id: 101,
    created_at: new Date(Date.now() - 3600_000).toISOString(),
    seen: false,
    is_deleted: false,
    sender: 'ovorra',
    action: 'NONE',
    type: 'info',
    title: `Гарчиг ${id}`,
    message: `Мессеж ${id}`,
    reserved1: null,
    ...over,
  };
}

/**
 * `total` is given apart from the rows, so a reply can announce more rows than it carries: one
 * item with a total of 30 describes a list with further pages.
 */
export const pageOf = (items: NotificationItem[], total: number) => ({
  json: { result: items, pagination: { total } },
});

// The session: a token and a profile that a test can take away (sign-out).
let session: { token?: string; user?: UserProfile } = {};
const listeners = new Set<() => void>();
/**
 * The session is replaced, not mutated: `useSyncExternalStore` compares snapshots by identity and
 * would miss a change made in place. Passing an empty object takes away both token and user.
 */
export function setSession(next: { token?: string; user?: UserProfile }) {
  act(() => {
    session = next;
    listeners.forEach((l) => l());
  });
}
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
/**
 * The cast hides that just two fields exist; reading another profile field gives undefined.
 */
export const profile = { first_name: 'Бат', email: 'bat@ovorra.mn' } as UserProfile;

/** The store as the screens see it, newest value. */
export const probe: { store?: NotificationStore } = {};
function Probe() {
  const store = useNotificationStore();
  // There is no dependency list, so the copy is renewed after each render of `Probe`. Read
  // `probe.store` anew for each check, as a saved reference goes stale.
  useEffect(() => {
    probe.store = store;
  });
  return null;
}

function Layout() {
  // The snapshot is the stored object itself. Building a new object here would look like a change
  // on each read and make React render without end.
  const { token, user } = useSyncExternalStore(subscribe, () => session);
  const auth = { token, user: null, isAuthenticating: false } as unknown as AuthStore;
  return (
    <AuthContext.Provider value={auth}>
      <UserContext.Provider value={{ user, isLoading: false }}>
        <NotificationStoreProvider>
          <Probe />
          <Stack screenOptions={{ headerShown: false }} />
        </NotificationStoreProvider>
      </UserContext.Provider>
    </AuthContext.Provider>
  );
}

function Home() {
  return null;
}

/** The notification routes on a stack inside the notification store, signed in. */
export function renderNotificationRoutes(
  initialUrl: string,
  home: () => ReactElement | null = Home,
  sessionToken = 'test-token',
) {
  // Set before mounting, so no listener needs telling, and a session left by an earlier test is
  // overwritten.
  session = { token: sessionToken, user: profile };
  // The session comes from the layout above, so that a test can sign out.
  return renderRoutes(
    {
      _layout: Layout,
      index: home,
      'notification/index': Notification,
      'notification/[id]/index': NotificationDetailRoute,
      // A report from a notification opens the ticket form.
      'ticket/create-ticket': CreateTicketRoute,
    },
    initialUrl,
    { auth: null, user: null, token: 'test-token' },
  );
}

/** Registers a reply that waits until the test releases it. */
export function hold(fake: FetchFake, method: string, url: string) {
  // Requests to this URL wait on one shared gate. The returned function opens it inside an async
  // `act`, so the updates that follow the reply are flushed before the test goes on.
  const gate = deferred<FakeReply>();
  fake.on(method, url, () => gate.promise);
  return (reply: FakeReply) => act(async () => gate.resolve(reply));
}
