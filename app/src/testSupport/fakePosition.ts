// A scripted position service: answers with the given places, or fails at the given step.
import {
  positionPort,
  type Coordinates,
  type Place,
  type PositionService,
} from '../platform/position';
import type { PermissionState } from '../platform/permission';

/**
 * Given fields replace the defaults, so place({ locality: '' }) differs from the default only in
 * its empty locality.
 */
export function place(fields: Partial<Place> = {}): Place {
  return {
    name: '12',
    street: 'Mill Lane',
    subLocality: 'Mill Lane',
    locality: 'Riverton',
    subAdministrativeArea: '',
    postalCode: '560',
    administrativeArea: 'North State',
    country: 'India',
    ...fields,
  };
}

export type FakePosition = PositionService & {
  asked: Coordinates[];
  settingsOpened: number;
  /** The permission changed in the settings: listeners are told. */
  permissionChanged(state: PermissionState): void;
};

export type PositionScript = {
  places?: Place[];
  positionError?: Error;
  geocoderError?: Error;
  permission?: PermissionState;
};

/**
 * The script object is kept, not copied: each call reads it afresh, so a test may change it
 * midway, and permissionChanged writes to the caller's object.
 */
export function fakePosition(script: PositionScript = {}): FakePosition {
  const asked: Coordinates[] = [];
  const watchers = new Set<(state: PermissionState) => void>();
  const fake: FakePosition = {
    asked,
    settingsOpened: 0,
    permissionChanged(state) {
      script.permission = state;
      // Allowed now: the position comes.
      if (state === 'granted') script.positionError = undefined;
      // Iterates over a copy, so a listener that unsubscribes or adds another during delivery does
      // not disturb this round.
      for (const watcher of [...watchers]) watcher(state);
    },
    watchPermission(listener) {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    permission: async () => script.permission ?? 'granted',
    // Only positionError makes this fail; a script with just a denied permission still gets the
    // fixed coordinates.
    currentPosition: async () => {
      if (script.positionError) throw script.positionError;
      return { latitude: 12.97, longitude: 77.59 };
    },
    reverseGeocode: async (at) => {
      // Recorded before the possible failure, so a lookup that throws is counted as well.
      asked.push(at);
      if (script.geocoderError) throw script.geocoderError;
      // An empty list is returned as it is; the default place appears only when places is left
      // out.
      return script.places ?? [place()];
    },
    openSettings: async () => {
      fake.settingsOpened += 1;
    },
  };
  positionPort.set(fake);
  return fake;
}
