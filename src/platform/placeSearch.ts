import { fetchJson, REQUEST_TIMEOUT_MS, type FailureKind, type FetchLike } from './http';
import { fieldOf, isRecord } from './json';
import { GOOGLE_API_KEY, MAPS_API_HOST } from './settings';

export interface PlacePrediction {
  description: string;
  placeId: string;
}

interface PlaceDetails {
  location: { lat: number; lng: number };
  address: string;
}

/** A failure is a failed request (kind as for the store's requests) or a place without a point. */
type PlaceResult<T> =
  { kind: 'ok'; value: T } | { kind: 'failure'; reason: FailureKind | 'no-point' };

export type PlaceFetch = FetchLike;

export interface PlaceSearchOptions {
  fetch?: PlaceFetch;
  host?: string;
  apiKey?: string;
}

export interface PlaceSearch {
  /** Suggestions for a typed text, in English, restricted to Pakistan. */
  autocomplete(input: string): Promise<PlaceResult<PlacePrediction[]>>;
  /** The point and address of a chosen suggestion. */
  details(placeId: string): Promise<PlaceResult<PlaceDetails>>;
}

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';

function query(pairs: [string, string][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

function finiteNumber(value: unknown): number | null {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : null;
}

/** The Places web service (autocomplete and details); every failure comes back as a value. */
export function createPlaceSearch(options: PlaceSearchOptions = {}): PlaceSearch {
  const send: PlaceFetch = options.fetch ?? ((address, init) => fetch(address, init));
  const host = options.host ?? MAPS_API_HOST;
  const apiKey = options.apiKey ?? GOOGLE_API_KEY;

  /** Place search only reads, so a reply that never comes is given up after the time-out. */
  async function getJson(address: string): Promise<PlaceResult<Record<string, unknown>>> {
    const json = await fetchJson(send, address, { method: 'GET' }, REQUEST_TIMEOUT_MS);
    return json.kind === 'json'
      ? { kind: 'ok', value: json.value }
      : { kind: 'failure', reason: json.problem };
  }

  return {
    async autocomplete(input) {
      const reply = await getJson(
        `${host}${AUTOCOMPLETE_PATH}?${query([
          ['input', input],
          ['key', apiKey],
          ['language', 'en'],
          ['components', 'country:pk'],
        ])}`,
      );
      if (reply.kind === 'failure') return reply;
      const predictions = Array.isArray(reply.value.predictions) ? reply.value.predictions : [];
      const value: PlacePrediction[] = [];
      for (const prediction of predictions) {
        // The service's own field names are read here and go no further.
        const description = fieldOf(prediction, 'description');
        const placeId = fieldOf(prediction, 'place_id');
        if (typeof description !== 'string' || typeof placeId !== 'string') continue;
        value.push({ description, placeId });
      }
      return { kind: 'ok', value };
    },

    async details(placeId) {
      const reply = await getJson(
        `${host}${DETAILS_PATH}?${query([
          ['place_id', placeId],
          ['fields', 'formatted_address,geometry'],
          ['key', apiKey],
        ])}`,
      );
      if (reply.kind === 'failure') return reply;
      const result = isRecord(reply.value.result) ? reply.value.result : {};
      const geometry = isRecord(result.geometry) ? result.geometry : {};
      const location = isRecord(geometry.location) ? geometry.location : {};
      const lat = finiteNumber(location.lat);
      const lng = finiteNumber(location.lng);
      if (lat === null || lng === null) return { kind: 'failure', reason: 'no-point' };
      const sent = fieldOf(result, 'formatted_address');
      const address = typeof sent === 'string' ? sent : '';
      return { kind: 'ok', value: { location: { lat, lng }, address } };
    },
  };
}

export const placeSearch = createPlaceSearch();
