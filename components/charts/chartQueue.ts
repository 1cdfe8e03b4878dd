// Draws one chart per macrotask, so two large charts never share one long main-thread task.
// A chart given its option draws it in the next animation frame: the next job waits until that
// frame is over, so that two charts' drawing never lands in one frame either.
// Where the browser has a task scheduler, the jobs go at background priority: answers and the
// renders they bring (the tiles) go first, rather than waiting behind a chart's drawing.
type TaskScheduler = {
  postTask(run: () => void, options: { priority: 'background' }): Promise<unknown>;
};

const queue: (() => void)[] = [];
let scheduled = false;

function inTaskOfItsOwn(run: () => void) {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    scheduler.postTask(run, { priority: 'background' }).catch(() => {});
  } else {
    setTimeout(run, 0);
  }
}

/** Runs `run` at the next animation frame (on a timer where there are no frames). */
export const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
};

const afterNextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(() => inTaskOfItsOwn(run))
    : inTaskOfItsOwn(run);

function runNext() {
  const job = queue.shift();
  try {
    job?.();
  } finally {
    // A chart that throws does not stop the others.
    if (queue.length) afterNextFrame(runNext);
    else scheduled = false;
  }
}

/** Runs `job` in a task of its own after the jobs already waiting; returns a cancel. */
export function enqueueChartJob(job: () => void): () => void {
  let cancelled = false;
  queue.push(() => {
    if (!cancelled) job();
  });
  if (!scheduled) {
    scheduled = true;
    inTaskOfItsOwn(runNext);
  }
  return () => {
    cancelled = true;
  };
}
