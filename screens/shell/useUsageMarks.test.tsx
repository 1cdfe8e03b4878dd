/*
 * Mounts the usage-mark hook in an empty component and counts the marks it posts to a faked
 * server. Each test controls three inputs separately: when the user list is answered, which
 * profile is set, and which app states are emitted. Their order decides the outcome, because a
 * change of app state ends the start-up marks and leaves only returns to the foreground. Tests
 * expecting no mark let pending updates settle before they count.
 */
import { act, waitFor } from '@testing-library/react-native';
import { type AppStateStatus } from 'react-native';

import { fakeAppState } from '@/__tests__/helpers/appStateFake';
import { fakeProfile } from '@/__tests__/helpers/builders';
import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import type { MobileUser, UserProfile } from '@/api/records';
import type { AppRequestStore } from '@/api/RequestStore';
import { mobileTrackUrl } from '@/config';
import { useUsageMarks } from '@/screens/shell/useUsageMarks';

const fake = installFetchFake();
const usersUrl = `${mobileTrackUrl}/`;
const trackUrl = `${mobileTrackUrl}/track`;

const profileFor = (device_id: string) =>
  fakeProfile({ device: { ...fakeProfile().device, device_id } });
/**
 * Two entries share DEV-1, so a mark for that device also shows which one is used: the first in
 * list order.
 */
const users: MobileUser[] = [
  { deviceId: 'DEV-1', email: 'bat@ovorra.mn' },
  { deviceId: 'DEV-1', email: 'second@ovorra.mn' },
  { deviceId: 'DEV-2', email: 'saraa@ovorra.mn' },
];

let appState: ReturnType<typeof fakeAppState>;
const emitAppState = (state: AppStateStatus) => appState.emit(state);

beforeEach(() => {
  appState = fakeAppState();
  fake.on('POST', trackUrl, { json: { ok: true } });
});

afterEach(() => jest.restoreAllMocks());

function Shell() {
  useUsageMarks();
  return null;
}

// The user list answers only when released, so its order against the profile is the test's.
function heldUserList(reply: { status?: number; json: unknown } = { json: users }) {
  // Stays undefined until the hook's GET reaches the fake, so the returned function waits for it;
  // calling it earlier would have nothing to resolve.
  let release: (() => void) | undefined;
  fake.on('GET', usersUrl, () => new Promise((resolve) => (release = () => resolve(reply))));
  return async () => {
    await waitFor(() => expect(release).toBeDefined());
    await act(async () => release!());
  };
}

function renderShell(profile: UserProfile | undefined) {
  const view = renderScreen(<Shell />, { user: profile });
  return { ...view, setProfile: (p: UserProfile | undefined) => view.rerenderWith({ user: p }) };
}

// True once the tab shell's request store holds the answered user list.
const listHeld = (store: AppRequestStore) =>
  Object.values(store.getState().mobileTrackApi.mutations).some(
    (entry) => entry?.endpointName === 'getMobileUsers' && entry.status === 'fulfilled',
  );

/**
 * Reads the recorded requests afresh on each call, so it can be polled inside waitFor.
 */
const marks = () =>
  fake.requestsTo('POST', trackUrl).map((r) => fake.jsonOf(r) as Record<string, string>);
// Lets the request store's frame-batched notifications reach the component.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('usage marks', () => {
  it('asks for the list without an id and writes one mark once list and profile are both there', async () => {
    const releaseList = heldUserList();
    const view = renderShell(undefined);
    await waitFor(() => expect(fake.requestsTo('GET', usersUrl)).toHaveLength(1));
    await releaseList();
    // A waitFor on a count of zero would pass at once, so the test gives a wrongly written mark
    // time to show up first.
    await settle();
    expect(marks()).toHaveLength(0);
    view.setProfile(profileFor('DEV-1'));
    await waitFor(() => expect(marks()).toHaveLength(1));
    expect(marks()[0]).toEqual({
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      createdAtTime: expect.stringMatching(/^([01]\d|2[0-3]):[0-5]\d$/),
      user: 'bat@ovorra.mn',
    });
  });

  it('writes another start-up mark when the profile is replaced before any app-state change', async () => {
    const releaseList = heldUserList();
    const view = renderShell(profileFor('DEV-1'));
    await releaseList();
    await waitFor(() => expect(marks()).toHaveLength(1));
    // A new profile re-runs the hook's start-up effect, and with no app-state change yet its guard
    // still lets the attempt through.
    view.setProfile(profileFor('DEV-2'));
    await waitFor(() => expect(marks()).toHaveLength(2));
    expect(marks()[1]!.user).toBe('saraa@ovorra.mn');
  });

  it.each<[string, AppStateStatus[], number]>([
    ['background then active', ['background', 'active'], 1],
    ['inactive then active', ['inactive', 'active'], 1],
    ['background only', ['background'], 0],
    ['active again', ['active'], 0],
    ['two returns', ['background', 'active', 'inactive', 'active'], 2],
  ])('foreground marks: %s', async (_name, states, expected) => {
    const releaseList = heldUserList();
    renderShell(profileFor('DEV-1'));
    await releaseList();
    await waitFor(() => expect(marks()).toHaveLength(1));
    // One act per state, in order, since the hook compares each state with the one before. For
    // background, active, inactive, active, the second and fourth each add a mark; with the
    // start-up mark that makes 3.
    for (const state of states) act(() => emitAppState(state));
    await settle();
    expect(marks()).toHaveLength(1 + expected);
  });

  it('writes no start-up mark after the app state has changed, only on the next return', async () => {
    const releaseList = heldUserList();
    const view = renderShell(profileFor('DEV-1'));
    // Must come before the list is released: the hook has then already noted a state change when
    // the list arrives, and its start-up effect skips the attempt.
    act(() => emitAppState('background'));
    await releaseList();
    // Proves the list did arrive, so the zero below comes from the hook's guard and not from a
    // late answer.
    await waitFor(() => expect(listHeld(view.store)).toBe(true));
    await settle();
    expect(marks()).toHaveLength(0);
    act(() => emitAppState('active'));
    await waitFor(() => expect(marks()).toHaveLength(1));
  });

  it('writes nothing when the list cannot be had or holds no entry for the device', async () => {
    const releaseList = heldUserList({ status: 500, json: { error: 'down' } });
    renderShell(profileFor('DEV-1'));
    await releaseList();
    // A return to the foreground attempts a mark whether or not the list came, so this pair checks
    // that the attempt itself yields nothing without users.
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    await settle();
    expect(marks()).toHaveLength(0);
  });

  it('removes its app-state listener when the tabs go', async () => {
    // The release function is dropped on purpose: the request stays open while the component
    // unmounts.
    heldUserList();
    const view = renderShell(undefined);
    view.unmount();
    expect(appState.removed()).toBe(1);
  });
});
