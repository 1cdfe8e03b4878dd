// Writes assets/html/index.html (the map page) from its template with Leaflet inlined, so the
// page needs no network except its tiles. Run by the web build and the prebuild check.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const leafletDist = path.join(root, 'node_modules', 'leaflet', 'dist');
const template = path.join(__dirname, 'pages', 'map.template.html');
const target = path.join(root, 'assets', 'html', 'index.html');

// A closing tag inside the library would end its inline element early.
function inline(text: string, tag: string): string {
  if (text.toLowerCase().includes(`</${tag}`)) throw new Error(`leaflet holds "</${tag}"`);
  return text.replace(/\/[/*]# sourceMappingURL=.*$/m, '');
}

export function buildMapPage(): string {
  const css = fs.readFileSync(path.join(leafletDist, 'leaflet.css'), 'utf8');
  const js = fs.readFileSync(path.join(leafletDist, 'leaflet.js'), 'utf8');
  const page = fs.readFileSync(template, 'utf8');
  const [head, tail, extra] = page.split('/*@@LEAFLET_CSS@@*/');
  if (tail === undefined || extra !== undefined) throw new Error('template needs one CSS marker');
  const [middle, end, more] = tail.split('/*@@LEAFLET_JS@@*/');
  if (end === undefined || more !== undefined) throw new Error('template needs one script marker');
  return head + inline(css, 'style') + middle + inline(js, 'script') + end;
}

function main() {
  const page = buildMapPage();
  const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : '';
  if (current === page) return;
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, page);
  console.log(`wrote ${path.relative(root, target)} (${page.length} characters)`);
}

main();
