import type { Context, Hono } from 'hono';

/**
 * Offline stand-ins for the maps web services the app calls (reverse geocoding, place
 * autocomplete and place details), answering in the published reply formats over a demo set of
 * Pakistani cities and neighbourhoods.
 */

interface City {
  name: string;
  province: string;
  lat: number;
  lng: number;
}

interface Place {
  main: string;
  city: string;
  lat: number;
  lng: number;
}

const CITIES: City[] = [
  { name: 'Karachi', province: 'Sindh', lat: 24.8607, lng: 67.0011 },
  { name: 'Hyderabad', province: 'Sindh', lat: 25.396, lng: 68.3578 },
  { name: 'Lahore', province: 'Punjab', lat: 31.5204, lng: 74.3587 },
  { name: 'Faisalabad', province: 'Punjab', lat: 31.4504, lng: 73.135 },
  { name: 'Multan', province: 'Punjab', lat: 30.1575, lng: 71.5249 },
  { name: 'Rawalpindi', province: 'Punjab', lat: 33.5651, lng: 73.0169 },
  { name: 'Islamabad', province: 'Islamabad Capital Territory', lat: 33.6844, lng: 73.0479 },
  { name: 'Peshawar', province: 'Khyber Pakhtunkhwa', lat: 34.0151, lng: 71.5249 },
  { name: 'Quetta', province: 'Balochistan', lat: 30.1798, lng: 66.975 },
];

const PLACES: Place[] = [
  { main: 'Block 5, Gulshan-e-Iqbal', city: 'Karachi', lat: 24.9215, lng: 67.0934 },
  { main: 'Block 13-D, Gulshan-e-Iqbal', city: 'Karachi', lat: 24.9056, lng: 67.0822 },
  { main: 'Block 2, Clifton', city: 'Karachi', lat: 24.8138, lng: 67.03 },
  { main: 'Phase 6, DHA', city: 'Karachi', lat: 24.7936, lng: 67.0651 },
  { main: 'Block 6, PECHS', city: 'Karachi', lat: 24.871, lng: 67.064 },
  { main: 'Block H, North Nazimabad', city: 'Karachi', lat: 24.942, lng: 67.038 },
  { main: 'Block 15, Gulistan-e-Jauhar', city: 'Karachi', lat: 24.914, lng: 67.129 },
  { main: 'Block 10, Federal B Area', city: 'Karachi', lat: 24.93, lng: 67.078 },
  { main: 'Bahadurabad', city: 'Karachi', lat: 24.882, lng: 67.069 },
  { main: 'Tariq Road', city: 'Karachi', lat: 24.872, lng: 67.06 },
  { main: 'Saddar', city: 'Karachi', lat: 24.8556, lng: 67.0273 },
  { main: 'Malir Cantt', city: 'Karachi', lat: 24.944, lng: 67.205 },
  { main: 'Gulberg III', city: 'Lahore', lat: 31.512, lng: 74.344 },
  { main: 'Phase 5, DHA', city: 'Lahore', lat: 31.462, lng: 74.409 },
  { main: 'Johar Town', city: 'Lahore', lat: 31.4697, lng: 74.2728 },
  { main: 'Model Town', city: 'Lahore', lat: 31.483, lng: 74.325 },
  { main: 'Bahria Town', city: 'Lahore', lat: 31.369, lng: 74.184 },
  { main: 'Anarkali Bazaar', city: 'Lahore', lat: 31.568, lng: 74.309 },
  { main: 'F-7 Markaz', city: 'Islamabad', lat: 33.72, lng: 73.056 },
  { main: 'G-9 Markaz', city: 'Islamabad', lat: 33.69, lng: 73.03 },
  { main: 'E-11', city: 'Islamabad', lat: 33.698, lng: 72.987 },
  { main: 'Blue Area', city: 'Islamabad', lat: 33.71, lng: 73.06 },
  { main: 'Phase 2, DHA', city: 'Islamabad', lat: 33.53, lng: 73.16 },
  { main: 'Saddar', city: 'Rawalpindi', lat: 33.597, lng: 73.048 },
  { main: 'Phase 7, Bahria Town', city: 'Rawalpindi', lat: 33.524, lng: 73.094 },
  { main: 'D Ground', city: 'Faisalabad', lat: 31.418, lng: 73.079 },
  { main: 'Gulgasht Colony', city: 'Multan', lat: 30.214, lng: 71.47 },
  { main: 'University Town', city: 'Peshawar', lat: 34.004, lng: 71.498 },
  { main: 'Qasimabad', city: 'Hyderabad', lat: 25.4, lng: 68.34 },
  { main: 'Jinnah Town', city: 'Quetta', lat: 30.205, lng: 66.99 },
];

