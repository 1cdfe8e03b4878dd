/*
 * Drives the chart queue by hand, through a fake task scheduler or Jest's fake timers, and records
 * the order in which jobs ran. The queue and its `scheduled` flag live in the module and are
 * shared by these tests, so each test has to drain its jobs before the next begins.
 */
import { enqueueChartJob } from './chartQueue';

type Posted = { run: () => void; priority: string };

afterEach(() => {
  // The queue looks the scheduler up at each post, so removing the fake sends the later tests to
  // `setTimeout`.
  delete (globalThis as { scheduler?: unknown }).scheduler;
  jest.useRealTimers();
});

it('runs each job in a task of its own, in order, at background priority where it can', () => {
  const posted: Posted[] = [];
  (globalThis as { scheduler?: unknown }).scheduler = {
    postTask: (run: () => void, { priority }: { priority: string }) => {
      posted.push({ run, priority });
      return Promise.resolve();
    },
  };
  const ran: string[] = [];
  enqueueChartJob(() => ran.push('energy'));
  enqueueChartJob(() => ran.push('hygro'));
  expect(ran).toEqual([]);
  expect(posted.map((p) => p.priority)).toEqual(['background']);
  posted.shift()!.run();
  // The second job is posted from within the first run, not alongside it. This needs an
  // environment where `requestAnimationFrame` is missing or calls back at once.
  expect(posted.map((p) => p.priority)).toEqual(['background']);
  expect(ran).toEqual(['energy']);
  posted.shift()!.run();
  expect(ran).toEqual(['energy', 'hygro']);
  expect(posted).toEqual([]);
});

it('without a task scheduler, runs the jobs on timers; a cancelled job is left out', () => {
  jest.useFakeTimers();
  const ran: string[] = [];
  enqueueChartJob(() => ran.push('a'));
  const cancel = enqueueChartJob(() => ran.push('b'));
  enqueueChartJob(() => ran.push('c'));
  // The cancelled job keeps its place in the queue and takes its turn, but does nothing.
  cancel();
  jest.runAllTimers();
  expect(ran).toEqual(['a', 'c']);
});

it('a job that throws does not stop the jobs after it', () => {
  jest.useFakeTimers();
  const ran: string[] = [];
  enqueueChartJob(() => {
    throw new Error('broken option');
  });
  enqueueChartJob(() => ran.push('next'));
  // Only the first timer runs here. The error leaves `runNext` after its `finally` has scheduled
  // the next job, which the following line runs.
  expect(() => jest.runOnlyPendingTimers()).toThrow('broken option');
  jest.runAllTimers();
  expect(ran).toEqual(['next']);
  // And the queue takes new jobs afterwards.
  enqueueChartJob(() => ran.push('later'));
  // Draining the queue reset `scheduled`; had it stayed true, this job would get no timer and wait
  // forever.
  jest.runAllTimers();
  expect(ran).toEqual(['next', 'later']);
});
