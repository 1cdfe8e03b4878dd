/*
 * Takes the Settings screen through three showings against a faked profile request: a good answer,
 * a network failure, and a good answer with a changed email. UserProvider stays mounted around
 * Visits while Settings comes and goes, so the profile it holds can outlive a visit. Each reply
 * must be registered before the revisit that is meant to receive it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import { baseUrl } from '@/config';
import { Settings } from '@/screens/settings/Settings';
import { UserProvider } from '@/stores/UserStore';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), push: jest.fn(), replace: jest.fn() }),
  // Rendered alone, the screen counts as focused once it is shown.
  useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]),
}));

const fake = installFetchFake();
const profileUrl = `${baseUrl}user/profile`;
const profile = { first_name: 'Бат', last_name: 'Дорж', email: 'bat@ovorra.mn', phone: '9911' };
const line = /^Сүүлд шинэчилсэн: \d\d:\d\d$/;

// Leaving the tab and coming back: the screen goes and is shown (focused) again.
function Visits() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="leave-or-return" onPress={() => setShown((was) => !was)} />
      {shown ? <Settings /> : null}
    </>
  );
}
/**
 * The first press turns shown from true to false and unmounts Settings; the second mounts a fresh
 * one, whose focus effect runs again.
 */
const revisit = () => {
  fireEvent.press(screen.getByTestId('leave-or-return'));
  fireEvent.press(screen.getByTestId('leave-or-return'));
};

it('a visit with the network gone keeps the profile with the last-updated line; the next good one takes it away', async () => {
  fake.on('GET', profileUrl, { json: profile });
  renderScreen(
    <UserProvider>
      <Visits />
    </UserProvider>,
    { user: null, token: 'first' },
  );
  expect(await screen.findByText('bat@ovorra.mn')).toBeTruthy();
  expect(screen.queryByText(line)).toBeNull();

  fake.on('GET', profileUrl, { networkError: true });
  revisit();
  expect(await screen.findByText(line)).toBeTruthy();
  expect(screen.getByText('bat@ovorra.mn')).toBeTruthy();

  fake.on('GET', profileUrl, { json: { ...profile, email: 'new@ovorra.mn' } });
  revisit();
  // The changed email tells the new answer apart from the kept profile, which would still show the
  // old one.
  expect(await screen.findByText('new@ovorra.mn')).toBeTruthy();
  // Waited for separately, so the test does not require the line to vanish in the same render that
  // brings the email.
  await waitFor(() => expect(screen.queryByText(line)).toBeNull());
});
