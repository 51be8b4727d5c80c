import { decodeSettings } from '../../services/api/decoders/general';
import { USER_DATA_KEY } from '../../services/LocalStore';
import {
  captureToasts,
  fakeNavigator,
  flushPromises,
  testRoot,
  type FakeReply,
  type SentRequest,
} from '../../testing/fakes';
import { DrawerMenuController } from './DrawerMenuController';

const GUEST_RECENT = 'shopper_list:recentlyViewed:guest';

const generalData = {
  category: [
    { title: 'Fruits', slug: 'fruits', count: 12 },
    { title: 'Spices', slug: 'spices', count: 0 },
  ],
  sort: { 'Price Low To High': 'price-asc', 'Price High To Low': 'price-desc', Newest: 'new' },
  grovana_link: [{ title: 'About Us', description: '<p>We deliver</p>' }],
  help_link: [{ title: 'FAQ', description: 'Ask us' }],
  web_settings: [{ sett_value: 'Grovana Pages' }, { sett_value: 'ignored' }],
  contact: { phone: '042-111', email: 'help@store.test' },
  social_link: {},
};

function setup(
  data: unknown = generalData,
  respond?: (request: SentRequest) => FakeReply,
  stored: Record<string, string> = {},
) {
  const root = testRoot(respond, stored);
  root.app.updateAppState({ appGlobalData: decodeSettings(data) });
  const navigator = fakeNavigator();
  const menu = new DrawerMenuController(root.app, navigator);
  const section = (title: string) => {
    const found = menu.data.find((s) => s.title === title);
    if (!found) throw new Error(`no section ${title}`);
    return found;
  };
  const items = (title: string) => (section(title).content ?? []).map((item) => item.subItemName);
  const item = (title: string, name: string) => {
    const found = section(title).content?.find((i) => i.subItemName === name);
    if (!found) throw new Error(`no item ${name}`);
    return found;
  };
  return { ...root, navigator, menu, section, items, item };
}

