// Draws one chart per macrotask, so two large charts never share one long main-thread task.
const queue: (() => void)[] = [];
let scheduled = false;

function runNext() {
  const job = queue.shift();
  job?.();
  if (queue.length) setTimeout(runNext, 0);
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
