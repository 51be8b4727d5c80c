import { REQUEST_TIMEOUT_MS } from './http';
import { createPlaceSearch, type PlaceFetch } from './placeSearch';

function fakeFetch(reply: unknown) {
  const addresses: string[] = [];
  const fetch: PlaceFetch = async (address) => {
    addresses.push(address);
    if (reply instanceof Error) throw reply;
    return { text: async () => (typeof reply === 'string' ? reply : JSON.stringify(reply)) };
  };
  return { fetch, addresses };
}

describe('placeSearch', () => {
  it('asks for suggestions in English within Pakistan, every value encoded', async () => {
    const { fetch, addresses } = fakeFetch({
      predictions: [{ description: 'Block 5 & 6, Karachi', place_id: 'a1' }, { description: 7 }],
    });
    const search = createPlaceSearch({ fetch, host: 'https://maps.test', apiKey: 'k&y' });
    expect(await search.autocomplete('block 5 & 6')).toEqual({
      kind: 'ok',
      value: [{ description: 'Block 5 & 6, Karachi', placeId: 'a1' }],
    });
    expect(addresses).toEqual([
      'https://maps.test/maps/api/place/autocomplete/json?input=block%205%20%26%206&key=k%26y&language=en&components=country%3Apk',
    ]);
  });

  it('reads the point and address of a place', async () => {
    const { fetch, addresses } = fakeFetch({
      result: {
        formatted_address: 'Clifton, Karachi',
        geometry: { location: { lat: 24.81, lng: '67.03' } },
      },
    });
    const search = createPlaceSearch({ fetch, host: 'https://maps.test', apiKey: 'key' });
    expect(await search.details('id/1')).toEqual({
      kind: 'ok',
      value: { location: { lat: 24.81, lng: 67.03 }, address: 'Clifton, Karachi' },
    });
    expect(addresses[0]).toBe(
      'https://maps.test/maps/api/place/details/json?place_id=id%2F1&fields=formatted_address%2Cgeometry&key=key',
    );
  });

  it.each([
    ['an unreachable service', new Error('offline')],
    ['a body that is not JSON', '<html>'],
    ['a place without a point', { result: { geometry: {} } }],
  ])('gives a failure value for %s', async (_, reply) => {
    const search = createPlaceSearch({ ...fakeFetch(reply), host: 'h', apiKey: 'k' });
    expect((await search.details('x')).kind).toBe('failure');
  });
});

describe('placeSearch time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up a search the service never answers after the time-out', async () => {
    const fetch: PlaceFetch = () => new Promise(() => {});
    const search = createPlaceSearch({ fetch, host: 'h', apiKey: 'k' });
    let settled: unknown = 'pending';
    void search.autocomplete('clifton').then((result) => (settled = result));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ kind: 'failure', reason: 'timed-out' });
  });
});
