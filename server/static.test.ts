/*
 * Writes a small throwaway build, points an in-process server at it through OVORRA_DIST_DIR and
 * checks which paths get a file, the app's page or an error. The cases share that one server and
 * directory, so the before hook has to finish first and the after hook closes the server before
 * deleting the files. Two tables drive the repeated cases; a new path usually needs just a new
 * row.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './testing/inProcess';

let server: TestServer;
let dist: string;
const HTML = { accept: 'text/html,application/xhtml+xml' };

before(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'ovorra-dist-'));
  fs.mkdirSync(path.join(dist, '_expo/static/js'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dist, '_expo/static/js/entry-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
  server = await startTestServer({ env: { OVORRA_DIST_DIR: dist } });
});
after(async () => {
  await server.close();
  server.remove();
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('web build', () => {
  const files: [string, RegExp][] = [
    ['/', /text\/html/],
    ['/_expo/static/js/entry-abc.js', /text\/javascript/],
    ['/favicon.ico', /image\/x-icon/],
  ];
  for (const [p, type] of files) {
    it(`serves ${p} with its content type`, async () => {
      const res = await server.get(p);
      assert.equal(res.status, 200);
      assert.match(String(res.headers['content-type']), type);
    });
  }

  it('falls back to index.html for deep links that accept HTML', async () => {
    // None of these names a file in the build, so the root div written into index.html above shows
    // that the fallback answered.
    for (const p of ['/no/such/page', '/notification/5?action=NONE', '/(tabs)']) {
      const res = await server.get(p, undefined, HTML);
      assert.equal(res.status, 200, p);
      assert.ok(res.body.includes('id="root"'), p);
    }
  });

  const notFallback: [string, Record<string, string>][] = [
    ['/api/nothing', HTML],
    ['/manage/nothing', HTML],
    ['/oauth/nothing', HTML],
    ['/v2/nothing', HTML],
    ['/__test/nothing', HTML],
    ['/missing.js', { accept: '*/*' }],
  ];
  for (const [p, headers] of notFallback) {
    it(`answers ${p} with a 404, not the app`, async () => {
      const res = await server.get(p, undefined, headers);
      // A 401 passes as well as a 404: what matters is that the app's page is not the answer.
      assert.ok(res.status === 404 || res.status === 401, `${res.status}`);
      assert.ok(!res.body.includes('id="root"'));
    });
  }

  it('never serves files outside the build', async () => {
    // The encoded slashes keep this a single segment for a URL parser, so the dots are not
    // collapsed before the server decodes them.
    const res = await server.get('/..%2f..%2fetc%2fpasswd', undefined, { accept: '*/*' });
    assert.equal(res.status, 404);
  });
});
