import * as fc from 'fast-check';

import { describeAnswer, type Answer } from './answers';

// `npm test` runs a fixed number with a fixed seed; `npm run fuzz` sets FUZZ_RUNS and a
// random FUZZ_SEED. A failure prints the seed and path that replay it.
const FIXED_SEED = 20261230;

function settings(): { numRuns: number; seed: number; path?: string } {
  const runs = Number(process.env.FUZZ_RUNS);
  const numRuns = Number.isInteger(runs) && runs > 0 ? runs : 200;
  const given = process.env.FUZZ_SEED;
  const seed =
    given === 'random'
      ? (Math.random() * 2 ** 31) | 0
      : given && Number.isInteger(Number(given))
        ? Number(given)
        : FIXED_SEED;
  return { numRuns, seed, path: process.env.FUZZ_PATH || undefined };
}

/** Long enough for the fuzz runs of `npm run fuzz`; the fixed runs take seconds. */
export const fuzzTimeout = 15 * 60 * 1000;

/**
 * Feeds generated answers to `check` one at a time. `check` renders, drives and asserts;
 * it must clean up after itself so the next answer starts fresh.
 */
export async function fuzzAnswers<A extends Answer>(
  name: string,
  answers: fc.Arbitrary<A>,
  check: (answer: A) => Promise<void>,
): Promise<void> {
  const { numRuns, seed, path } = settings();
  const details = await fc.check(fc.asyncProperty(answers, check), {
    numRuns,
    seed,
    path,
    // Shrinking would render a screen per step; the printed answer is enough to read the fault.
    endOnFailure: true,
    markInterruptAsFailure: true,
  });
  if (!details.failed) return;
  const [answer] = details.counterexample ?? [];
  const error = details.errorInstance;
  const message = error instanceof Error ? error.message : String(error);
  // Where in the app it broke: the first frames outside the libraries and this kit.
  const frames = (error instanceof Error ? (error.stack ?? '') : '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line) && !/node_modules|__tests__\/fuzz/.test(line))
    .slice(0, 5)
    .join('\n');
  throw new Error(
    `${name}: an answer broke the screen after ${details.numRuns} runs.\n` +
      `Replay: FUZZ_SEED=${details.seed} FUZZ_PATH=${details.counterexamplePath} npx jest <this file>\n` +
      `Answer: ${answer ? describeAnswer(answer) : '(none)'}\n` +
      `Failure: ${message.slice(0, 2000)}\n${frames}`,
  );
}
