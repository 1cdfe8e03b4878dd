/*
 * Starts one reference server with just the second demo password overridden, then searches its
 * captured output for both cases: the default is spelled out beside the setting that changes it,
 * while the override is named and its value withheld.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { startReferenceServer } from './testing/referenceServer';

it('print the demo passwords while they are the defaults, and only the setting once set', async () => {
  const set = 'Set-by-the-operator-7';
  const server = await startReferenceServer({ env: { OVORRA_DEMO_PASSWORD_2: set } });
  try {
    const out = server.output();
    assert.match(
      out,
      /bat@ovorra\.mn {2}password: Ovorra-demo-1 \(the default; the setting OVORRA_DEMO_PASSWORD_1 changes it\)/,
    );
    assert.match(out, /saraa@ovorra\.mn {2}password: the one set by OVORRA_DEMO_PASSWORD_2/);
    assert.ok(!out.includes(set), 'a set password is never printed');
  } finally {
    await server.stop();
  }
});
