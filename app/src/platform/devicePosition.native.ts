// Phones: expo-location for the position at high accuracy and the platform's reverse geocoder.
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
  type LocationGeocodedAddress,
} from 'expo-location';
import { AppState, Linking } from 'react-native';

import { permissionState } from './permission';
import { PositionError, type Place, type PositionService } from './position';

/** A fix that has not come by then will not: indoors, or a receiver that never settles. */
export const POSITION_TIMEOUT_MS = 15000;

/**
 * Renames the geocoder's fields to the port's: city becomes locality, district subLocality, region
 * administrativeArea. The Place fields all share one type, so the compiler would not notice two of
 * them swapped.
 */
function toPlace(found: LocationGeocodedAddress): Place {
  return {
    name: found.name,
    street: found.street,
    subLocality: found.district,
    locality: found.city,
    subAdministrativeArea: found.subregion,
    postalCode: found.postalCode,
    administrativeArea: found.region,
    country: found.country,
  };
}

/**
 * Races the work against a timer. Losing the race does not cancel the work: it runs on and its
 * late result is ignored.
 */
function withinBound<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PositionError('timeout', 'No position within the time allowed')),
      POSITION_TIMEOUT_MS,
    );
  });
  // Clears the timer whichever side settles first, so an answer after 2 seconds leaves none
  // pending for the other 13.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export const devicePosition: PositionService = {
  async permission() {
    return permissionState(await getForegroundPermissionsAsync());
  },
  async currentPosition() {
    // Permission comes before the services check, and both before the bound, so time the customer
    // spends at the prompt does not count towards the 15 seconds.
    const permission = await requestForegroundPermissionsAsync();
    if (!permission.granted) {
      // The two failures differ in what can follow: after 'denied' the system may prompt again,
      // after 'deniedForGood' it will not.
      throw permission.canAskAgain
        ? new PositionError('denied', 'Location permissions are denied')
        : new PositionError('deniedForGood', 'Location permissions are denied for good');
    }
    if (!(await hasServicesEnabledAsync())) {
      throw new PositionError('servicesOff', 'Location services are off');
    }
    const position = await withinBound(getCurrentPositionAsync({ accuracy: Accuracy.High }));
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async reverseGeocode(at) {
    const found = await reverseGeocodeAsync(at);
    return found.map(toPlace);
  },
  async openSettings() {
    await Linking.openSettings();
  },
  // The settings are changed outside the app: it is read again whenever the app comes back.
  watchPermission(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // The listener hears the state on each return, changed or not; a failed read is dropped and
      // tells it nothing.
      getForegroundPermissionsAsync()
        .then((answer) => listener(permissionState(answer)))
        .catch(() => undefined);
    });
    return () => subscription.remove();
  },
};
