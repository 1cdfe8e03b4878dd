import * as fc from 'fast-check';

// Values a server of the wrong version, a proxy or an attacker could put in any field.

/** Names of built-in members: a record carrying them breaks String(), template texts, dates. */
export const builtinNames = [
  'toString',
  'valueOf',
  'constructor',
  '__proto__',
  'hasOwnProperty',
  'toJSON',
] as const;

const hugeText = (unit: string) => unit.repeat(Math.ceil(100_000 / unit.length));
const longTexts = [hugeText('ж'), hugeText('😀'), hugeText('a b '), hugeText('\u202e')];

const trickyTexts = [
  '',
  ' ',
  '\n',
  'NaN',
  'Infinity',
  '-Infinity',
  'undefined',
  'null',
  '1e309',
  '0x1F',
  '12.5',
  '-0',
  '2026-13-45T99:99:99Z',
  '/ ? # % & + = ( ) " \' \n',
  '../../etc/passwd',
  '%2e%2e%2f',
  '<script>alert(1)</script>',
  'Монгол 😀 \u0000',
  '\ud800',
];

const trickyNumbers = [
  0,
  -0,
  -1,
  1.5,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  Number.MIN_VALUE,
  1e21,
];

/** A record whose members are named after built-in methods, each holding anything. */
export const builtinRecord: fc.Arbitrary<Record<string, unknown>> = fc.dictionary(
  fc.constantFrom(...builtinNames),
  fc.oneof(fc.constant(null), fc.string({ maxLength: 4 }), fc.integer(), fc.constant({})),
  { minKeys: 1 },
);

/** Nested arrays or records, deep enough to break anything that recurses carelessly. */
export const deepNesting: fc.Arbitrary<unknown> = fc
  .tuple(fc.integer({ min: 200, max: 2_000 }), fc.boolean())
  .map(([depth, asRecord]) => {
    let value: unknown = 'bottom';
    for (let i = 0; i < depth; i++) value = asRecord ? { a: value } : [value];
    return value;
  });

/** Any hostile value for a field, whatever the field's type. */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom(...trickyNumbers),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(...trickyTexts),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.constantFrom(...longTexts),
  fc.constant({}),
  fc.constant([]),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 3 })), { maxLength: 4 }),
  builtinRecord,
  deepNesting,
);

/** Texts that are not JSON at all, or JSON cut short. */
export const nonJsonText = fc.constantFrom(
  '<html><body>502 Bad Gateway</body></html>',
  '{',
  '[1,2',
  'undefined',
  'NaN',
  "{'single': 'quotes'}",
  '\u0000',
  'OK',
);
