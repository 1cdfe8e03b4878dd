/*
 * Checks how the profile store follows the session token: when it asks, what it shows while
 * asking, and which answer wins. A probe prints the name and the loading flag as one string and
 * records what profile listeners are told. The fake server holds its answers until a test releases
 * them, so a test decides the order in which they arrive.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeProfile } from '@/__tests__/helpers/builders';
import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import { baseUrl } from '@/config';
import { UserProvider, useUser } from '@/stores/UserStore';

const fake = installFetchFake();
const profileUrl = `${baseUrl}user/profile`;

/**
 * Tests pass the token as the name, so the name on screen tells which token's request was
 * answered.
 */
const profileOf = (first_name: string) => fakeProfile({ first_name, email: `${first_name}@x.mn` });

// What each profile listener saw: the profile it was told and what the store showed then.
let told: { name: string | undefined; shownThen: string }[] = [];

/**
 * Subscribes through an effect that returns the unsubscribe; reading the rendered text inside the
 * listener captures what was on screen at that moment.
 */
function Probe() {
  const store = useUser();
  const onProfile = store?.onProfile;
  useEffect(
    () =>
      onProfile?.((user) =>
        told.push({
          name: user.first_name,
          shownThen: screen.getByTestId('profile').props.children,
        }),
      ),
    [onProfile],
  );
  return (
    <Text testID="profile">{`${store?.user?.first_name ?? 'none'} loading=${String(store?.isLoading)}`}</Text>
  );
}

function renderWithToken(token: string | undefined) {
  const view = renderScreen(
    <UserProvider>
      <Probe />
    </UserProvider>,
    { user: null, auth: { token } },
  );
  return {
    ...view,
    setToken: (t: string | undefined) => view.rerenderWith({ auth: { token: t } }),
  };
}

const shown = () => screen.getByTestId('profile').props.children as string;

// Answers by the bearer token, each held until the test releases it.
function heldAnswers() {
  // Keyed by token, so a second request with the same token replaces the first one's release.
  const release = new Map<string, () => void>();
  fake.on('GET', profileUrl, (request) => {
    const token = request.headers.authorization?.replace('Bearer ', '') ?? '';
    return new Promise((resolve) => {
      release.set(token, () =>
        resolve(
          token === 'BAD' ? { status: 500, json: { error: 'down' } } : { json: profileOf(token) },
        ),
      );
    });
  });
  // Waits for the request to reach the server before releasing it, since releasing one not yet
  // sent would find nothing in the map.
  return async (token: string) => {
    await waitFor(() => expect(release.has(token)).toBe(true));
    await act(async () => release.get(token)!());
  };
}

describe('UserProvider', () => {
  it('sends nothing without a token', async () => {
    renderWithToken(undefined);
    // Lets pending effects and promises run, so that a request sent by mistake would be counted
    // below.
    await act(async () => {});
    expect(fake.requests).toHaveLength(0);
    expect(shown()).toBe('none loading=false');
  });

  it('loads the profile with the token it is given, loading until the answer', async () => {
    const answer = heldAnswers();
    renderWithToken('Saraa');
    await waitFor(() => expect(shown()).toBe('none loading=true'));
    await answer('Saraa');
    expect(shown()).toBe('Saraa loading=false');
    expect(fake.requestsTo('GET', profileUrl)[0]!.headers.authorization).toBe('Bearer Saraa');
  });

  it('keeps the newest token’s profile when an older answer arrives later', async () => {
    const answer = heldAnswers();
    const view = renderWithToken('Old');
    view.setToken('New');
    await answer('New');
    // The older request answers last; if arrival order decided, 'Old' would replace 'New' here.
    await answer('Old');
    expect(shown()).toBe('New loading=false');
  });

  it('keeps the profile it has when a later request fails', async () => {
    const answer = heldAnswers();
    const view = renderWithToken('Saraa');
    await answer('Saraa');
    // 'BAD' is the token that the fake server answers with status 500.
    view.setToken('BAD');
    await answer('BAD');
    expect(shown()).toBe('Saraa loading=false');
  });

  it('sends nothing again for the same token', async () => {
    const answer = heldAnswers();
    const view = renderWithToken('Saraa');
    await answer('Saraa');
    // Renders again with an equal token, which must not count as a change.
    view.setToken('Saraa');
    await act(async () => {});
    expect(fake.requestsTo('GET', profileUrl)).toHaveLength(1);
  });

  it('is loading while the request for the current token runs, also for a token seen before', async () => {
    // Each request is held in arrival order, so the same token can be asked for twice.
    const queue: { token: string; release: () => void }[] = [];
    fake.on('GET', profileUrl, (request) => {
      const token = request.headers.authorization!.replace('Bearer ', '');
      return new Promise((resolve) =>
        queue.push({ token, release: () => resolve({ json: profileOf(token) }) }),
      );
    });
    // Checks that the oldest held request is for the expected token before releasing it, so a
    // wrong order fails here and not in a later assertion.
    const releaseNext = async (token: string) => {
      await waitFor(() => expect(queue[0]?.token).toBe(token));
      await act(async () => queue.shift()!.release());
    };

    const view = renderWithToken('A');
    await releaseNext('A');
    expect(shown()).toBe('A loading=false');
    view.setToken('B');
    // A's profile stays up while B's request runs; only the loading flag changes.
    await waitFor(() => expect(shown()).toBe('A loading=true'));
    view.setToken('A');
    // Three requests are A, B and A again: returning to a token sends a new request although its
    // profile was loaded before.
    await waitFor(() => expect(fake.requestsTo('GET', profileUrl)).toHaveLength(3));
    expect(shown()).toBe('A loading=true');
    // B's answer is out of date by now, so it neither replaces A's profile nor ends the loading;
    // only the third request's answer does.
    await releaseNext('B');
    expect(shown()).toBe('A loading=true');
    await releaseNext('A');
    expect(shown()).toBe('A loading=false');
  });

  it('tells its listeners each profile as it arrives, before it shows it; not a failed answer', async () => {
    // The list belongs to the module and would otherwise hold what earlier tests recorded.
    told = [];
    const answer = heldAnswers();
    const view = renderWithToken('Saraa');
    await answer('Saraa');
    // 'none loading=true' is the text from before the answer, which proves that the listener ran
    // ahead of the render.
    expect(told).toEqual([{ name: 'Saraa', shownThen: 'none loading=true' }]);
    expect(shown()).toBe('Saraa loading=false');
    view.setToken('BAD');
    await answer('BAD');
    expect(told).toHaveLength(1);
  });

  it('forgets the profile when the token goes at sign-out', async () => {
    const answer = heldAnswers();
    const view = renderWithToken('Saraa');
    await answer('Saraa');
    view.setToken(undefined);
    await waitFor(() => expect(shown()).toBe('none loading=false'));
  });
});
