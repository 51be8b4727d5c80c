import { inUrduEachTest } from '../testing/untranslated';
import { descriptionOf, documentTitleOf } from './pageMeta';

const DEFAULT_DESCRIPTION =
  'Grovana delivers groceries to your door in Pakistan: fresh produce, staples and household goods, cash on delivery.';

describe("the tab's title and the link preview's description", () => {
  // Route, parameters, the tab's title, the description (the default where left out).
  const cases: [string | undefined, object | undefined, string, string?][] = [
    ['home', undefined, 'Online grocery delivery | Grovana'],
    [
      'productDetail',
      { slug: 'tea', title: 'Tapal Tea' },
      'Tapal Tea | Grovana',
      'Tapal Tea: order it from Grovana for delivery to your door.',
    ],
    ['productDetail', { slug: 'tea', title: '' }, 'Grovana'],
    [
      'productList',
      { slug: 'fruits', title: 'Fruits' },
      'Fruits | Grovana',
      'Fruits at Grovana: fresh groceries delivered to your door, cash on delivery.',
    ],
    [
      'helpAndSupport',
      { title: 'About Us', description: '<p>x</p>' },
      'About Us | Grovana',
      'About Us - Grovana',
    ],
    ['cart', {}, 'Cart | Grovana'],
    ['checkout', { carts: [] }, 'Checkout | Grovana'],
    ['search', { keywords: 'rice' }, 'Search | Grovana'],
    ['orders', undefined, 'Order history | Grovana'],
    ['orderDetail', { orderId: 9 }, 'Order details | Grovana'],
    ['notifications', undefined, 'Notifications | Grovana'],
    ['contact', { payload: null }, 'Contact | Grovana'],
    ['inquiry', undefined, 'Inquiry and feedback | Grovana'],
    ['mobileNumber', { fromDrawer: true }, 'Sign in | Grovana'],
    ['codeVerification', { mobileNumber: '0300' }, 'Sign in | Grovana'],
    ['locationPicker', undefined, 'Delivery location | Grovana'],
    ['orderLocation', { lat: 1, lng: 2 }, 'Order location | Grovana'],
    ['splash', undefined, 'Grovana'],
    ['drawerApp', undefined, 'Grovana'],
    // A title given by the screen's parameters wins over the route's own.
    ['cart', { title: 'Basket' }, 'Basket | Grovana'],
    [undefined, undefined, 'Grovana'],
    ['main', undefined, 'Grovana'],
    ['constructor', undefined, 'Grovana'],
  ];

  it.each(cases)('%s %j', (name, params, title, description = DEFAULT_DESCRIPTION) => {
    expect(documentTitleOf(name, params)).toBe(title);
    expect(descriptionOf(name, params)).toBe(description);
  });
});

describe('page titles and descriptions in Urdu', () => {
  inUrduEachTest();

  it.each([
    ['cart', undefined, 'کارٹ | Grovana'],
    ['productList', { slug: 'sale', title: 'سیل' }, 'سیل | Grovana'],
    ['home', undefined, 'آن لائن گروسری ڈیلیوری | Grovana'],
  ])('%s %j', (name, params, title) => {
    expect(documentTitleOf(name, params)).toBe(title);
    expect(descriptionOf(name, params).replace('Grovana', '')).not.toMatch(/[A-Za-z]/);
  });
});
