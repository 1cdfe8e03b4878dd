// The push service stand-in: issues messaging tokens and streams each household's messages
// (server-sent events) to the open streams whose token is registered to that household.
import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';

export type PushMessage = {
  notification: { title: string; body: string };
  data: Record<string, string>;
};

const MAX_ISSUED = 10000;
const HEARTBEAT_MS = 25000;

export type PushHub = ReturnType<typeof createPushHub>;

/** `ownerOf` answers which household a token is registered to, if any. */
export function createPushHub(ownerOf: (token: string) => string | undefined) {
  const issued = new Set<string>();
  const streams = new Map<ServerResponse, string>();

  return {
    issueToken(): string {
      const token = crypto.randomBytes(32).toString('base64url');
      issued.add(token);
      // Oldest first: a Set keeps insertion order.
      if (issued.size > MAX_ISSUED) issued.delete(issued.values().next().value!);
      return token;
    },
    /** Tokens this server issued, or registered in an earlier run. */
    knows: (token: string) => issued.has(token) || ownerOf(token) !== undefined,
    open(token: string, res: ServerResponse): void {
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      res.write(': open\n\n');
      streams.set(res, token);
      const beat = setInterval(() => res.write(': beat\n\n'), HEARTBEAT_MS);
      res.on('close', () => {
        clearInterval(beat);
        streams.delete(res);
      });
    },
    /** Writes the message to every open stream of the household; yields how many. */
    deliver(userSub: string, message: PushMessage): number {
      const line = `data: ${JSON.stringify(message)}\n\n`;
      let count = 0;
      for (const [res, token] of streams) {
        if (ownerOf(token) !== userSub) continue;
        res.write(line);
        count++;
      }
      return count;
    },
    closeAll(): void {
      for (const res of streams.keys()) res.end();
      streams.clear();
    },
  };
}
