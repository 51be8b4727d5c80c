import { BAD_REPLY } from '../envelope';
import { decodeGeneral, decodeSettings } from './general';

/** An object a careless `String()` cannot even turn into text: it throws. */
const HOSTILE = { toString: 1 };

describe('decodeSettings', () => {
  it('names every part in the app’s words, keeping texts and numbers as sent', () => {
    const settings = decodeSettings({
      category: [
        { id: '4', title: 'Fruits', utitle: 'پھل', slug: 'fruits', image: 'f.png', count: '12' },
      ],
      sort: { Newest: 'new' },
      product_sortBy: { 1: 'Popular' },
      social_link: { facebook: 'fb.test', yt: null },
      contact: { phone: '042-111', email: 'help@store.test', fax: '1' },
      web_settings: [{ sett_value: 'Grovana Pages' }, { sett_value: 'ignored' }],
      grovana_link: [{ title: 'About Us', description: '<p>We</p>' }],
      help_link: [{ title: 'FAQ', description: 'Ask' }],
      delivery_charges: '500',
      tax: 10,
      areas: [{ id: 1, title: 'Gulshan', charges: '50' }],
    });
    expect(settings).toEqual({
      categories: [
        { id: '4', title: 'Fruits', titleUrdu: 'پھل', slug: 'fruits', image: 'f.png', count: 12 },
      ],
      sortLinks: { Newest: 'new' },
      sortOptions: { 1: 'Popular' },
      socialLinks: { facebook: 'fb.test' },
      contact: { phone: '042-111', email: 'help@store.test' },
      pagesHeading: 'Grovana Pages',
      storePages: [{ title: 'About Us', description: '<p>We</p>' }],
      helpPages: [{ title: 'FAQ', description: 'Ask' }],
      deliveryCharges: '500',
      tax: 10,
      areas: [{ id: 1, title: 'Gulshan', charges: '50' }],
    });
  });

  const empty = decodeSettings({});

  it.each([
    ['not a record', 'settings'],
    ['a list for every part', { category: [], sort: [], areas: {}, contact: [], tax: [] }],
  ])('reads %s as empty settings', (_, data) => {
    expect(decodeSettings(data)).toEqual(empty);
  });

  it('reads wrong types as empty or absent, and leaves out elements that are not records', () => {
    const settings = decodeSettings({
      category: [null, { title: HOSTILE, slug: 7, count: 'many', utitle: false, id: {} }],
      sort: { Newest: HOSTILE, Oldest: 'old' },
      social_link: { facebook: ['x'] },
      contact: { phone: HOSTILE, mobile: 300 },
      web_settings: ['first', { sett_value: HOSTILE }],
      grovana_link: [{ title: HOSTILE, description: null }, 'page'],
      delivery_charges: HOSTILE,
      tax: true,
      areas: [{ id: HOSTILE, title: 5, charges: [] }],
    });
    expect(settings).toEqual({
      ...empty,
      categories: [{ id: null, title: '', titleUrdu: '', slug: '7', image: '', count: null }],
      sortLinks: { Oldest: 'old' },
      contact: { mobile: '300' },
      storePages: [{ title: '', description: '' }],
      areas: [{ id: null, title: '5', charges: null }],
    });
  });
});

describe('decodeGeneral', () => {
  it('reads the cart count as a whole number and the top news as text', () => {
    const general = decodeGeneral({ cart_count: '3', top_news: { tnew_message: 'Eid hours' } });
    expect(general).toMatchObject({ cartCount: 3, bannerMessage: 'Eid hours' });
  });

  it.each([
    [{ cart_count: HOSTILE, top_news: { tnew_message: HOSTILE } }, 0, ''],
    [{ top_news: null }, 0, null],
  ])('reads wrong or missing values as empty: %j', (data, cartCount, bannerMessage) => {
    expect(decodeGeneral(data)).toMatchObject({ cartCount, bannerMessage });
  });

  it('refuses a reply whose data is not a record', () => {
    expect(decodeGeneral([])).toBe(BAD_REPLY);
  });
});
