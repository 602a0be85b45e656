import { PositionError, type Place, type PositionFailure } from '../../platform/position';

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

export const LOCATION_NOT_FOUND = 'Location not found';

const FAILURE_TEXTS: Record<PositionFailure, string> = {
  denied: 'Location permission denied',
  deniedForGood: 'Allow location in Settings',
  servicesOff: 'Turn on location services',
  timeout: LOCATION_NOT_FOUND,
  noPlace: LOCATION_NOT_FOUND,
};

/** The home title's words when no locality came; null keeps the title's own "Locate address". */
export function positionFailureText(error: unknown): string | null {
  return error instanceof PositionError ? FAILURE_TEXTS[error.failure] : null;
}
