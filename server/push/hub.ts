// The push service stand-in: issues messaging tokens and streams each household's messages
// (server-sent events) to the open streams whose token is registered to that household.
// Issuing needs no sign-in, so both are bounded: a token nobody registers is forgotten after a
// while, and open streams are capped per client address and in all.
import crypto from 'node:crypto';
import type { ServerResponse } from 'node:http';

export type PushMessage = {
  notification: { title: string; body: string };
  data: Record<string, string>;
};

export type PushLimits = {
  /** How long an issued token that no household registered stays usable, ms. */
  tokenTtlMs: number;
  streamsPerAddress: number;
  streamsTotal: number;
};

const MAX_ISSUED = 10000;
const HEARTBEAT_MS = 25000;

export type PushHub = ReturnType<typeof createPushHub>;

type Stream = { token: string; address: string; beat: NodeJS.Timeout };

/** Why a stream was not opened. */
export type StreamRefusal = 'unknown token' | 'too many streams';

/** `ownerOf` answers which household a token is registered to, if any. */
export function createPushHub(
  ownerOf: (token: string) => string | undefined,
  limits: PushLimits,
  now: () => number = Date.now,
) {
  // Token → time issued; a Map keeps insertion order, oldest first.
  const issued = new Map<string, number>();
  const streams = new Map<ServerResponse, Stream>();
  const perAddress = new Map<string, number>();

  const freshlyIssued = (token: string) => {
    const at = issued.get(token);
    if (at === undefined) return false;
    if (now() - at < limits.tokenTtlMs) return true;
    issued.delete(token);
    return false;
  };
  const knows = (token: string) => ownerOf(token) !== undefined || freshlyIssued(token);

  const close = (res: ServerResponse) => {
    const stream = streams.get(res);
    if (!stream) return;
    clearInterval(stream.beat);
    streams.delete(res);
    const left = (perAddress.get(stream.address) ?? 1) - 1;
    if (left > 0) perAddress.set(stream.address, left);
    else perAddress.delete(stream.address);
    res.end();
  };

  return {
    issueToken(): string {
      const token = crypto.randomBytes(32).toString('base64url');
      issued.set(token, now());
      if (issued.size > MAX_ISSUED) issued.delete(issued.keys().next().value!);
      return token;
    },
    /** Tokens registered to a household, or issued a short while ago. */
    knows,
    /** Opens the stream, or says why not (the caller answers). */
    open(token: string, address: string, res: ServerResponse): StreamRefusal | undefined {
      if (!knows(token)) return 'unknown token';
      if (
        streams.size >= limits.streamsTotal ||
        (perAddress.get(address) ?? 0) >= limits.streamsPerAddress
      ) {
        return 'too many streams';
      }
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      res.write(': open\n\n');
      // A token that has since been forgotten (deleted, expired) loses its stream.
      const beat = setInterval(() => {
        if (knows(token)) res.write(': beat\n\n');
        else close(res);
      }, HEARTBEAT_MS);
      streams.set(res, { token, address, beat });
      perAddress.set(address, (perAddress.get(address) ?? 0) + 1);
      res.on('close', () => close(res));
      return undefined;
    },
    /** Forgets an issued token and closes its streams (the app's token deletion). */
    forget(token: string): void {
      issued.delete(token);
      for (const [res, stream] of streams) if (stream.token === token) close(res);
    },
    /** Writes the message to every open stream of the household; yields how many. */
    deliver(userSub: string, message: PushMessage): number {
      const line = `data: ${JSON.stringify(message)}\n\n`;
      let count = 0;
      for (const [res, { token }] of streams) {
        if (ownerOf(token) !== userSub) continue;
        res.write(line);
        count++;
      }
      return count;
    },
    /** Open streams, in all and per address (for tests and the attack tables). */
    openStreams: () => ({ total: streams.size, perAddress: new Map(perAddress) }),
    closeAll(): void {
      for (const res of [...streams.keys()]) close(res);
    },
  };
}
