/*
 * Renders the Explore screen with a generated profile against a generated last-update answer, and
 * requires the device tiles to show whatever came. A run clears the fetch fake, registers its
 * answer, renders, and lets the screen settle inside `checkRound` before looking.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { renderScreen } from '@/__tests__/helpers/renderScreen';
import type { UserProfile } from '@/api/records';
import { baseUrl } from '@/config';
import { InfoScreen } from '@/screens/explore/InfoScreen';

import { answerOf, toReply, type Answer } from './answers';
import * as records from './records';
import { fuzzAnswers, fuzzTimeout } from './runFuzz';
import { settle, fuzzHooks, checkRound } from './screenKit';
import { recordOf } from './shapes';

jest.mock('@/platform/assetText', () => ({
  readAssetText: jest.fn(async () => '<html><head></head><body></body></html>'),
}));

const fake = installFetchFake();
const updateUrl = `${baseUrl}sensor/last_update/my`;
const hooks = fuzzHooks();

// The profile is the store's copy of a getUser answer: it is as hostile as the answer.
const runs = fc
  .tuple(answerOf(recordOf(records.lastUpdate)), recordOf(records.userProfile))
  .map(([answer, profile]): Answer & { profile: unknown } => ({ ...answer, profile }));

describe('Explore under generated answers', () => {
  it(
    'shows the device tiles ("-" where a field is missing) for any profile and last update',
    async () => {
      await fuzzAnswers('getUpdate + profile', runs, async (run) => {
        // The runs share one fake, so the reply of the run before is dropped first.
        fake.reset();
        // `toReply` reads just the status and the body; the profile in the same run object reaches
        // the screen through the render below instead.
        fake.on('GET', updateUrl, toReply(run));
        // The cast is needed because the generated profile is `unknown`; its fields may not fit
        // the type.
        const view = renderScreen(<InfoScreen />, { user: run.profile as UserProfile });
        await checkRound(view, hooks.consoleError, async () => {
          // `getByTestId` does not wait, so the answer has to be handled before it is called.
          await settle(60);
          expect(screen.getByTestId('device-tiles-0-0')).toBeTruthy();
        });
      });
    },
    fuzzTimeout,
  );
});
