// Prints the web bundle's size, raw and gzip-compressed, after `npm run build:web`.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
/**
 * A missing folder and a folder without scripts both give an empty list, and so the same message.
 */
const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
if (!files.length) {
  console.error('no web bundle: run `npm run build:web` first');
  process.exit(1);
}
// Units are decimal: 1,500,000 bytes print as 1.50 MB, 400,000 compressed as 400 KB.
for (const file of files) {
  const bytes = fs.readFileSync(path.join(dir, file));
  const gzip = zlib.gzipSync(bytes, { level: 9 }).length;
  console.log(
    `${file}: ${(bytes.length / 1e6).toFixed(2)} MB raw, ${(gzip / 1e3).toFixed(0)} KB gzip`,
  );
}
