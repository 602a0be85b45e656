import { CartService } from '../services/apiServices';
import { Helper } from '../utils/helper';

export type CartStep = 'add' | 'remove';

// Dishes whose step is under way: a second tap meanwhile would send a second unit.
const inFlight = new Set<string>();

/**
 * Sends one unit into (`add`) or out of (`remove`) the cart behind the blocking loader.
 * `onDone` runs once the backend accepted it, before the loader closes; the loader closes
 * however the request ends. Resolves to whether the backend accepted it; a tap on a dish whose
 * step is still under way sends nothing and resolves to false.
 */
export async function sendCartStep(
  step: CartStep,
  menuId: string,
  onDone: () => void,
): Promise<boolean> {
  if (inFlight.has(menuId)) return false;
  inFlight.add(menuId);
  const loader = Helper.loader();
  try {
    await (step === 'add' ? CartService.addToCart(menuId) : CartService.updateCart(menuId));
  } catch {
    // A refused or lost request leaves the quantities as they were; nothing is shown.
    inFlight.delete(menuId);
    loader.close();
    return false;
  }
  inFlight.delete(menuId);
  try {
    onDone();
  } finally {
    loader.close();
  }
  return true;
}
