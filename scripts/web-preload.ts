// After `expo export --platform web`: lets index.html fetch, alongside the first script, what
// the first frame waits for and what a return from the login page needs at once. The names
// carry content hashes, so they are read from the export. A build without these files (the
// benchmarks' bare app) is left as it is.
import fs from 'node:fs';
import path from 'node:path';

const out = path.resolve(process.argv[2] ?? 'dist');
const indexFile = path.join(out, 'index.html');

/** The web path of the one exported file under dir whose name matches. */
function exported(dir: string, name: RegExp): string | undefined {
  const full = path.join(out, dir);
  if (!fs.existsSync(full)) return undefined;
  const found = fs.readdirSync(full).filter((f) => name.test(f));
  if (found.length > 1) throw new Error(`more than one ${name} in ${full}: ${found.join(', ')}`);
  return found[0] && `/${dir}/${found[0]}`;
}

function preloadTags(font: string | undefined, appChunk: string | undefined): string {
  const tags: string[] = [];
  // The root layout draws nothing before this font; `crossorigin` as the font loader asks.
  if (font) tags.push(`<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin>`);
  // Back from the login page (the code and state in the query) the session's script is needed
  // first thing; a plain start fetches it only after the welcome screen's first frame.
  if (appChunk) {
    tags.push(
      `<script>(function(q){if(/[?&]code=/.test(q)&&/[?&]state=/.test(q)){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=${JSON.stringify(appChunk)};document.head.appendChild(l)}})(location.search)</script>`,
    );
  }
  return tags.join('\n    ');
}

function main() {
  const html = fs.readFileSync(indexFile, 'utf8');
  const marker = '<!-- preloads -->';
  if (html.includes(marker)) return;
  const font = exported('assets/assets/fonts', /^SpaceMono-Regular\.[0-9a-f]+\.ttf$/);
  const appChunk = exported('_expo/static/js/web', /^appChunk-[0-9a-f]+\.js$/);
  const tags = preloadTags(font, appChunk);
  if (!tags) return;
  if (!html.includes('</title>')) throw new Error(`no <title> in ${indexFile}`);
  // Right after the title, ahead of everything else in the head.
  fs.writeFileSync(indexFile, html.replace('</title>', `</title>\n    ${marker}\n    ${tags}`));
}

main();
