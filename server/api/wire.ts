// A handler's answer, checked against the wire record the app reads (api/records.ts): a field
// renamed, dropped or retyped on either side fails `tsc`. Extra fields the app ignores may stay.
export const wire = <Record>(answer: Record): Record => answer;

/**
 * Rows whose record has only optional fields besides one: each field a row carries must be one
 * the record names, so that a renamed field fails `tsc` instead of passing as an extra.
 */
export const wireRows =
  <Row>() =>
  <Given extends Row>(rows: (Given & Record<Exclude<keyof Given, keyof Row>, never>)[]): Row[] =>
    rows;
