/*
 * Flattens the English and Urdu catalogues into maps from dotted key to text, then compares their
 * keys and placeholders and looks for blank texts. The placeholder and blank checks collect
 * offending keys, so a failure names them.
 */
import { en } from './catalogue';
import { t } from './i18n';
import { ur } from './urdu';

type Tree = { [key: string]: string | Tree };

/** Every text of a catalogue by its dotted key. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
  }
  return texts;
}

/**
 * Sorted because word order differs between languages: a text with `{{stock}}` before
 * `{{quantity}}` gives `quantity, stock` either way. Repeats are kept, so counts must match too.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

describe('the catalogues', () => {
  const english = flatten(en);
  const urdu = flatten(ur);

  it('hold the same keys', () => {
    expect([...urdu.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('use the same placeholders for each key', () => {
    // A key absent from Urdu counts as having no placeholders, so it is listed here only if its
    // English text has some.
    const differing = [...english].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(urdu.get(key) ?? '').join(),
    );
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('hold no empty text', () => {
    const empty = [...english, ...urdu].filter(([, text]) => text.trim() === '');
    expect(empty.map(([key]) => key)).toEqual([]);
  });

  it('give English by default', () => {
    expect(t('common.loading')).toBe('Loading');
  });
});
