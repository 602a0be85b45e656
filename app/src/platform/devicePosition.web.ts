// Browser: the Geolocation API for the position; places from the reverse-geocoding URL setting.
import { settings } from '../utils/settings';
import type { Coordinates, PositionService } from './position';
import { reverseGeocodeByUrl } from './reverseGeocodeByUrl';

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
      (error) => reject(new Error(error.message || 'Location permissions are denied')),
      { enableHighAccuracy: true, timeout: 30000 },
    );
  });
}

export const devicePosition: PositionService = {
  currentPosition: browserPosition,
  reverseGeocode: (at) => reverseGeocodeByUrl(settings.reverseGeocodeUrl, at),
};
