// The ID token's picture must be a format that a phone's image view draws: PNG.
import { decodeJwt } from 'jose';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { startTestServer, type TestServer } from './testing/inProcess';
import { request } from './testing/insecureHttp';
import { signIn } from './testing/signIn';

let server: TestServer;

before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
  server.remove();
});

/** Pixels of an 8-bit RGBA PNG whose rows use no filter, as the server writes them. */
function decode(png: Buffer) {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The 8-byte signature is followed by the IHDR chunk, whose length and type take 4 bytes each,
  // so width starts at 16 and height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // In order: 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter
  // methods and no interlacing. The pixel arithmetic below depends on these.
  assert.deepEqual([...png.subarray(24, 29)], [8, 6, 0, 0, 0]);
  const idat: Buffer[] = [];
  for (let o = 8; o < png.length;) {
    const len = png.readUInt32BE(o);
    if (png.toString('latin1', o + 4, o + 8) === 'IDAT')
      idat.push(png.subarray(o + 8, o + 8 + len));
    // A chunk is its data plus 12 bytes: length, type and CRC, 4 each.
    o += 12 + len;
  }
  const rows = zlib.inflateSync(Buffer.concat(idat));
  // Each row is one filter byte plus 4 bytes per pixel. At 128 by 128 that is 513 * 128 = 65664
  // bytes.
  assert.equal(rows.length, (width * 4 + 1) * height);
  const at = (x: number, y: number) => {
    // Skips the rows above and this row's filter byte. At width 128, pixel (64, 4) starts at 4 *
    // 513 + 1 + 256 = 2309.
    const o = y * (width * 4 + 1) + 1 + x * 4;
    return [...rows.subarray(o, o + 4)];
  };
  return { width, height, at };
}

describe('avatars', () => {
  for (const [username, password, colour] of [
    ['bat@ovorra.mn', 'Ovorra-demo-1', [0x22, 0xc5, 0x5e]],
    ['saraa@ovorra.mn', 'Ovorra-demo-2', [0x3b, 0x82, 0xf6]],
  ] as const) {
    it(`${username}: the picture claim is a PNG disc with white initials`, async () => {
      const { id_token } = await signIn(
        server.origin,
        server.deps.settings.clientId,
        username,
        password,
      );
      const picture = String(decodeJwt(id_token).picture);
      assert.match(picture, /\.png$/);
      const res = await request(picture);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-type'], 'image/png');
      const img = decode(res.raw);
      assert.equal(img.width, 128);
      assert.equal(img.height, 128);
      assert.equal(img.at(0, 0)[3], 0, 'corner outside the disc is clear');
      // This point is near the top of the disc and above the area searched for initials, so it
      // must show the plain, opaque background colour.
      assert.deepEqual(img.at(64, 4), [...colour, 255]);
      let white = 0;
      // Counts pure white pixels in an 88 by 48 box around the centre. The threshold shows that
      // something was drawn without fixing the exact glyph shapes.
      for (let y = 40; y < 88; y++) {
        for (let x = 20; x < 108; x++) if (img.at(x, y).join() === '255,255,255,255') white++;
      }
      assert.ok(white > 300, `initials drawn (${white} white pixels)`);
    });
  }

  it('answers 404 for a household that does not exist', async () => {
    // Picture numbers are the household index plus 1, so 0 is below the range. The test expects 3
    // to be past the end, and the last number does not fit in 32 bits.
    for (const p of ['/avatars/0.png', '/avatars/3.png', '/avatars/99999999999.png']) {
      assert.equal((await server.get(p)).status, 404, p);
    }
  });
});
