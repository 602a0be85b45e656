import { CartService } from '../services/apiServices';
import { Helper } from '../utils/helper';

export type CartStep = 'add' | 'remove';

/**
 * Sends one unit into (`add`) or out of (`remove`) the cart behind the blocking loader.
 * `onDone` runs once the backend accepted it, before the loader closes; the loader closes
 * however the request ends. Resolves to whether the backend accepted it.
 */
export async function sendCartStep(
  step: CartStep,
  menuId: string,
  onDone: () => void,
): Promise<boolean> {
  const loader = Helper.loader();
  try {
    await (step === 'add' ? CartService.addToCart(menuId) : CartService.updateCart(menuId));
  } catch {
    // A refused or lost request leaves the quantities as they were; nothing is shown.
    loader.close();
    return false;
  }
  try {
    onDone();
  } finally {
    loader.close();
  }
  return true;
}
