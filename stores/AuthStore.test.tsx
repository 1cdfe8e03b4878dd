/*
 * Runs the real AuthProvider against a fake identity client, fake secure storage and fake network
 * notices, and watches it through a small probe component. The tests cover the silent check at
 * start, what happens when the network returns, signing in and signing out. Connectivity reaches
 * the provider by two separate ways: the isConnected flag given at render, and the notices that
 * announce a return. The router and request spies are shared by all tests, so their calls are
 * cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeIdentityClient } from '@/__tests__/helpers/identityFake';
import { networkNotice, offlineNotice, onlineNotice } from '@/__tests__/helpers/netInfoFake';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import { secureStorage } from '@/__tests__/helpers/secureStorageFake';
import { handOverReport, handedReport } from '@/components/reportHandOff';
import { baseUrl } from '@/config';
import { TOKEN_KEY } from '@/lib/tokenKey';
import { messaging } from '@/platform/messaging';
import { AuthProvider, useAuth } from '@/stores/AuthStore';

/**
 * The `mock` prefix is required: jest lifts the jest.mock call above the imports and lets its
 * factory use only outside variables named this way. The object is read when useRouter is called,
 * by which time it exists.
 */
const mockRouter = { canDismiss: jest.fn(() => true), dismissAll: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * One object for the whole file, as the provider expects `requests` never to change.
 */
const requests = { signedOut: jest.fn(), tokenStored: jest.fn(), networkReturned: jest.fn() };
const router = mockRouter;

const identity = fakeIdentityClient;

/**
 * Turns the store's state into text that tests can read: a missing token shows as `none`, and the
 * busy flag as the string `true` or `false`.
 */
function Probe() {
  const auth = useAuth();
  return (
    <>
      <Text testID="token">{auth?.token ?? 'none'}</Text>
      <Text testID="busy">{String(auth?.isAuthenticating)}</Text>
      <Pressable onPress={() => void auth?.loginHandler()}>
        <Text>login</Text>
      </Pressable>
      <Pressable onPress={() => void auth?.logout()}>
        <Text>logout</Text>
      </Pressable>
    </>
  );
}

/**
 * `setConnected` renders the same tree again with a new flag, so the provider keeps its state. It
 * sends no network notice.
 */
function renderStore(isConnected: boolean) {
  const view = renderScreen(
    <AuthProvider requests={requests}>
      <Probe />
    </AuthProvider>,
    { auth: null, isConnected },
  );
  return { ...view, setConnected: (value: boolean) => view.rerenderWith({ isConnected: value }) };
}

const text = (id: string) => screen.getByTestId(id).props.children;

// Clears the recorded calls but keeps implementations, so canDismiss still answers true.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('AuthProvider', () => {
  it('takes the token silently at start when online and keeps it in protected storage', async () => {
    const client = identity();
    renderStore(true);
    await waitFor(() => expect(text('token')).toBe('SILENT-TOKEN'));
    expect(client.getCredentials).toHaveBeenCalledWith(undefined, undefined, { audience: baseUrl });
    expect(await secureStorage.getItem(TOKEN_KEY)).toBe('SILENT-TOKEN');
  });

  it('stays without a token while offline, and checks once a late reading says online', async () => {
    const client = identity();
    const view = renderStore(false);
    // An empty async act lets effects and settled promises finish; without it the check below
    // could pass merely because nothing had run yet.
    await act(async () => {});
    expect(client.getCredentials).not.toHaveBeenCalled();
    expect(text('token')).toBe('none');
    view.setConnected(true);
    await waitFor(() => expect(text('token')).toBe('SILENT-TOKEN'));
  });

  describe('when the network returns', () => {
    // Sends the loss and the return together, leaving the isConnected flag as it was.
    const back = () =>
      act(() => {
        networkNotice(offlineNotice);
        networkNotice(onlineNotice);
      });

    // With a token in hand the provider only reports the return to the request store.
    it('signed in with a token: what failed is asked again, once per return', async () => {
      identity();
      renderStore(true);
      await waitFor(() => expect(text('token')).toBe('SILENT-TOKEN'));
      await back();
      expect(requests.networkReturned).toHaveBeenCalledTimes(1);
    });

    it('without a token after a check that met no network: the check runs again', async () => {
      const client = identity();
      // Only the first call fails; the second falls back to the fake's normal answer. The provider
      // turns the failure into no credentials, while the user stays known, and that is what allows
      // another check.
      client.getCredentials.mockRejectedValueOnce(new Error('Network request failed'));
      jest.spyOn(console, 'log').mockImplementation(() => {});
      renderStore(true);
      await waitFor(() => expect(client.getCredentials).toHaveBeenCalledTimes(1));
      expect(text('token')).toBe('none');
      await back();
      await waitFor(() => expect(text('token')).toBe('SILENT-TOKEN'));
      expect(client.getCredentials).toHaveBeenCalledTimes(2);
      expect(requests.networkReturned).not.toHaveBeenCalled();
    });

    // The flag is still false when the notices arrive, so the return itself starts no check. The
    // later turn to online starts the only one, hence one call in total.
    it('started offline: the flag turning online runs the check, and the return not again', async () => {
      const client = identity();
      const view = renderStore(false);
      await act(async () => {});
      await back();
      view.setConnected(true);
      await waitFor(() => expect(text('token')).toBe('SILENT-TOKEN'));
      expect(client.getCredentials).toHaveBeenCalledTimes(1);
    });

    it('signed out: nothing is sent', async () => {
      // With no user, the return has neither a token to retry with nor a session to check, so the
      // count stays at one.
      const client = identity({
        user: null,
        getCredentials: jest.fn(async () => Promise.reject(new Error('no_credentials'))),
      });
      renderStore(true);
      await waitFor(() => expect(client.getCredentials).toHaveBeenCalledTimes(1));
      await back();
      await act(async () => {});
      expect(client.getCredentials).toHaveBeenCalledTimes(1);
      expect(requests.networkReturned).not.toHaveBeenCalled();
    });
  });

  it('waits for the identity client to finish its own start-up', async () => {
    const client = identity({ isLoading: true });
    const view = renderStore(true);
    await act(async () => {});
    expect(client.getCredentials).not.toHaveBeenCalled();
    // Changing the fake does not render anything by itself. The next line does, with the same flag
    // value, so it is the client becoming ready that starts the check.
    client.isLoading = false;
    view.setConnected(true);
    await waitFor(() => expect(client.getCredentials).toHaveBeenCalledTimes(1));
  });

  it('signs in with the audience, a forced login form and a renewable session', async () => {
    // The silent check must find nothing, so that the token seen below can only come from the
    // login.
    const client = identity({
      getCredentials: jest.fn(async () => Promise.reject(new Error('no_credentials'))),
    });
    renderStore(true);
    fireEvent.press(screen.getByText('login'));
    await waitFor(() => expect(text('token')).toBe('LOGIN-TOKEN'));
    expect(client.authorize).toHaveBeenCalledWith(
      {
        audience: baseUrl,
        scope: 'openid profile email offline_access',
        additionalParameters: { prompt: 'login' },
      },
      { ephemeralSession: true },
    );
    expect(text('busy')).toBe('false');
  });

  // The provider turns the rejected authorize call into an empty result, so a cancelled login is
  // not treated as an error.
  it('changes nothing and logs nothing when the login is cancelled', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    identity({
      getCredentials: jest.fn(async () => Promise.reject(new Error('no_credentials'))),
      authorize: jest.fn(async () => Promise.reject(new Error('a0.session.user_cancelled'))),
    });
    renderStore(true);
    fireEvent.press(screen.getByText('login'));
    await waitFor(() => expect(text('busy')).toBe('false'));
    expect(text('token')).toBe('none');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('signs out: token and storage cleared, stack left with the after-logout screen', async () => {
    const client = identity();
    renderStore(true);
    await waitFor(() => expect(text('token')).toBe('SILENT-TOKEN'));
    fireEvent.press(screen.getByText('logout'));
    // Waits for the navigation before looking at what sign-out has cleared.
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/afterlogout'));
    expect(client.clearSession).toHaveBeenCalled();
    expect(client.clearCredentials).toHaveBeenCalled();
    expect(router.dismissAll).toHaveBeenCalled();
    expect(text('token')).toBe('none');
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(text('busy')).toBe('false');
    // Nothing of this household's answers stays for the next member.
    expect(requests.signedOut).toHaveBeenCalledTimes(1);
  });

  it('drops a report hand-off at sign-out even when emptying the request store fails', async () => {
    identity();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Throws once, in the first of the provider's two reset steps. Dropping the hand-off is the
    // second, so this shows that a failing step does not stop the next.
    requests.signedOut.mockImplementationOnce(() => {
      throw new Error('reset failed');
    });
    renderStore(true);
    await waitFor(() => expect(text('token')).toBe('SILENT-TOKEN'));
    handOverReport({ title: 'Батын гарчиг', description: 'OVR-UB-00042B7C' });
    fireEvent.press(screen.getByText('logout'));
    await waitFor(() => expect(text('busy')).toBe('false'));
    expect(requests.signedOut).toHaveBeenCalledTimes(1);
    expect(handedReport()).toBeUndefined();
    expect(text('token')).toBe('none');
    expect(log).toHaveBeenCalledWith('logout err: Error: reset failed');
    log.mockRestore();
  });

  // The two failing cases replace one client call each with a rejection, which the provider's
  // wrapper absorbs; the rest of the sign-out must still run.
  it.each([
    ['signs out normally', {}],
    [
      'the identity session cannot be ended',
      { clearSession: jest.fn(async () => Promise.reject(new Error('offline'))) },
    ],
    [
      'the credentials cannot be cleared',
      { clearCredentials: jest.fn(async () => Promise.reject(new Error('keystore'))) },
    ],
  ])("deletes the phone's messaging token when the member %s", async (_case, overrides) => {
    // Spies without replacing, so the module's own deleteToken still runs.
    const deleteToken = jest.spyOn(messaging, 'deleteToken');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    identity(overrides);
    renderStore(true);
    await waitFor(() => expect(text('token')).toBe('SILENT-TOKEN'));
    // Shows that start-up and the silent check leave the messaging token alone, so the single call
    // counted below belongs to the sign-out.
    expect(deleteToken).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('logout'));
    await waitFor(() => expect(text('busy')).toBe('false'));
    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(text('token')).toBe('none');
    jest.restoreAllMocks();
  });
});
