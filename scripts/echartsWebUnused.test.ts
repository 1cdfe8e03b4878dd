import fs from 'node:fs';
import path from 'node:path';

import { energyOptions } from '@/components/charts/energyOptions';
import { hygroOptions } from '@/components/charts/hygroOptions';

import stub from './echartsWebUnused';

const { replaced, instead } = stub as unknown as {
  replaced: Record<string, string[]>;
  instead: Record<string, string>;
};
const root = path.join(__dirname, '..');
/**
 * Finds the package through its package.json, then appends the rest: 'zrender/lib/svg/Painter.js'
 * becomes lib/svg/Painter.js in zrender's folder. A bare package name gives the folder itself.
 */
const packageFile = (name: string) => {
  const [pkg, ...rest] = name.split('/');
  return path.join(path.dirname(require.resolve(`${pkg}/package.json`)), ...rest);
};
const read = (name: string) => fs.readFileSync(packageFile(name), 'utf8');

/**
 * Test files are left out, so words that occur only in tests do not trip the patterns matched
 * against these texts.
 */
function appSources(): string[] {
  return ['api', 'components', 'lib', 'platform', 'routes', 'screens', 'stores'].flatMap((dir) =>
    fs
      .readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => fs.readFileSync(path.join(root, dir, f), 'utf8')),
  );
}

function libFiles(pkg: string): string[] {
  const dir = packageFile(`${pkg}/lib`);
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

// Modules that the web charts never load: the canvas renderer, and the libraries' index
// modules for outside users (the charts take `init` and `use` from the modules beneath).
const notLoaded = [
  /zrender[\\/]lib[\\/]canvas[\\/]/,
  /zrender[\\/]lib[\\/](zrender|export|all)\.js$/,
  /echarts[\\/]lib[\\/]export[\\/]/,
];

/** Every name that the modules the charts may load import or re-export from `target`. */
function namesTakenFrom(target: string): Set<string> {
  const names = new Set<string>();
  for (const file of [...libFiles('echarts'), ...libFiles('zrender')]) {
    if (notLoaded.some((re) => re.test(file))) continue;
    const text = fs.readFileSync(file, 'utf8');
    // Group 1 is the clause between the keyword and `from`, group 2 the module name. The clause
    // may span lines but not a semicolon, so a match cannot run on into the next statement.
    for (const m of text.matchAll(/(?:import|export)\s+([^;]*?)\s+from\s+'([^']+)'/g)) {
      const spec = m[2]!;
      // Relative names resolve against the importing file and package names through their
      // package's folder, so both end as absolute paths that can be compared with the target.
      const to = spec.startsWith('.') ? path.resolve(path.dirname(file), spec) : packageFile(spec);
      if (to !== target) continue;
      const what = m[1]!;
      const braces = /\{([^}]*)\}/.exec(what);
      if (braces) {
        // A renamed import counts under its exported name: `brushSingle as b` adds `brushSingle`.
        for (const n of braces[1]!.split(',')) names.add(n.trim().split(/\s+as\s+/)[0]!);
      }
      // A leading bare word is a default import, alone (`Log`) or before braces (`Log, { x }`).
      if (/^\w+\s*(,|$)/.test(what)) names.add('default');
      if (what.includes('*')) names.add('*');
    }
  }
  return names;
}

it.each(Object.entries(replaced))('%s is taken only for %j', (name, names) => {
  // Fails in both directions: when a library module takes a name that the table lacks, and when
  // the table lists a name that is no longer taken.
  expect([...namesTakenFrom(packageFile(name))].sort()).toEqual([...names].sort());
});

