import * as fc from 'fast-check';

import type { FakeReply } from '@/__tests__/helpers/fetchFake';

import { hostileValue, nonJsonText } from './hostile';

export const statuses = [200, 204, 400, 401, 403, 404, 409, 500, 502] as const;

export type AnswerBody =
  { kind: 'json'; value: unknown } | { kind: 'text'; text: string } | { kind: 'none' };

/** One generated server answer. */
export type Answer = { status: number; body: AnswerBody };

const json = (value: fc.Arbitrary<unknown>) =>
  value.map((v): AnswerBody => ({ kind: 'json', value: v }));
const none = fc.constant<AnswerBody>({ kind: 'none' });
const text = nonJsonText.map((t): AnswerBody => ({ kind: 'text', text: t }));

/**
 * Answers for one endpoint: mostly a success carrying `good` (its own record generator),
 * then hostile bodies, bodies that are not JSON, and every status with and without a body.
 */
export function answerOf(good: fc.Arbitrary<unknown>): fc.Arbitrary<Answer> {
  const success = fc.oneof(
    { weight: 6, arbitrary: json(good) },
    { weight: 1, arbitrary: json(hostileValue) },
    { weight: 1, arbitrary: text },
    { weight: 1, arbitrary: none },
  );
  const failure = fc.record({
    status: fc.constantFrom(...statuses.filter((s) => s >= 400)),
    body: fc.oneof(json(good), json(hostileValue), text, none),
  });
  return fc.oneof(
    { weight: 3, arbitrary: success.map((body): Answer => ({ status: 200, body })) },
    { weight: 1, arbitrary: fc.constant<Answer>({ status: 204, body: { kind: 'none' } }) },
    { weight: 2, arbitrary: failure },
  );
}

/** The answer as the strict fetch fake sends it. */
export function toReply(answer: Answer): FakeReply {
  const { status, body } = answer;
  if (body.kind === 'none') return { status };
  if (body.kind === 'text') return { status, text: body.text };
  return {
    status,
    text: JSON.stringify(body.value),
    headers: { 'content-type': 'application/json' },
  };
}

/** What the request layer must make of an answer: its data, or an error. */
export function expectedOutcome(answer: Answer): { data: unknown } | { error: true } {
  const ok = answer.status >= 200 && answer.status < 300;
  if (!ok || answer.body.kind === 'text') return { error: true };
  if (answer.body.kind === 'none') return { data: null };
  // What JSON carries of the value (e.g. -0 arrives as 0, undefined members vanish).
  return { data: JSON.parse(JSON.stringify(answer.body.value)) };
}

/** Short, printable description of an answer for failure messages. */
export function describeAnswer(answer: Answer): string {
  const { status: _status, body: _body, ...context } = answer as Answer & Record<string, unknown>;
  const extra = Object.keys(context).length ? ` with ${clip(JSON.stringify(context))}` : '';
  return describeBody(answer) + extra;
}

const clip = (text: string) =>
  text.length > 600 ? `${text.slice(0, 600)}… (${text.length} chars)` : text;

function describeBody(answer: Answer): string {
  const body =
    answer.body.kind === 'json'
      ? JSON.stringify(answer.body.value)
      : answer.body.kind === 'text'
        ? JSON.stringify(answer.body.text)
        : '(no body)';
  return `${answer.status} ${clip(body)}`;
}
