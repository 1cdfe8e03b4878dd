/*
 * Runs the endpoint cases against generated server answers without rendering a screen: an answer
 * becomes a fake fetch reply, the call goes through a new store, and the outcome is compared with
 * what expectedOutcome derives from the same answer. The hooks run once per endpoint test, not
 * once per answer, so state that must be fresh for an answer is set up and torn down inside the
 * callback.
 */
import { installFetchFake } from '@/__tests__/helpers/fetchFake';
import { secureStorage } from '@/__tests__/helpers/secureStorageFake';
import { makeStore } from '@/api/RequestStore';
import { resetRequestState } from '@/api/resetRequestState';
import { TOKEN_KEY } from '@/lib/tokenKey';

import { answerOf, expectedOutcome, toReply } from './answers';
import { endpointCases } from './endpoints';
import { fuzzAnswers, fuzzTimeout } from './runFuzz';

const fake = installFetchFake();

beforeEach(async () => {
  await secureStorage.setItem(TOKEN_KEY, 'fuzz-token');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The store's frame-batched notifications run before the environment goes away.
afterEach(async () => {
  jest.restoreAllMocks();
  await new Promise((resolve) => setTimeout(resolve, 30));
});

// Whatever a server answers, a request settles with the answer's data or with an error,
// and never throws past its caller.
describe.each(endpointCases)('request layer: $name', ({ name, method, url, good, call }) => {
  it(
    'settles with the data of a success and an error for everything else',
    async () => {
      await fuzzAnswers(name, answerOf(good), async (answer) => {
        const store = makeStore();
        try {
          // Registering the same method and URL again replaces the previous answer's reply.
          fake.on(method, url, toReply(answer));
          const outcome = await call(store);
          const expected = expectedOutcome(answer);
          if ('error' in expected) {
            expect(outcome.error).toBeDefined();
            expect(outcome.data).toBeUndefined();
          } else {
            expect(outcome.error).toBeUndefined();
            expect(outcome.data).toEqual(expected.data);
          }
        } finally {
          // In finally, so a failed expectation still clears this store's request state.
          resetRequestState(store.dispatch);
        }
      });
    },
    fuzzTimeout,
  );
});
