// Development only: the places of the seed shop's city, so the browser build's reverse geocoding
// (EXPO_PUBLIC_REVERSE_GEOCODE_URL) shows a locality without a map service.

type Locality = { suburb: string; postcode: string; lat: number; lon: number };

const CITY = { city: 'Bengaluru', county: 'Bengaluru Urban', state: 'Karnataka', country: 'India' };

const LOCALITIES: Locality[] = [
  { suburb: 'Shivajinagar', postcode: '560001', lat: 12.9857, lon: 77.6057 },
  { suburb: 'Indiranagar', postcode: '560038', lat: 12.9719, lon: 77.6412 },
  { suburb: 'Koramangala', postcode: '560034', lat: 12.9352, lon: 77.6245 },
  { suburb: 'Jayanagar', postcode: '560041', lat: 12.925, lon: 77.5938 },
  { suburb: 'Basavanagudi', postcode: '560004', lat: 12.942, lon: 77.575 },
  { suburb: 'Malleshwaram', postcode: '560003', lat: 13.0035, lon: 77.571 },
  { suburb: 'HSR Layout', postcode: '560102', lat: 12.9116, lon: 77.6474 },
  { suburb: 'Whitefield', postcode: '560066', lat: 12.9698, lon: 77.75 },
  { suburb: 'Yelahanka', postcode: '560064', lat: 13.1007, lon: 77.5963 },
  { suburb: 'Electronic City', postcode: '560100', lat: 12.8399, lon: 77.677 },
];

// Beyond this from every locality the position is outside the city: no place.
const MAX_KM = 15;

function kmBetween(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * The nearest locality in the shape of Nominatim's reverse answer (format=jsonv2), or its
 * "Unable to geocode" answer outside the city.
 */
export function devReverseGeocode(lat: number, lon: number) {
  let best: { place: Locality; km: number } | null = null;
  for (const place of LOCALITIES) {
    const km = kmBetween(lat, lon, place.lat, place.lon);
    if (best === null || km < best.km) best = { place, km };
  }
  if (best === null || best.km > MAX_KM) return { error: 'Unable to geocode' };
  const { suburb, postcode } = best.place;
  // A point's own name (a building) is empty, as Nominatim gives it for most points.
  return {
    name: '',
    display_name: `${suburb}, ${CITY.city}, ${CITY.county}, ${CITY.state}, ${postcode}, ${CITY.country}`,
    address: { suburb, ...CITY, postcode },
  };
}
