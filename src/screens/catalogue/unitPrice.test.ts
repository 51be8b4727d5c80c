import { unitPriceText } from './unitPrice';

describe('unitPriceText', () => {
  it.each([
    ['grams, a large pack', 690, 500, 'g', 'Rs\u00a01380 per kg'],
    ['grams as text, a small pack', 150, '50', 'g', 'Rs\u00a0300 per 100 g'],
    ['the first pack priced per kg', 100, 250, 'gm', 'Rs\u00a0400 per kg'],
    ['kilograms', 1250, '5', 'kg', 'Rs\u00a0250 per kg'],
    ['a part of a kilogram', 300, '0.2', 'KG', 'Rs\u00a0150 per 100 g'],
    ['millilitres, a small pack', 60, 200, 'ml', 'Rs\u00a030 per 100 ml'],
    ['millilitres, a large pack', 380, 500, 'ml', 'Rs\u00a0760 per litre'],
    ['litres, rounded half up', 1255, 1.5, 'L', 'Rs\u00a0837 per litre'],
    ['litres spelt out', 900, 3, 'Litres', 'Rs\u00a0300 per litre'],
    ['dozens', 360, 1, 'dozen', null],
    ['pieces', 120, 6, 'pcs', null],
    ['packs', 80, 1, 'pack', null],
    ['no unit', 80, 1, '', null],
    ['a pack size that is not a plain number', 300, '2 x 500', 'g', null],
    ['a pack size of nothing', 300, 0, 'g', null],
    ['no price', 0, 500, 'g', null],
    ['a figure that rounds to nothing', 1, 5, 'kg', null],
  ] as const)('%s', (_, price, quantity, volume, expected) => {
    expect(unitPriceText(price, quantity, volume)).toBe(expected);
  });
});
