// Draws one chart per macrotask, so two large charts never share one long main-thread task.
// A chart given its option draws it in the next animation frame: the next job waits until that
// frame is over, so that two charts' drawing never lands in one frame either.
const queue: (() => void)[] = [];
let scheduled = false;

const afterNextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(() => setTimeout(run, 0))
    : setTimeout(run, 0);

function runNext() {
  const job = queue.shift();
  job?.();
  if (queue.length) afterNextFrame(runNext);
  else scheduled = false;
}

/** Runs `job` in a task of its own after the jobs already waiting; returns a cancel. */
export function enqueueChartJob(job: () => void): () => void {
  let cancelled = false;
  queue.push(() => {
    if (!cancelled) job();
  });
  if (!scheduled) {
    scheduled = true;
    setTimeout(runNext, 0);
  }
  return () => {
    cancelled = true;
  };
}
