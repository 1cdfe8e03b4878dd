/*
 * Tests the script builders in two ways. The table compares the exact text, which pins the order
 * of the calls, the 100 ms delay and the closing "true;". The later tests run scripts against
 * recording functions, to show that values reach the page as data whatever they contain.
 */
import {
  mapDelayedScript,
  mapLoadScript,
  powerFlowLoadScript,
  powerFlowRefreshScript,
  powerFlowThemeScript,
  viewportScript,
} from './pageScript';

const ub = { longitude: 106.8897, latitude: 47.9312 };

test.each([
  [
    'map load with a location',
    mapLoadScript(ub, true),
    `${viewportScript}zoomToLocation(106.8897, 47.9312);changeTheme(true);true;`,
  ],
  [
    'map load without a location',
    mapLoadScript(undefined, false),
    `${viewportScript}zoomToLocation(undefined, undefined);changeTheme(false);true;`,
  ],
  [
    'map delayed',
    mapDelayedScript(ub, false),
    'setTimeout(function(){zoomToLocation(106.8897, 47.9312);changeTheme(false);}, 100);',
  ],
  ['power-flow load', powerFlowLoadScript(false), `${viewportScript}changeTheme(false);true;`],
  [
    'power-flow load with held values',
    powerFlowLoadScript(true, { power_load: 5, isAlive: true }),
    `${viewportScript}changeTheme(true);updateData({"power_load":5,"isAlive":true});true;`,
  ],
  [
    'power-flow theme',
    powerFlowThemeScript(true),
    'setTimeout(function(){changeTheme(true);}, 100);',
  ],
  [
    'refresh',
    powerFlowRefreshScript(true, { power_load: 5, isAlive: false }),
    'changeTheme(true);updateData({"power_load":5,"isAlive":false});true;',
  ],
])('%s', (_name, script, expected) => {
  expect(script).toBe(expected);
});

// The table above builds its expected texts from viewportScript itself, so a change inside that
// step would only be noticed here.
test('the viewport step appends the fixed meta element', () => {
  expect(viewportScript).toContain("m.name='viewport'");
  expect(viewportScript).toContain("'width=device-width, initial-scale=1.0, maximum-scale=1.0'");
  expect(viewportScript).toContain('document.head.appendChild(m)');
});

// What the page would receive, by running the script against recording page functions.
function run(script: string) {
  const calls: [string, unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, args]);

  // The load scripts begin with the viewport step, which needs a document to create and append its
  // element.
  const document = { createElement: () => ({}), head: { appendChild: () => {} } };
  // The page's functions become parameters, so the script's calls land in the recorders.
  // setTimeout is the real one, so a delayed script's calls would come after the return.
  new Function('document', 'zoomToLocation', 'changeTheme', 'updateData', script)(
    document,
    record('zoomToLocation'),
    record('changeTheme'),
    record('updateData'),
  );
  return calls;
}

test('hostile texts arrive as the very same texts, never as script', () => {
  // In turn: a quote that would end the string, a closing script tag, the two Unicode line
  // separators, and a quote with a backslash.
  const hostile = [
    '");globalThis.hit=1;//',
    '</script><script>globalThis.hit=1</script>',
    'a\u2028b\u2029c',
    "'\\",
  ];
  for (const text of hostile) {
    const update = { power_load: text, power_bat: -120, isAlive: text };
    expect(run(powerFlowRefreshScript(false, update))).toEqual([
      ['changeTheme', [false]],
      ['updateData', [update]],
    ]);
    // The cast lets texts through where the type wants numbers, as a badly shaped answer could at
    // run time.
    const location = { longitude: text, latitude: text } as unknown as typeof ub;
    expect(run(mapLoadScript(location, true))).toEqual([
      ['zoomToLocation', [text, text]],
      ['changeTheme', [true]],
    ]);
  }
  // Function bodies run with the global scope, so a text that had escaped its quotes would have
  // set this.
  expect((globalThis as { hit?: number }).hit).toBeUndefined();
});

// JSON.stringify writes NaN and Infinity as null, unlike a missing location, which the table shows
// arriving as undefined.
test('numbers that JSON cannot hold arrive as null, not as script', () => {
  const odd = { longitude: NaN, latitude: Infinity };
  expect(mapLoadScript(odd, false)).toContain('zoomToLocation(null, null);');
});
