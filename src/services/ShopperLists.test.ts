/*
 * Checks who owns a shopper list and when it is forgotten, mostly through the store and app state
 * that `testRoot` wires together. Changing `userData` in the app state sets off the forgetting,
 * which runs through queued promise steps, so the tests flush those before they look at the store.
 * Expectations go by the raw keys as well as by `read`, because a leftover record would not show
 * in the list of another identity.
 */
import { flushPromises, testRoot } from '../testing/fakes';
import { GUEST_IDENTITY, SHOPPER_LISTS_INDEX_KEY, shopperIdentity } from './ShopperLists';

/**
 * The index stays in the store even when it names nothing, so it is left out and the expectations
 * cover list records alone.
 */
const keysOf = (data: Map<string, string>) =>
  [...data.keys()].filter((key) => key !== SHOPPER_LISTS_INDEX_KEY);

describe('the shopper lists', () => {
  // The id is turned into text and trimmed, so 12 and '12' share one set of lists; an empty id
  // counts as not signed in.
  it.each([
    ['no user', null, GUEST_IDENTITY],
    ['a customer', { customerId: 12 }, 'customer:12'],
    ['the same customer, id as text', { customerId: '12' }, 'customer:12'],
    ['a user without an id', { customerId: '' }, GUEST_IDENTITY],
  ])('names the identity of %s', (_name, user, identity) => {
    expect(shopperIdentity(user)).toBe(identity);
  });

  it('keeps one record per list and identity, the searched text never in a key', async () => {
    const { shopperLists, store } = testRoot();
    await shopperLists.update('recentSearches', 'customer:1', () => ['basmati rice', 'tea']);
    // `change` gets the list as stored, so 'milk' lands in front of the two earlier searches.
    await shopperLists.update('recentSearches', 'customer:1', (items) => ['milk', ...items]);
    expect(keysOf(store.data)).toEqual(['shopper_list:recentSearches:customer:1']);
    expect(await shopperLists.read('recentSearches', 'customer:1')).toEqual([
      'milk',
      'basmati rice',
      'tea',
    ]);
    expect(await shopperLists.read('recentSearches', 'customer:2')).toEqual([]);
  });

  it('reads a record it cannot parse as an empty list', async () => {
    const { shopperLists, store } = testRoot();
    store.data.set('shopper_list:addressBook:guest', '{not json');
    expect(await shopperLists.read('addressBook', GUEST_IDENTITY)).toEqual([]);
  });

  // Each row gives the user before, the user after and the identity whose lists may still be
  // written.
  it.each([
    ['a sign-out', { customerId: 1 }, null, 'guest'],
    ['a sign-in as another customer', { customerId: 1 }, { customerId: 2 }, 'customer:2'],
    ['a sign-in from the guest', null, { customerId: 2 }, 'customer:2'],
  ])(
    "forgets the lists of the identity before at %s, and drops that identity's late writes",
    async (_name, before, after, kept) => {
      const { app, shopperLists, store } = testRoot();
      app.updateAppState({ userData: before });
      const previous = shopperIdentity(before);
      await shopperLists.update('recentSearches', previous, () => ['rice']);
      await shopperLists.update('addressBook', previous, () => [{ address: 'House 12' }]);
      expect(keysOf(store.data)).toHaveLength(2);

      app.updateAppState({ userData: after });
      await flushPromises();
      // This stands for a screen that outlived the switch: `update` still resolves, but stores
      // nothing because the lists are now kept for another identity.
      await shopperLists.update('recentSearches', previous, () => ['late']);
      await shopperLists.update('recentSearches', kept, () => ['tea']);

      expect(keysOf(store.data)).toEqual([`shopper_list:recentSearches:${kept}`]);
      expect(await shopperLists.read('recentSearches', previous)).toEqual([]);
      expect(await shopperLists.read('recentSearches', kept)).toEqual(['tea']);
    },
  );

  it('writes no record that a full store keeps out of the index, so none outlives a sign-out', async () => {
    const { app, shopperLists, store } = testRoot();
    const setItem = store.setItem.bind(store);
    // Only the index write fails. `update` writes the index before the record, so the rejection
    // stops it before any record exists.
    store.setItem = (key, value) =>
      key === SHOPPER_LISTS_INDEX_KEY
        ? Promise.reject(new DOMException('full', 'QuotaExceededError'))
        : setItem(key, value);
    app.updateAppState({ userData: { customerId: 4 } });
    await expect(
      shopperLists.update('recentlyViewed', 'customer:4', () => ['tea']),
    ).rejects.toThrow();
    // Writes work again before the sign-out. A record missing from the index could not be found by
    // the forgetting and would still show up below.
    store.setItem = setItem;
    app.updateAppState({ userData: null });
    await flushPromises();
    expect(keysOf(store.data)).toEqual([]);
  });

  it('keeps the lists when the same customer is stored again (a placed order updates the name)', async () => {
    const { app, shopperLists } = testRoot();
    app.updateAppState({ userData: { customerId: 3 } });
    await shopperLists.update('addressBook', 'customer:3', () => [{ address: 'House 12' }]);
    // The identity comes from `customerId` alone, so a new name leaves it at 'customer:3' and the
    // address book is among the records kept.
    app.updateAppState({ userData: { customerId: 3, name: 'Hina' } });
    await flushPromises();
    expect(await shopperLists.read('addressBook', 'customer:3')).toHaveLength(1);
  });
});
