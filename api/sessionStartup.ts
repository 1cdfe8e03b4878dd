// While the identity client starts (its restore, on web the silent check through the identity
// session), a request that finds no token waits for the start-up instead of going out bare
// and failing with a 401.
let startup: Promise<void> | undefined;

/** Holds token-less requests until the returned release is called (once is enough). */
export function holdUntilSessionStart(): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  startup = held;
  return () => {
    if (startup === held) startup = undefined;
    release();
  };
}

/** The session's start-up still under way, if any. */
export function sessionStartup(): Promise<void> | undefined {
  return startup;
}
