import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { makeStore } from './helpers';

const KEY = 'AIzaSyD-sandbox-key-0000000000000000000';

async function getJson(path: string) {
  // The web app on the Expo development server calls these from another origin.
  const res = await makeStore({ development: true }).app.request(path, {
    headers: { Origin: 'http://localhost:8081' },
  });
  return {
    status: res.status,
    cors: res.headers.get('access-control-allow-origin'),
    body: await res.json(),
  };
}

describe('maps services', () => {
  it('reverse geocoding gives two or more results inside the demo area and fewer than two outside', async () => {
    const cases: [string, number, string][] = [
      ['24.9215,67.0934', 2, 'OK'], // Gulshan-e-Iqbal, Karachi
      ['31.5204,74.3587', 2, 'OK'], // central Lahore
      ['33.7200,73.0560', 2, 'OK'], // F-7, Islamabad
      ['28.3949,68.2636', 0, 'ZERO_RESULTS'], // open country in Sindh
      ['51.5074,-0.1278', 0, 'ZERO_RESULTS'], // London
    ];
    for (const [latlng, atLeast, status] of cases) {
      const { body, cors } = await getJson(`/maps/api/geocode/json?latlng=${latlng}&key=${KEY}`);
      assert.equal(body.status, status, latlng);
      assert.equal(cors, 'http://localhost:8081');
      if (atLeast === 0) assert.deepEqual(body.results, []);
      else assert.ok(body.results.length >= atLeast, latlng);
      for (const result of body.results) {
        assert.equal(typeof result.formatted_address, 'string');
        assert.equal(typeof result.geometry.location.lat, 'number');
        assert.equal(typeof result.geometry.location.lng, 'number');
      }
    }
    const bad = await getJson(`/maps/api/geocode/json?latlng=abc&key=${KEY}`);
    assert.equal(bad.status, 400);
    assert.equal(bad.body.status, 'INVALID_REQUEST');
  });

  it('place search matches the demo places case-insensitively, in Pakistan only, and details give the point', async () => {
    const search = (input: string, components = 'country:pk') =>
      getJson(
        `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=${KEY}&language=en&components=${components}`,
      );
    const found = await search('block 5, GULSHAN');
    assert.equal(found.body.status, 'OK');
    assert.equal(
      found.body.predictions[0].description,
      'Block 5, Gulshan-e-Iqbal, Karachi, Pakistan',
    );
    assert.ok(found.body.predictions[0].place_id);
    assert.ok((await search('lahore')).body.predictions.length >= 3);
    assert.deepEqual((await search('lahore', 'country:in')).body.predictions, []);
    assert.equal((await search('zzqx')).body.status, 'ZERO_RESULTS');

    const id = found.body.predictions[0].place_id;
    const details = await getJson(
      `/maps/api/place/details/json?place_id=${id}&fields=formatted_address,geometry&key=${KEY}`,
    );
    assert.equal(details.body.status, 'OK');
    assert.deepEqual(Object.keys(details.body.result).sort(), ['formatted_address', 'geometry']);
    assert.deepEqual(details.body.result.geometry.location, { lat: 24.9215, lng: 67.0934 });
    // The chosen place lies inside the demo area, so confirming it passes the two-results check.
    const { lat, lng } = details.body.result.geometry.location;
    assert.ok(
      (await getJson(`/maps/api/geocode/json?latlng=${lat},${lng}&key=${KEY}`)).body.results
        .length >= 2,
    );
    assert.equal(
      (await getJson(`/maps/api/place/details/json?place_id=nope&key=${KEY}`)).body.status,
      'NOT_FOUND',
    );
  });
  it('map tiles are drawn by the sandbox and bad tile addresses are refused', async () => {
    const store = makeStore();
    const tile = await store.app.request('/tiles/15/23000/14000.png');
    assert.equal(tile.status, 200);
    assert.match(tile.headers.get('content-type') ?? '', /image\/svg\+xml/);
    assert.match(await tile.text(), /15\/23000\/14000/);
    assert.equal((await store.app.request('/tiles/a/b/c.png')).status, 404);
  });
});
