import type { CartQuantity, Product, ProductQuantities } from '../../types';
import { BAD_REPLY } from '../envelope';
import { normaliseCartLines } from './cart';
import { decodeDetail, decodeHome, decodeListing } from './catalogue';
import { productOf } from './product';

/** The names of the fields a product shows, as its JSON form gives them. */
function fieldsOf(product: Product): (keyof Product)[] {
  return Object.keys(JSON.parse(JSON.stringify(product)) as Product) as (keyof Product)[];
}

/** The quantities a reply gives, as a list, with the cart holding the products `held` names. */
function listed(quantities: ProductQuantities, held: string[] = []): CartQuantity[] {
  const list: CartQuantity[] = [];
  quantities.forEach((id, quantity) => list.push({ id, quantity }), new Set(held));
  return list;
}

/** A record that breaks anything turning it into text. */
const hostile = { toString: 1 };

describe('productOf', () => {
  it.each([
    ['a title that is a record as empty', { title: hostile }, { title: '' }],
    ['a price that is a record as empty', { price: hostile }, { price: '' }],
    ['a stock that is a list as none', { stock: [3] }, { stock: 0 }],
    ['a second title that is a number as its text', { utitle: 7 }, { titleUrdu: '7' }],
    [
      'a discount given as text as its whole number off the price',
      { discount: '15.9' },
      { price: 75, priceBefore: 90 },
    ],
    [
      'a discount that is a record as no discount',
      { discount: hostile },
      { price: 90, priceBefore: null },
    ],
    ['a picture that is a flag as absent', { image: true }, { image: null }],
    ['a pack size that is a record as empty', { quantity: hostile }, { packSize: '' }],
    ['an id that is not finite as empty', { id: Number.NaN }, { id: '' }],
  ])('reads %s', (_name, fields, expected) => {
    const product = productOf({
      id: 1,
      slug: 'rice',
      title: 'Rice',
      price: 90,
      stock: 4,
      ...fields,
    });
    expect(product).toMatchObject(expected);
    // Every field the views draw can be turned into text.
    expect(() => fieldsOf(product).map((name) => String(product[name]))).not.toThrow();
  });

  it('shows no field it does not know, and no quantity, also when turned into JSON', () => {
    const product = productOf({ id: 1, title: 'Rice', cart_qty: 2, extra: 'x' });
    const json = JSON.stringify(product);
    expect(JSON.parse(json)).toMatchObject({ id: 1, title: 'Rice', price: '' });
    expect(json).not.toMatch(/cart_qty|extra|"x"/);
    expect(product).not.toHaveProperty('cart_qty');
  });
});

describe('product replies', () => {
  it("give each product's cart quantity beside the products, only where the record names one", () => {
    const listing = decodeListing({
      products: [
        { id: 1, title: 'Rice', cart_qty: '2' },
        { id: 2, title: 'Tea' },
        { id: 3, title: 'Salt', cart_qty: hostile },
        null,
      ],
    });
    if (listing === BAD_REPLY) throw new Error('the listing was refused');
    expect(listing.products).toMatchObject([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(listed(listing.cartQuantities, ['2', '3'])).toEqual([
      { id: 1, quantity: 2 },
      { id: 3, quantity: 0 },
    ]);
    // A 0 for a product the cart does not hold changes nothing, and is not given.
    expect(listed(listing.cartQuantities)).toEqual([{ id: 1, quantity: 2 }]);
  });

  it('take the quantities of every home row, and of the detail page and its row', () => {
    const row = (id: number) => [{ id, cart_qty: id }];
    const home = decodeHome({
      new_arrival: row(1),
      today_saver: row(2),
      season_special: [],
      recent_products: row(3),
    });
    if (home === BAD_REPLY) throw new Error('home was refused');
    expect(listed(home.cartQuantities)).toEqual([1, 2, 3].map((id) => ({ id, quantity: id })));
    const detail = decodeDetail({ product: { id: 5, cart_qty: 1 }, products: row(6) });
    if (detail === BAD_REPLY) throw new Error('the detail page was refused');
    expect(detail.product).toMatchObject({ id: 5 });
    expect(listed(detail.cartQuantities)).toEqual([
      { id: 5, quantity: 1 },
      { id: 6, quantity: 6 },
    ]);
    const alone = decodeDetail({ product: { id: 7, cart_qty: '2 pcs' } });
    if (alone === BAD_REPLY) throw new Error('the detail page was refused');
    expect(listed(alone.cartQuantities)).toEqual([{ id: 7, quantity: 2 }]);
  });

  it('read a carousel picture that is not a text as none, and skip a slide that is not a record', () => {
    const home = decodeHome({
      new_arrival: [],
      today_saver: [],
      season_special: [],
      recent_products: [],
      banners: [{ image: 'https://img.test/1.png' }, { image: hostile }, 'x'],
    });
    if (home === BAD_REPLY) throw new Error('home was refused');
    expect(home.banners).toEqual([{ image: 'https://img.test/1.png' }, { image: null }]);
  });

  it("set a cart reply's quantities beside its lines", () => {
    const reply = normaliseCartLines([
      { id: 4, cart_id: 40, cart_quantity: '3', discount: '5', price: 10, title: { x: 1 } },
      { id: 5, p_quantity: 250, volume: 'g', original_price: '12', percentage: 8, utitle: 'U' },
      'x',
    ]);
    const empty = { cartId: null, stock: 0, title: '', titleUrdu: '', image: '', packSize: '' };
    expect(reply).toEqual({
      lines: [
        {
          ...empty,
          id: 4,
          cartId: 40,
          unit: '',
          price: 10,
          priceBefore: null,
          discount: 5,
          discountPercent: null,
          catId: null,
        },
        {
          ...empty,
          id: 5,
          titleUrdu: 'U',
          packSize: '250',
          unit: 'g',
          price: '',
          priceBefore: '12',
          discount: 0,
          discountPercent: 8,
          catId: null,
        },
      ],
      quantities: [
        { id: 4, quantity: 3 },
        { id: 5, quantity: 0 },
      ],
    });
  });
});
