/*
 * Passes short source texts through `quotedWords` and the resulting words on to `subsetGlyphMap`,
 * then checks which entries of a small glyph map are left.
 */
import { quotedWords, subsetGlyphMap } from './glyphSubset';

describe('glyph subset', () => {
  const glyphMap = { 'arrow-left': 1, plus: 2, 'monitor-dashboard': 3, home: 4, '500px': 5 };

  it.each([
    ['a glyph object', "const g = { shape: Feather, name: 'arrow-left' };", ['arrow-left']],
    ['a JSX prop', '<Icon name="monitor-dashboard" size={24} />', ['monitor-dashboard']],
    ['a template without parts', 'const n = `plus`;', ['plus']],
    ['a name that starts with a digit', "icon: '500px'", ['500px']],
    ['a name inside a longer text', "const t = 'go home now';", []],
    ['a name assembled at run time', 'const n = `home-${state}`;', []],
  ])('keeps %s', (_, source, kept) => {
    // A quoted text counts only when it consists wholly of word characters and hyphens, so the
    // spaces in 'go home now' and the `${` in the template rule both out.
    expect(Object.keys(subsetGlyphMap(glyphMap, quotedWords([source])))).toEqual(kept);
  });

  it('keeps code points and gathers names over every source', () => {
    const words = quotedWords(["name: 'plus'", '<X name="home" />']);
    expect(subsetGlyphMap(glyphMap, words)).toEqual({ plus: 2, home: 4 });
  });
});
