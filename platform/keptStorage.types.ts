/**
 * Where the last good answers are kept between runs: slot name → encoded entry. Synchronous,
 * so a screen can show a kept answer in its first frame.
 */
export type KeptStorage = {
  /** Every entry held. */
  readAll(): Map<string, string>;
  write(slot: string, text: string): void;
  remove(slot: string): void;
  /** Removes everything, on disk too. */
  clear(): void;
};