it("the app takes no value from the libraries' index modules", () => {
  const sources = appSources().join('\n');
  // `import type` lines are let through, as they vanish when compiled. The m flag lets ^ match at
  // each line of the joined sources.
  expect(sources).not.toMatch(/^import (?!type)[^;]*from '(echarts|echarts\/core|zrender)';/m);
  expect(sources).not.toMatch(/from '(echarts|zrender)\/lib\/(export|all|zrender)/);
});

it.each(Object.entries(instead))('%s is replaced by %s, which has the same texts', (a, b) => {
  // Compares key names, not the texts themselves. Repeats stay in the sorted lists, so a key
  // missing in one place shows even if another object has the same key. Keys indented by more than
  // six spaces are not looked at.
  const keys = (text: string) => [...text.matchAll(/^\s{0,6}(\w+): /gm)].map((m) => m[1]).sort();
  expect(keys(read(b))).toEqual(keys(read(a)));
});

// Why each module never runs on the web.
it('the web charts draw with the SVG renderer into the page', () => {
  const view = fs.readFileSync(
    path.join(root, 'components', 'charts', 'ChartView.web.tsx'),
    'utf8',
  );
  expect(view).toMatch(/installSVGRenderer/);
  expect(view).not.toMatch(/installCanvasRenderer|renderToString|ssr/);
  // This is plain text matching over all the sources read, so even a comment that mentions one of
  // these words fails the test.
  expect(appSources().join('\n')).not.toMatch(
    /showLoading|renderToString|richText|installCanvasRenderer|decal|dataset|'log'/,
  );
});

it('the charts have no logarithmic axis, no data set and no transform', () => {
  const rows = ['2025-01-01T00:00:00', '2025-01-01T01:00:00'];
  const options: object[] = [
    energyOptions(
      rows.map((interval) => ({
        interval,
        energy_export: '1',
        energy_import: null,
        energy_load: '2',
      })),
      'hour',
      328,
    ),
    hygroOptions(
      rows.map((interval) => ({ interval, humidity: '40', temperature: '-3.5' })),
      'day',
      328,
    ),
  ];
  for (const o of options as Record<string, unknown>[]) {
    expect(o).not.toHaveProperty('dataset');
    // `flat` takes an axis given as a single object or as a list. An option without one of the
    // axes would throw at the read of `type`.
    for (const axis of [o.xAxis, o.yAxis].flat() as { type?: string }[]) {
      expect(axis.type).not.toBe('log');
    }
  }
  // The built options do not show which chart modules are registered, so the registering source is
  // checked as well.
  const modules = fs.readFileSync(
    path.join(root, 'components', 'charts', 'echartsModules.ts'),
    'utf8',
  );
  expect(modules).not.toMatch(/component\/transform/);
});

it('the SVG painter asks for CSS animations and hover styles only when rendering to a string', () => {
  const painter = read('zrender/lib/svg/Painter.js');
  // Captures the body of `refresh`, up to the first `};` indented by four spaces. If the pattern
  // finds nothing, reading group 1 throws and the test fails.
  const refresh = /prototype\.refresh = function \(\) \{([\s\S]*?)\n {4}\};/.exec(painter)![1]!;
  expect(refresh).toMatch(/this\.renderToVNode\(\{\s*willUpdate: true\s*\}\)/);
  const graphic = read('zrender/lib/svg/graphic.js');
  // Keeps up to twenty characters before each call, enough to see the `scope.animation && ` or
  // `scope.emphasis && ` guard that must stand directly before it.
  const calls = [...graphic.matchAll(/(.{0,20})createCSS(Animation|Emphasis)\(el/g)];
  // With no matches the loop below would check nothing and pass.
  expect(calls.length).toBeGreaterThan(0);
  for (const [, before, which] of calls) {
    expect(before).toMatch(
      which === 'Animation' ? /scope\.animation && $/ : /scope\.emphasis && $/,
    );
  }
});

it('decal patterns reach the canvas painter only without the SVG renderer', () => {
  const decal = read('echarts/lib/util/decal.js');
  // There is a single call in the module, so the check of the `else` branch below covers it fully.
  expect(decal.match(/brushSingle\(/g)).toHaveLength(1);
  expect(decal).toMatch(
    /if \(isSVG\) \{[^}]*renderOneToVNode[\s\S]*?\} else \{\s*\/\/[^\n]*\n\s*brushSingle\(ctx, symbol\);/,
  );
});

it('tooltips are rich text only without a DOM', () => {
  expect(read('echarts/lib/component/tooltip/TooltipView.js')).toMatch(
    /renderMode === 'richText' \? new TooltipRichContent\(api\) :/,
  );
  // The other half of the condition: the view builds rich text only for the mode 'richText', and
  // 'auto' turns into that mode only where no DOM is supported.
  expect(read('echarts/lib/util/model.js')).toMatch(
    /renderModeOption === 'auto'\) \{[^}]*env\.domSupported \? 'html' : 'richText'/,
  );
});

it('a stand-in throws when anything calls it', () => {
  const s = stub as unknown as Record<string, () => void> & (() => void);
  expect(() => s()).toThrow(/not part of the app's web charts/);
  expect(() => new (s as unknown as new () => object)()).toThrow(/not part/);
  for (const names of Object.values(replaced)) {
    for (const n of names) if (n !== 'default') expect(() => s[n]!()).toThrow(new RegExp(n));
  }
});
