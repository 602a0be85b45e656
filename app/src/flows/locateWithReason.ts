import { positionPort } from '../platform/position';
import type { FutureDataProvider } from '../services/provider/futureDataProvider';
import { withReason } from './permissionReason';
import { LOCATION_REASON } from './permissionTexts';

/** A locality lookup the customer asked for, after the app's reason when the system would ask. */
export async function locateWithReason(provider: FutureDataProvider): Promise<boolean> {
  const state = await positionPort.get().permission();
  if (!(await withReason(state, LOCATION_REASON, 'location-reason'))) return false;
  await provider.locatePosition();
  return true;
}