/** How far from a city's centre the demo area reaches. */
const CITY_RADIUS_KM = 40;
const NEIGHBOURHOOD_RADIUS_KM = 6;
const MAX_PREDICTIONS = 5;

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

function placeId(place: Place): string {
  return `sandbox-place-${PLACES.indexOf(place) + 1}`;
}

function description(place: Place): string {
  return `${place.main}, ${place.city}, Pakistan`;
}

function cityOf(place: Place): City {
  return CITIES.find((city) => city.name === place.city) as City;
}

function nearest<T extends { lat: number; lng: number }>(
  items: T[],
  lat: number,
  lng: number,
): [T, number] {
  let best = items[0];
  let bestKm = Number.POSITIVE_INFINITY;
  for (const item of items) {
    const km = distanceKm(lat, lng, item.lat, item.lng);
    if (km < bestKm) [best, bestKm] = [item, km];
  }
  return [best, bestKm];
}

function geocodeResults(lat: number, lng: number): Record<string, unknown>[] {
  const [city, cityKm] = nearest(CITIES, lat, lng);
  if (cityKm > CITY_RADIUS_KM) return [];
  const results: Record<string, unknown>[] = [];
  const cityParts = [
    { long_name: city.name, short_name: city.name, types: ['locality', 'political'] },
    {
      long_name: city.province,
      short_name: city.province,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'Pakistan', short_name: 'PK', types: ['country', 'political'] },
  ];
  const [place, placeKm] = nearest(
    PLACES.filter((p) => p.city === city.name),
    lat,
    lng,
  );
  if (place && placeKm <= NEIGHBOURHOOD_RADIUS_KM) {
    // A house number that stays the same for the same point, so replies are repeatable.
    const plot = 1 + (Math.abs(Math.round(lat * 1e4) * 31 + Math.round(lng * 1e4)) % 240);
    const neighbourhood = {
      long_name: place.main,
      short_name: place.main,
      types: ['sublocality', 'political'],
    };
    results.push({
      formatted_address: `Plot ${plot}, ${place.main}, ${city.name}, ${city.province}, Pakistan`,
      geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
      place_id: `sandbox-geo-${lat.toFixed(5)},${lng.toFixed(5)}`,
      types: ['street_address'],
      address_components: [
        { long_name: `Plot ${plot}`, short_name: `${plot}`, types: ['street_number'] },
        neighbourhood,
        ...cityParts,
      ],
    });
    results.push({
      formatted_address: `${place.main}, ${city.name}, ${city.province}, Pakistan`,
      geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
      place_id: placeId(place),
      types: ['sublocality', 'political'],
      address_components: [neighbourhood, ...cityParts],
    });
  }
  results.push(
    {
      formatted_address: `${city.name}, ${city.province}, Pakistan`,
      geometry: { location: { lat: city.lat, lng: city.lng }, location_type: 'APPROXIMATE' },
      place_id: `sandbox-city-${city.name.toLowerCase()}`,
      types: ['locality', 'political'],
      address_components: cityParts,
    },
    {
      formatted_address: `${city.province}, Pakistan`,
      geometry: { location: { lat: city.lat, lng: city.lng }, location_type: 'APPROXIMATE' },
      place_id: `sandbox-province-${city.province.toLowerCase().replace(/\s+/g, '-')}`,
      types: ['administrative_area_level_1', 'political'],
      address_components: cityParts.slice(1),
    },
  );
  return results;
}

