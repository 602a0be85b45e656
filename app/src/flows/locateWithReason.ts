import { positionPort } from '../platform/position';
import type { FutureDataProvider, LocateOutcome } from '../services/provider/futureDataProvider';
import { withReason } from './permissionReason';
import { LOCATION_REASON } from './permissionTexts';

/**
 * A locality lookup the customer asked for, after the app's reason when the system would ask;
 * null when they chose not to go on.
 */
export async function locateWithReason(
  provider: FutureDataProvider,
): Promise<LocateOutcome | null> {
  const state = await positionPort.get().permission();
  if (!(await withReason(state, LOCATION_REASON, 'location-reason'))) return null;
  return provider.locatePosition();
}
