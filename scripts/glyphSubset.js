// Web and Android exports carry only the icon glyphs that the app names: an icon set's glyph
// map (name -> code point) is up to 220 KB, and all of it would ship with the first script.
// A glyph counts as named when its name appears as a quoted text anywhere in the app's
// sources, so glyph names must be written out, never assembled at run time.
const fs = require('fs');
const path = require('path');

const SOURCE_DIRS = ['routes', 'screens', 'components', 'stores', 'lib', 'platform', 'api'];
const QUOTED = /(['"`])([\w-]+)\1/g;

/** Every quoted word in the given source texts. */
function quotedWords(texts) {
  const words = new Set();
  for (const text of texts) {
    for (const m of text.matchAll(QUOTED)) words.add(m[2]);
  }
  return words;
}

/** The entries of a glyph map whose names are among words. */
function subsetGlyphMap(glyphMap, words) {
  return Object.fromEntries(Object.entries(glyphMap).filter(([name]) => words.has(name)));
}

function sourceTexts(root) {
  return SOURCE_DIRS.flatMap((dir) => {
    const at = path.join(root, dir);
    if (!fs.existsSync(at)) return [];
    return fs
      .readdirSync(at, { recursive: true })
      .filter((f) => /\.(ts|tsx|js|jsx)$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => fs.readFileSync(path.join(at, f), 'utf8'));
  });
}

/**
 * Writes the subset of every glyph map of @expo/vector-icons into outDir and returns a
 * resolver step that points the icon sets at them.
 */
function glyphSubsetResolver(root, outDir) {
  const glyphDir = path.dirname(
    require.resolve(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json',
      {
        paths: [root],
      },
    ),
  );
  const words = quotedWords(sourceTexts(root));
  fs.mkdirSync(outDir, { recursive: true });
  const subsets = new Map();
  for (const file of fs.readdirSync(glyphDir).filter((f) => f.endsWith('.json'))) {
    const target = path.join(outDir, file);
    const full = JSON.parse(fs.readFileSync(path.join(glyphDir, file), 'utf8'));
    const text = JSON.stringify(subsetGlyphMap(full, words));
    // Parallel builds may write the same file: write aside, then rename.
    const temp = `${target}.${process.pid}`;
    fs.writeFileSync(temp, text);
    fs.renameSync(temp, target);
    subsets.set(file, target);
  }
  return (moduleName) => {
    const m = /\/glyphmaps\/([\w]+\.json)$/.exec(moduleName);
    return m && subsets.get(m[1]);
  };
}

module.exports = { quotedWords, subsetGlyphMap, glyphSubsetResolver };
