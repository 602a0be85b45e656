// Reverse geocoding over HTTP for the browser build. The URL setting gets `lat` and `lon` query
// parameters and must answer in the shape of Nominatim's reverse endpoint (format=jsonv2):
// `{ name, address: { house_number, road, suburb, city, county, postcode, state, country } }`.
import type { Coordinates, Place } from './position';

type Fetch = (url: string) => Promise<{ status: number; json(): Promise<unknown> }>;

function field(from: Record<string, unknown>, ...keys: string[]): string | null {
  for (const key of keys) {
    const value = from[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function reverseGeocodeByUrl(
  baseUrl: string,
  at: Coordinates,
  fetchFn: Fetch = (url) => globalThis.fetch(url),
): Promise<Place[]> {
  if (baseUrl === '') throw new Error('No reverse-geocoding service is set for this build');
  const url = new URL(baseUrl);
  url.searchParams.set('lat', String(at.latitude));
  url.searchParams.set('lon', String(at.longitude));
  const response = await fetchFn(url.toString());
  if (response.status !== 200) throw new Error('Reverse geocoding answered ' + response.status);
  const body = await response.json();
  if (!isRecord(body) || !isRecord(body.address)) return [];
  const address = body.address;
  return [
    {
      name: field(body, 'name') ?? field(address, 'house_number', 'building'),
      street: field(address, 'road', 'pedestrian'),
      subLocality: field(address, 'suburb', 'neighbourhood', 'quarter'),
      locality: field(address, 'city', 'town', 'village'),
      subAdministrativeArea: field(address, 'county', 'state_district'),
      postalCode: field(address, 'postcode'),
      administrativeArea: field(address, 'state'),
      country: field(address, 'country'),
    },
  ];
}
