// Browser: the Geolocation API for the position; places from the reverse-geocoding URL setting.
import { settings } from '../utils/settings';
import {
  PositionError,
  type Coordinates,
  type PositionFailure,
  type PositionService,
} from './position';
import type { PermissionState } from './permission';
import { reverseGeocodeByUrl } from './reverseGeocodeByUrl';

// A page cannot ask again once refused: only the browser's own site settings undo it.
function failureOf(error: GeolocationPositionError): PositionFailure {
  if (error.code === error.PERMISSION_DENIED) return 'deniedForGood';
  if (error.code === error.TIMEOUT) return 'timeout';
  return 'servicesOff';
}

function browserPosition(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      reject(new Error('Location services are not available in this browser'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new PositionError(failureOf(error), error.message || 'No position')),
      { enableHighAccuracy: true, timeout: 30000 },
    );
  });
}

/** The Permissions API where the browser has it; otherwise the page may only ask. */
async function browserPermission(): Promise<PermissionState> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions) return 'askable';
  try {
    const { state } = await permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'refused' : 'askable';
  } catch {
    return 'askable';
  }
}

export const devicePosition: PositionService = {
  permission: browserPermission,
  currentPosition: browserPosition,
  reverseGeocode: (at) => reverseGeocodeByUrl(settings.reverseGeocodeUrl, at),
  openSettings: () => Promise.reject(new Error('A page cannot open the browser settings')),
};
