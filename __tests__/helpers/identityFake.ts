import { useAuth0 } from 'react-native-auth0';

type Credentials = { accessToken: string } | undefined;

/** The identity client as the session store sees it through useAuth0, with jest mocks. */
export type FakeIdentityClient = {
  user: unknown;
  isLoading: boolean;
  authorize: jest.Mock<Promise<Credentials>, unknown[]>;
  /** Called with `forceRefresh` true for a renewal. */
  getCredentials: jest.Mock<Promise<Credentials>, unknown[]>;
  clearSession: jest.Mock<Promise<void>, unknown[]>;
  clearCredentials: jest.Mock<Promise<void>, unknown[]>;
};

/**
 * A signed-in identity client, installed as what useAuth0 returns (the test setup mocks the
 * module). Clearing the session or the credentials signs its user out, as the real client
 * does. Give `tokens` to hand out one token per sign-in, silent check or renewal, in order.
 */
export function fakeIdentityClient(
  overrides: Partial<FakeIdentityClient> & { tokens?: string[] } = {},
): FakeIdentityClient {
  const { tokens, ...rest } = overrides;
  const next = (fallback: string) => async () => ({ accessToken: tokens?.shift() ?? fallback });
  const member = { sub: 'auth0|1', picture: 'https://x/p.png' };
  const client: FakeIdentityClient = {
    user: member,
    isLoading: false,
    authorize: jest.fn(async () => {
      client.user ??= member;
      return next('LOGIN-TOKEN')();
    }),
    getCredentials: jest.fn(next('SILENT-TOKEN')),
    clearSession: jest.fn(async () => {
      client.user = null;
    }),
    clearCredentials: jest.fn(async () => {
      client.user = null;
    }),
    ...rest,
  };
  jest.mocked(useAuth0).mockImplementation(() => client as never);
  return client;
}
