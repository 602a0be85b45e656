// Position port: the device's position at high accuracy and the places found at a position.
import type { PermissionState } from './permission';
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

/** Why no position (or no place at it) came: each has its own words for the customer. */
export type PositionFailure = 'denied' | 'deniedForGood' | 'servicesOff' | 'timeout' | 'noPlace';

export class PositionError extends Error {
  constructor(
    readonly failure: PositionFailure,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export type PositionService = {
  /** Whether the app may read the position, without asking. */
  permission(): Promise<PermissionState>;
  /** Asks for permission when it may. Rejects with a PositionError when permission is refused, the service is off or no fix comes. */
  currentPosition(): Promise<Coordinates>;
  /** The places at a position, in the geocoder's order; rejects when the lookup fails. */
  reverseGeocode(at: Coordinates): Promise<Place[]>;
  /** Opens this app's page of the system settings, where a refusal for good is undone. */
  openSettings(): Promise<void>;
  /**
   * Tells `listener` where the permission stands whenever it may have changed outside the app
   * (the system's or the browser's settings); gives the unsubscribe.
   */
  watchPermission(listener: (state: PermissionState) => void): () => void;
};

export const positionPort = definePort<PositionService>('position');
