import type { Place } from '../../platform/position';

/** The home title's locality: the place's parts in order, an empty part left out with its ", ". */
export function localityText(place: Place): string {
  const leading = [
    place.name,
    place.subLocality,
    place.locality,
    place.subAdministrativeArea,
    place.postalCode,
  ];
  let text = '';
  for (const part of leading) if (part) text += part + ', ';
  return text + (place.administrativeArea ?? '');
}
