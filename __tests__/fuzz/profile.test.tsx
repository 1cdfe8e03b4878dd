/*
 * Checks how the Settings screen moves from one profile to the next. A fixed profile is loaded
 * with a first token, then the token changes and the generated answer arrives. The expected result
 * is worked out by `expectedOutcome`: either the new email shows or the earlier one has stayed.
 */
import { screen } from '@testing-library/react-native';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import { baseUrl } from '@/config';
import { isPresent } from '@/lib/present';
import { Settings } from '@/screens/settings/Settings';
import { UserProvider } from '@/stores/UserStore';

import { answerOf, expectedOutcome, toReply } from './answers';
import * as records from './records';
import { fuzzAnswers, fuzzTimeout } from './runFuzz';
import { isRecord, settle, fuzzHooks, checkRound } from './screenKit';
import { recordOf } from './shapes';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), push: jest.fn(), replace: jest.fn() }),
  // Rendered alone, the screen counts as focused once it is shown.
  useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]),
}));

const fake = installFetchFake();
const profileUrl = `${baseUrl}user/profile`;
const hooks = fuzzHooks({ token: false });

/**
 * The email is the mark the test looks for to tell whether this profile is still shown.
 */
const first = { first_name: 'Бат', last_name: 'Дорж', email: 'bat@ovorra.mn', phone: '9911' };

describe('Settings under generated profile answers', () => {
  it(
    'shows the new profile when one came, and keeps the earlier one after a failure',
    async () => {
      await fuzzAnswers('getUser', answerOf(recordOf(records.userProfile)), async (answer) => {
        fake.reset();
        // The reply is chosen when the request comes in, by its token. Both rounds can therefore
        // use one registration, and a repeated request with the first token cannot receive the
        // generated answer.
        fake.on('GET', profileUrl, (request) =>
          request.headers.authorization === 'Bearer first' ? { json: first } : toReply(answer),
        );
        const view = renderScreen(
          <UserProvider>
            <Settings />
          </UserProvider>,
          { user: null, token: 'first' },
        );
        await checkRound(view, hooks.consoleError, async () => {
          // The first profile has to be on screen before the token changes, or a later failure
          // would have nothing to keep.
          await settle(40);
          expect(screen.getByText('bat@ovorra.mn')).toBeTruthy();
          // A new token asks again; this answer is the generated one.
          view.rerenderWith({ token: 'second' });
          await settle(40);
          const outcome = expectedOutcome(answer);
          // A success alone is not enough: status 204 gives `{ data: null }`, which has a `data`
          // member but no profile, so `isPresent` is asked as well.
          const replaced = 'data' in outcome && isPresent(outcome.data);
          if (!replaced) expect(screen.getByText('bat@ovorra.mn')).toBeTruthy();
          else if (isRecord(outcome.data) && typeof outcome.data.email === 'string') {
            // By default Testing Library trims and collapses whitespace before it compares. The
            // identity function turns that off, so a generated email such as "a  b" has to be
            // shown with both spaces.
            const verbatim = { normalizer: (text: string) => text };
            // More than one match is allowed, since the same text may stand in several places. For
            // an email that is not a string no particular text is expected.
            expect(screen.getAllByText(outcome.data.email, verbatim).length).toBeGreaterThan(0);
          }
        });
      });
    },
    fuzzTimeout,
  );
});
