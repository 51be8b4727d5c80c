import path from 'node:path';

import * as demoStore from '../../sandbox/src/seedData';
import { en } from '../i18n/catalogue';
import { ur } from '../i18n/urdu';
import { codePointsOf } from '../testing/fontCmap';
import { Glyphs } from './glyphs';

const FONTS = path.join(__dirname, '../../assets/fonts');
const face = (name: string) => codePointsOf(path.join(FONTS, `${name}.ttf`));

/** Every string inside a value: a catalogue's texts, or the demo store's names and words. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

/** The characters of the texts that none of the faces draws; line breaks and tabs are not drawn. */
function undrawn(texts: string[], faces: Set<number>[]): string[] {
  const missing = new Set<string>();
  for (const text of texts) {
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      if (code < 0x20) continue;
      if (!faces.some((points) => points.has(code))) {
        missing.add(`U+${code.toString(16).toUpperCase().padStart(4, '0')} ${char}`);
      }
    }
  }
  return [...missing];
}

const catalogueTexts = [...textsOf(en), ...textsOf(ur)];
const storeTexts = textsOf(demoStore);

describe('the cut fonts', () => {
  it('were given texts to check', () => {
    expect(storeTexts.some((text) => /\p{Script=Arabic}/u.test(text))).toBe(true);
    expect(catalogueTexts.some((text) => /\p{Script=Arabic}/u.test(text))).toBe(true);
  });

  // The web sets each language's texts in Maven Pro with the Urdu face behind it; phones set
  // English in Maven Pro (the system draws Urdu letters there) and Urdu in Nastaliq alone.
  it.each([
    ['Urdu on the web', ['MavenPro', 'NotoNastaliqUrdu']],
    ['English on the web', ['MavenPro', 'NotoNaskhArabic']],
    ['Urdu on phones', ['NotoNastaliqUrdu']],
  ])('draw every letter of both catalogues and the store names: %s', (_where, families) => {
    for (const weight of ['Regular', 'Bold']) {
      const faces = families.map((family) => face(`${family}-${weight}`));
      expect(undrawn([...catalogueTexts, ...storeTexts], faces)).toEqual([]);
    }
  });

  it('draw every English text on phones in Maven Pro alone', () => {
    const latin = [
      ...textsOf(en),
      ...storeTexts.filter((text) => !/\p{Script=Arabic}/u.test(text)),
    ];
    for (const weight of ['Regular', 'Bold']) {
      expect(undrawn(latin, [face(`MavenPro-${weight}`)])).toEqual([]);
    }
  });

  it('hold every icon glyph the theme names', () => {
    expect(undrawn(Object.values(Glyphs), [face('FontAwesome')])).toEqual([]);
  });
});
