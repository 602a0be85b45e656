// Phones: expo-location for the position at high accuracy and the platform's reverse geocoder.
import * as Location from 'expo-location';

import type { Place, PositionService } from './position';

function toPlace(found: Location.LocationGeocodedAddress): Place {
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

export const devicePosition: PositionService = {
  async currentPosition() {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) {
      throw new Error('Location permissions are denied');
    }
    const position = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async reverseGeocode(at) {
    const found = await Location.reverseGeocodeAsync(at);
    return found.map(toPlace);
  },
};
