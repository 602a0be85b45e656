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

// A refusal is for good once the site's permission says "denied": only the browser's own site
// settings undo it. A prompt dismissed or refused once leaves it askable.
async function failureOf(error: GeolocationPositionError): Promise<PositionFailure> {
  if (error.code === error.PERMISSION_DENIED)
    return (await browserPermission()) === 'refused' ? 'deniedForGood' : 'denied';
  if (error.code === error.TIMEOUT) return 'timeout';
  return 'servicesOff';
}

function browserPosition(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      reject(
        new PositionError('servicesOff', 'Location services are not available in this browser'),
      );
      return;
    }
    geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        void failureOf(error).then((failure) =>
          reject(new PositionError(failure, error.message || 'No position')),
        ),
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

/** The Permissions API's change events, where the browser has them. */
function watchBrowserPermission(listener: (state: PermissionState) => void): () => void {
  let stopped = false;
  let stop = () => undefined as void;
  globalThis.navigator?.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => {
      const changed = () => void browserPermission().then(listener);
      if (stopped) return;
      status.addEventListener('change', changed);
      stop = () => status.removeEventListener('change', changed);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop();
  };
}

export const devicePosition: PositionService = {
  permission: browserPermission,
  currentPosition: browserPosition,
  reverseGeocode: (at) => reverseGeocodeByUrl(settings.reverseGeocodeUrl, at),
  openSettings: () => Promise.reject(new Error('A page cannot open the browser settings')),
  watchPermission: watchBrowserPermission,
};