function prediction(place: Place, needle: string): Record<string, unknown> {
  const text = description(place);
  const at = text.toLowerCase().indexOf(needle);
  const mainAt = place.main.toLowerCase().indexOf(needle);
  let offset = 0;
  return {
    description: text,
    place_id: placeId(place),
    reference: placeId(place),
    matched_substrings: at >= 0 ? [{ offset: at, length: needle.length }] : [],
    structured_formatting: {
      main_text: place.main,
      main_text_matched_substrings: mainAt >= 0 ? [{ offset: mainAt, length: needle.length }] : [],
      secondary_text: `${place.city}, Pakistan`,
    },
    terms: text.split(', ').map((value) => {
      const term = { offset, value };
      offset += value.length + 2;
      return term;
    }),
    types: ['sublocality', 'political', 'geocode'],
  };
}

function invalid(c: Context, message: string, extra: Record<string, unknown>): Response {
  return c.json({ ...extra, status: 'INVALID_REQUEST', error_message: message }, 400);
}

const COORDINATE = /^\s*[+-]?\d+(\.\d+)?\s*$/;

export function mapsRoutes(app: Hono): void {
  app.get('/maps/api/geocode/json', (c) => {
    const [latText, lngText, ...rest] = (c.req.query('latlng') ?? '').split(',');
    if (rest.length > 0 || !COORDINATE.test(latText ?? '') || !COORDINATE.test(lngText ?? '')) {
      return invalid(c, 'Invalid request. Invalid "latlng" parameter.', { results: [] });
    }
    const lat = Number(latText);
    const lng = Number(lngText);
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return invalid(c, 'Invalid request. Invalid "latlng" parameter.', { results: [] });
    }
    const results = geocodeResults(lat, lng);
    return c.json({ plus_code: {}, results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get('/maps/api/place/autocomplete/json', (c) => {
    const input = c.req.query('input');
    if (input === undefined || input.trim() === '') {
      return invalid(c, 'Invalid request. Missing the input parameter.', { predictions: [] });
    }
    const components = c.req.query('components');
    const countries = components
      ? components
          .split('|')
          .filter((part) => part.toLowerCase().startsWith('country:'))
          .map((part) => part.slice('country:'.length).toLowerCase())
      : ['pk'];
    if (!countries.includes('pk')) return c.json({ predictions: [], status: 'ZERO_RESULTS' });
    const needle = input.trim().toLowerCase();
    const words = needle.split(/[\s,]+/).filter(Boolean);
    const predictions = PLACES.filter((place) => {
      const text = description(place).toLowerCase();
      return text.includes(needle) || words.every((word) => text.includes(word));
    })
      .slice(0, MAX_PREDICTIONS)
      .map((place) => prediction(place, needle));
    return c.json({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get('/maps/api/place/details/json', (c) => {
    const id = c.req.query('place_id');
    if (!id) return invalid(c, 'Invalid request. Missing the place_id parameter.', {});
    const place = PLACES.find((p) => placeId(p) === id);
    if (!place) return c.json({ html_attributions: [], status: 'NOT_FOUND' }, 404);
    const full: Record<string, unknown> = {
      formatted_address: `${place.main}, ${place.city}, ${cityOf(place).province}, Pakistan`,
      geometry: { location: { lat: place.lat, lng: place.lng } },
      name: place.main,
      place_id: id,
    };
    const wanted = (c.req.query('fields') ?? '')
      .split(',')
      .map((f) => f.trim())
      .filter(Boolean);
    const result =
      wanted.length === 0
        ? full
        : Object.fromEntries(Object.entries(full).filter(([key]) => wanted.includes(key)));
    return c.json({ html_attributions: [], result, status: 'OK' });
  });
}
