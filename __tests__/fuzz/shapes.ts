import * as fc from 'fast-check';

import { builtinNames, hostileValue } from './hostile';

/** A record's fields, each with the generator of a well-formed value or a nested shape. */
export type Shape = { readonly [field: string]: fc.Arbitrary<unknown> | Shape };

const isArbitrary = (value: unknown): value is fc.Arbitrary<unknown> =>
  value instanceof fc.Arbitrary;

/** Exactly the right shape, every field well-formed. */
export function wellFormed(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, field] of Object.entries(shape)) {
    fields[name] = isArbitrary(field) ? field : wellFormed(field);
  }
  return fc.record(fields);
}

const extraName = fc.oneof(fc.constantFrom(...builtinNames), fc.string({ maxLength: 8 }));

/** Fields of the wrong type, fields missing, fields added, members named after built-ins. */
export function mangled(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, field] of Object.entries(shape)) {
    const good = isArbitrary(field) ? field : recordOf(field);
    fields[name] = fc.oneof({ weight: 2, arbitrary: good }, { weight: 1, arbitrary: hostileValue });
  }
  return fc
    .tuple(
      fc.record(fields, { requiredKeys: [] }),
      fc.dictionary(extraName, hostileValue, { maxKeys: 2 }),
    )
    .map(([record, extra]) => ({ ...extra, ...record }));
}

/** One record as a server might send it: mostly right, often subtly or badly wrong. */
export function recordOf(shape: Shape): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 2, arbitrary: wellFormed(shape) },
    { weight: 3, arbitrary: mangled(shape) },
  );
}

/** A list answer: records of the shape among entries that are not records at all. */
export function listOf(shape: Shape, maxLength = 6): fc.Arbitrary<unknown[]> {
  return fc.array(
    fc.oneof({ weight: 5, arbitrary: recordOf(shape) }, { weight: 1, arbitrary: hostileValue }),
    { maxLength },
  );
}

// Well-formed field values.
export const text = fc.string({ unit: 'grapheme', maxLength: 24 });
export const identifier = fc.oneof(fc.nat({ max: 99_999 }), fc.uuid());
export const wholeNumber = fc.nat({ max: 10_000 });
export const amount = fc.double({ min: 0, max: 1e6, noNaN: true });
export const numberOrText = fc.oneof(amount, amount.map(String));
export const dateTime = fc
  .date({ min: new Date('2020-01-01'), max: new Date('2030-01-01'), noInvalidDate: true })
  .map((date) => date.toISOString());
export const day = dateTime.map((iso) => iso.slice(0, 10));
