import { decodeAnswer } from '../../models/endpointModels';
import type * as settingsModel from '../../models/settingsModel';
import { debugLog } from '../../platform/debugLog';
import { SettingsService } from '../../services/apiServices';
import { Helper } from '../../utils/helper';
import { restaurantWallTime } from '../../utils/restaurantClock';
import { noOrderDialog } from './noOrderDialog';
import { proceedCheck } from './shopHours';

/**
 * The tap on "Proceed To Order": reads the shop settings behind the blocking loader, then either
 * explains why no order is possible now or opens the checkout. A failed or unreadable answer
 * ends it quietly.
 */
export async function proceedToOrder(
  itemCount: () => number,
  openCheckout: () => void,
  /** The settings as just read, for the pages that show them. */
  settingsRead: (shop: settingsModel.Data | null) => void = () => undefined,
): Promise<void> {
  const loader = Helper.loader();
  let body: string;
  try {
    body = await SettingsService.settingsData();
  } catch {
    loader.close();
    return;
  }
  loader.close();
  let shop: settingsModel.Data | null;
  try {
    shop = decodeAnswer('GET settings/:id', body).data;
  } catch (error) {
    debugLog('SETTINGS : not read (' + (error instanceof Error ? error.name : 'error') + ')');
    return;
  }
  settingsRead(shop);
  // The count as it is when the settings arrive: it may have changed meanwhile. The hours are
  // the restaurant's, on its clock.
  const outcome = proceedCheck(shop, restaurantWallTime(new Date()), itemCount());
  if (outcome.kind === 'checkout') openCheckout();
  else if (outcome.kind === 'noOrder') {
    await noOrderDialog(outcome.title, outcome.message, outcome.detail);
  }
}
