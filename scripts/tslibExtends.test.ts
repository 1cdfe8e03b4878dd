/*
 * Guards the assumption that echarts and zrender need no tslib helper but `__extends`, and checks
 * that the local `__extends` does that job. The first test searches the packages' lib files as
 * text; the other two call the helper on plain functions.
 */
import fs from 'node:fs';
import path from 'node:path';

import { __extends, extendsOnly } from './tslibExtends';

function files(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.m?js$/.test(f))
    .map((f) => path.join(dir, f));
}

it.each(['echarts', 'zrender'])('%s imports nothing from tslib but __extends', (name) => {
  expect(extendsOnly).toContain(name);
  const root = path.dirname(require.resolve(`${name}/package.json`));
  const imports = new Set<string>();
  let users = 0;
  for (const file of files(path.join(root, 'lib'))) {
    const text = fs.readFileSync(file, 'utf8');
    if (!/['"]tslib['"]/.test(text)) continue;
    users++;
    // The set keeps the distinct import clauses without outer spaces, so many files with `import {
    // __extends } from "tslib"` leave one entry. A file that took `__assign` as well would add a
    // second entry and fail the comparison below.
    for (const m of text.matchAll(/import\s*([^;]*?)\s*from\s*['"]tslib['"]/g)) imports.add(m[1]!);
    expect(text).not.toMatch(/require\(\s*['"]tslib['"]\s*\)/);
  }
  expect(users).toBeGreaterThan(0);
  expect([...imports]).toEqual(['{ __extends }']);
});

it('extends like a class: prototype chain, statics, constructor', () => {
  function Base(this: { x: number }) {
    this.x = 1;
  }
  Base.prototype.hello = function () {
    return 'hi';
  };
  (Base as unknown as { make: () => string }).make = () => 'made';
  function Child(this: { x: number; y: number }) {
    Base.call(this);
    this.y = 2;
  }
  __extends(Child, Base);
  const c = new (Child as unknown as new () => { x: number; y: number; hello(): string })();
  expect(c).toBeInstanceOf(Child);
  expect(c).toBeInstanceOf(Base);
  expect([c.x, c.y, c.hello()]).toEqual([1, 2, 'hi']);
  expect(c.constructor).toBe(Child);
  // `make` was put on Base alone, so finding it on Child shows that statics are carried over too.
  expect((Child as unknown as { make: () => string }).make()).toBe('made');
});

it('refuses what is not a class, and takes null', () => {
  expect(() => __extends(function () {}, 3)).toThrow(TypeError);
  const Bare = function () {};
  __extends(Bare, null);
  expect(Object.getPrototypeOf(Bare.prototype)).toBeNull();
});
