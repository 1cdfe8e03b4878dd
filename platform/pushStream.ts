/**
 * Reads a server-sent event stream with fetch (the token goes in a header, never in the
 * address) and hands each event's JSON data to `onData`. Resolves when the stream ends.
 */
export async function readEventStream(
  url: string,
  token: string,
  signal: AbortSignal,
  onData: (data: unknown) => void,
): Promise<void> {
  const res = await fetch(url, { method: 'POST', headers: { 'x-push-token': token }, signal });
  if (!res.ok || !res.body) throw new Error(`push stream answered ${res.status}`);
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true });
    let end;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).trimStart())
        .join('\n');
      if (!data) continue;
      try {
        onData(JSON.parse(data));
      } catch {
        // a block that is not JSON is skipped
      }
    }
  }
}
