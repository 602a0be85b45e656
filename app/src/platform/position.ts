// Position port: the device's position at high accuracy and the places found at a position.
import { definePort } from './port';

export type Coordinates = { latitude: number; longitude: number };

/** One place from the reverse geocoder; a field it does not know is null. */
export type Place = {
  name: string | null;
  street: string | null;
  subLocality: string | null;
  locality: string | null;
  subAdministrativeArea: string | null;
  postalCode: string | null;
  administrativeArea: string | null;
  country: string | null;
};

export type PositionService = {
  /** Rejects when permission is refused or the location service is off. */
  currentPosition(): Promise<Coordinates>;
  /** The places at a position, in the geocoder's order; rejects when the lookup fails. */
  reverseGeocode(at: Coordinates): Promise<Place[]>;
};

export const positionPort = definePort<PositionService>('position');
