/*
 * Compares each tile text function, and the percentage badge's, with what t gives for the same key
 * and values, in each of the app's languages. A case holds a name and two functions, one for each
 * way of making the text, and the test runs both after switching the language.
 */
import { LANGUAGES, switchTexts, t } from '../../i18n/i18n';
import { percentOffText } from '../../widgets/DiscountOfferView';
import { discountedTileLabelText, forProductText, priceText, tileLabelText } from './tileTexts';

// The language is shared by the whole module, so a test that ends in Urdu would otherwise pass it
// on to the next.
afterEach(() => switchTexts('en'));

// Values as the tiles hand them over, and some that a naive replace would mangle: "$&" and "$1"
// are patterns to String.replace, "{{title}}" a place to i18next, a blank and 0 easily lost.
const odd = ['$& off', '$1', '{{title}}', '', 0, 'آٹا -چکی'];

/**
 * The table is built once, before any test has switched the language. The texts are therefore
 * wrapped in functions; plain strings would all be read in the starting language.
 */
const cases: [string, () => string, () => string][] = [
  ['a price', () => priceText({ amount: 120.5 }), () => t('common.price', { amount: 120.5 })],
  ...odd.map((value): [string, () => string, () => string] => [
    `a price of ${JSON.stringify(value)}`,
    () => priceText({ amount: value }),
    () => t('common.price', { amount: value }),
  ]),
  [
    'a price the record lacks',
    () => priceText({ amount: undefined as unknown as string }),
    () => t('common.price', { amount: undefined as unknown as string }),
  ],
  ...odd.map((value): [string, () => string, () => string] => [
    `a badge of ${JSON.stringify(value)}`,
    () => percentOffText({ percentage: value }),
    () => t('common.percentOff', { percentage: value }),
  ]),
  [
    'a button with its product',
    () => forProductText({ action: 'Add To Cart', product: 'Atta $& 1' }),
    () => t('catalogue.tile.forProduct', { action: 'Add To Cart', product: 'Atta $& 1' }),
  ],
  [
    'a tile without a discount',
    () => tileLabelText({ title: 'Rice -چاول', pack: '1 kg', price: '{{pack}}' }),
    () => t('catalogue.tile.label', { title: 'Rice -چاول', pack: '1 kg', price: '{{pack}}' }),
  ],
  [
    'a discounted tile',
    () =>
      discountedTileLabelText({ percentage: 10, title: '$1', pack: '', price: 90, before: '100' }),
    () =>
      t('catalogue.tile.labelDiscounted', {
        percentage: 10,
        title: '$1',
        pack: '',
        price: 90,
        before: '100',
      }),
  ],
];

describe.each(LANGUAGES)('the tile texts in %s', (language) => {
  it.each(cases)('read %s as i18next does', (_, filled, read) => {
    switchTexts(language);
    expect(filled()).toBe(read());
  });

  // Guards against a text function that keeps the wording of the language it was first used in.
  // The first check needs the two languages to word the button differently; the second needs the
  // new wording to be the right one.
  it('follow a change of language', () => {
    switchTexts(language);
    const before = forProductText({ action: 'a', product: 'b' });
    switchTexts(language === 'en' ? 'ur' : 'en');
    expect(forProductText({ action: 'a', product: 'b' })).not.toBe(before);
    expect(forProductText({ action: 'a', product: 'b' })).toBe(
      t('catalogue.tile.forProduct', { action: 'a', product: 'b' }),
    );
  });
});
