// Test mode only: injected faults and the record of issued tokens.
import type { Ctx } from './http/respond';

/**
 * A planned misbehaviour for requests whose path starts with path. Leaving out method matches any
 * method; count is the number of uses left.
 */
export type Fault = {
  method?: 'GET' | 'POST';
  path: string;
  status?: number;
  body?: 'not-json';
  hang?: boolean;
  count: number;
};

export type TestHooks = ReturnType<typeof createTestHooks>;

/**
 * Checks an untrusted body field by field and returns either the fault or the message for the
 * first rule broken. The result is built from known fields, so extra ones are dropped.
 */
export function parseFault(value: unknown): Fault | string {
  const v = value as Record<string, unknown>;
  if (!v || typeof v !== 'object') return 'body must be an object';
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return 'path must start with "/"';
  if (v.method !== undefined && v.method !== 'GET' && v.method !== 'POST') {
    return 'method must be GET or POST';
  }
  if (
    v.status !== undefined &&
    (!Number.isInteger(v.status) || (v.status as number) < 100 || (v.status as number) > 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (v.body !== undefined && v.body !== 'not-json') return 'body must be "not-json"';
  if (v.hang !== undefined && typeof v.hang !== 'boolean') return 'hang must be a boolean';
  if (!Number.isInteger(v.count) || (v.count as number) < 1)
    return 'count must be a whole number >= 1';
  return {
    method: v.method as Fault['method'],
    path: v.path,
    status: v.status as number | undefined,
    body: v.body as Fault['body'],
    hang: v.hang as boolean | undefined,
    count: v.count as number,
  };
}

export function createTestHooks(enabled: boolean) {
  let faults: Fault[] = [];
  const issued: string[] = [];
  const hanging = new Set<Ctx['res']>();

  return {
    enabled,
    // Stored as a copy, because takeFault counts the stored object down and the caller's must not
    // change.
    addFault: (f: Fault) => void faults.push({ ...f }),
    clearFaults: () => {
      faults = [];
    },
    /** Takes one use of the first fault that matches, if any. */
    takeFault(method: string, path: string): Fault | undefined {
      if (!enabled) return undefined;
      // The oldest match wins. A fault for /api/user with count 2 and no method is used up by GET
      // /api/user/ticket and then POST /api/user/profile.
      const f = faults.find((x) => (!x.method || x.method === method) && path.startsWith(x.path));
      if (!f) return undefined;
      f.count -= 1;
      if (f.count <= 0) faults = faults.filter((x) => x !== f);
      return f;
    },
    recordIssued(...tokens: string[]) {
      // Outside test mode nothing is recorded, so tokens do not pile up in memory.
      if (enabled) issued.push(...tokens);
    },
    issuedTokens: () => [...issued],
    hold(res: Ctx['res']) {
      hanging.add(res);
      // A client that gives up takes its response out of the set, so releaseHanging deals with
      // those still open.
      res.on('close', () => hanging.delete(res));
    },
    releaseHanging() {
      for (const res of hanging) res.destroy();
      hanging.clear();
    },
  };
}