describe('DrawerMenuController', () => {
  it('builds the ten sections in order, titling the store pages from the first web setting', () => {
    const { menu } = setup();
    expect(menu.data.map((s) => [s.title, s.icon])).toEqual([
      ['Home', 'home'],
      ['Products Range', 'leaf'],
      ['Sales', 'tags'],
      ['Sort By', 'funnel'],
      ['My Account', 'person'],
      ['Grovana Pages', 'institution'],
      ['Help', 'institution'],
      ['Push Notifications', 'bell'],
      ['Inquiry/Feedback', 'envelope'],
      ['Contact', 'phone'],
    ]);
  });

  it('leaves out the page sections without pages', () => {
    const { menu } = setup({ ...generalData, grovana_link: [], help_link: [] });
    const titles = menu.data.map((s) => s.title);
    expect(titles[titles.indexOf('My Account') + 1]).toBe('Push Notifications');
    expect(titles).toHaveLength(8);
  });

  it.each([
    ['an empty record (failed start-up)', {}],
    [
      'lists of the wrong shape',
      { category: 'x', sort: ['a'], grovana_link: null, social_link: 5 },
    ],
    ['no record at all', null],
  ])('does not fail on %s', (_name, data) => {
    const { menu, section, items, navigator } = setup(data);
    expect(menu.data).toHaveLength(8);
    expect(menu.hasItems(section('Products Range'))).toBe(false);
    menu.onHeaderPress(1);
    expect(menu.activeSections).toEqual([]);
    expect(navigator.safeNavigate).not.toHaveBeenCalled();
    expect(items('Sort By')).toEqual(['Recently Viewed']);
    expect(menu.socialLinks).toEqual([]);
    menu.onHeaderPress(menu.data.findIndex((s) => s.title === 'Contact'));
    expect(navigator.safeNavigate).toHaveBeenCalledWith('contact', { payload: undefined });
  });

  it('opens each section action and item with its route and parameters', () => {
    const { menu, navigator, section, item } = setup();
    section('Home').onPress?.();
    section('Sales').onPress?.();
    section('Push Notifications').onPress?.();
    section('Inquiry/Feedback').onPress?.();
    section('Contact').onPress?.();
    item('Products Range', 'Fruits').onPress();
    item('Sort By', 'Newest').onPress();
    item('Grovana Pages', 'About Us').onPress();
    item('Help', 'FAQ').onPress();
    item('My Account', 'Login').onPress();
    expect(navigator.safeNavigate.mock.calls).toEqual([
      ['home'],
      ['productList', { title: 'Sales', slug: 'sale' }],
      ['notifications'],
      ['inquiry'],
      ['contact', { payload: generalData.contact }],
      ['productList', { title: 'Fruits', slug: 'fruits', showSortBy: true, showCategory: true }],
      ['productList', { title: 'Newest', slug: 'new', showSortBy: true, showCategory: false }],
      ['helpAndSupport', { title: 'About Us', description: '<p>We deliver</p>' }],
      ['helpAndSupport', { title: 'FAQ', description: 'Ask us' }],
      ['mobileNumber', { fromDrawer: true }],
    ]);
    expect(menu.hasItems(section('Home'))).toBe(false);
  });

  it('lists every sort key in order, then "Recently Viewed"; categories keep a count of 0', () => {
    const { items, section } = setup();
    expect(items('Sort By')).toEqual([
      'Price Low To High',
      'Price High To Low',
      'Newest',
      'Recently Viewed',
    ]);
    expect(section('Products Range').content?.map((i) => i.count)).toEqual(['12', '0']);
  });

  it.each([
    ['the stored slugs joined', JSON.stringify(['apple', 'milk']), 'apple,milk'],
    ['an empty slug when nothing is stored', undefined, ''],
  ])('opens "Recently Viewed" with %s, closing the drawer', async (_n, stored, slug) => {
    const storedKeys: Record<string, string> = stored ? { [GUEST_RECENT]: stored } : {};
    const { item, navigator } = setup(generalData, undefined, storedKeys);
    item('Sort By', 'Recently Viewed').onPress();
    await flushPromises();
    expect(navigator.safeNavigate).toHaveBeenCalledWith('productList', {
      slug,
      title: 'Recently Viewed',
      showSortBy: false,
      isRecentView: true,
      showCategory: false,
    });
    expect(navigator.redirectToNextPage).not.toHaveBeenCalled();
  });

  it('keeps at most one section expanded', () => {
    const { menu } = setup();
    menu.onHeaderPress(1);
    expect(menu.activeSections).toEqual([1]);
    menu.onHeaderPress(3);
    expect(menu.activeSections).toEqual([3]);
    expect(menu.isActive(1)).toBe(false);
    menu.onHeaderPress(3);
    expect(menu.activeSections).toEqual([]);
  });

  it('chooses the account items from the sign-in state of the moment', () => {
    const { app, items, item, navigator } = setup();
    expect(items('My Account')).toEqual(['Login']);
    app.updateAppState({ userData: { customerId: 7 } });
    expect(items('My Account')).toEqual(['Order History', 'Logout']);
    item('My Account', 'Order History').onPress();
    expect(navigator.safeNavigate).toHaveBeenCalledWith('orders');
  });

  describe('logout', () => {
    let toasts: ReturnType<typeof captureToasts>;
    beforeEach(() => {
      toasts = captureToasts();
    });
    afterEach(() => toasts.restore());

    function signedIn(reply: FakeReply) {
      const user = { customerId: 7 };
      const ctx = setup(generalData, () => reply, { [USER_DATA_KEY]: JSON.stringify(user) });
      ctx.app.updateAppState({ userData: user, cartCount: 3 });
      ctx.app.cart.apply(5, 2);
      return ctx;
    }

    it('signs out on any decoded reply, also one with error set, and keeps the cart', async () => {
      const { app, item, items, sent, store, navigator } = signedIn({ error: true, message: 'x' });
      item('My Account', 'Logout').onPress();
      await flushPromises();
      expect(sent.map((r) => r.path)).toEqual(['/api/logout/7/device-1']);
      expect(toasts.messages).toEqual(['Logout Successful']);
      expect(app.appState.userData).toBeNull();
      expect(store.data.has(USER_DATA_KEY)).toBe(false);
      expect(app.appState.cartCount).toBe(3);
      expect(app.cart.held()).toEqual({ 5: 2 });
      expect(items('My Account')).toEqual(['Login']);
      expect(navigator.safeNavigate).not.toHaveBeenCalled();
    });

    it('leaves the user signed in and shows nothing when the request fails', async () => {
      const { app, item, store } = signedIn({ unreachable: true });
      item('My Account', 'Logout').onPress();
      await flushPromises();
      expect(toasts.messages).toEqual([]);
      expect(app.appState.userData).toEqual({ customerId: 7 });
      expect(store.data.has(USER_DATA_KEY)).toBe(true);
    });
  });

  it.each([
    [
      'all links',
      { facebook: 'f', whatsapp: 'w', pi: 'p', twitter: 't', instagram: 'i', yt: 'y', vi: 'v' },
      ['facebook', 'whatsapp', 'pi', 'twitter', 'instagram', 'yt', 'vi'],
    ],
    [
      'a WhatsApp link without Facebook',
      { whatsapp: 'https://wa.me/1', facebook: '' },
      ['whatsapp'],
    ],
    ['links in any key order', { yt: 'y', facebook: 'f', vi: null, pi: '  ' }, ['facebook', 'yt']],
  ])('shows the social icons that are set, in the fixed order: %s', (_name, links, fields) => {
    const { menu } = setup({ ...generalData, social_link: links });
    expect(menu.socialLinks.map((l) => l.field)).toEqual(fields);
  });
});
