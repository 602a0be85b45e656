import { useCallback } from 'react';

import type * as orderHistory from '../../models/orderHistory';
import { useAppNavigation } from '../../navigation/navigator';
import { CartService } from '../../services/apiServices';
import { EndpointError } from '../../services/apiServices/endpointError';
import {
  useFutureDataProvider,
  useNavigationBarProvider,
} from '../../services/provider/appProviders';
import { useSubmitGuard } from '../../sharedViews/submitGuard';
import { Helper } from '../../utils/helper';

export type RefillOutcome = {
  /** Units the cart took. */
  added: number;
  /** Names of the dishes the menu no longer has (the cart refused them as unknown). */
  withdrawn: string[];
  /** Whether any other refusal or lost request cut a dish short. */
  failed: boolean;
};

/**
 * Puts the order's dishes into the cart in their quantities, one unit per request as the cart
 * takes them: the dishes side by side, the units of one dish in turn, so a dish the menu no
 * longer has costs one refused request.
 */
export async function refillCart(lines: orderHistory.OrderedItem[]): Promise<RefillOutcome> {
  type LineOutcome = { added: number; withdrawn: boolean; failed: boolean };
  const perLine = await Promise.all(
    lines.map(async (line): Promise<LineOutcome> => {
      const outcome = { added: 0, withdrawn: false, failed: false };
      if (line.menuId === null || line.quantity === null) return outcome;
      for (let unit = 0; unit < line.quantity; unit += 1) {
        try {
          await CartService.addToCart(String(line.menuId));
          outcome.added += 1;
        } catch (error) {
          const unknownDish = error instanceof EndpointError && error.status === 404;
          if (unit === 0 && unknownDish) outcome.withdrawn = true;
          else outcome.failed = true;
          break;
        }
      }
      return outcome;
    }),
  );
  // Named in the order's own order, whichever answer came first.
  return {
    added: perLine.reduce((sum, line) => sum + line.added, 0),
    withdrawn: lines.filter((_, i) => perLine[i].withdrawn).map((l) => String(l.menuName)),
    failed: perLine.some((line) => line.failed),
  };
}

function withdrawnText(names: string[]): string {
  const list =
    names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
  return `${list} ${names.length === 1 ? 'is' : 'are'} no longer on the menu`;
}

/**
 * "Order again": fills the cart from a delivered order behind the blocking loader, names the
 * dishes left out and opens the cart tab. A tap while one runs, on any card, does nothing.
 */
export function useOrderAgain(): { running: boolean; orderAgain(order: orderHistory.Item): void } {
  const navigation = useAppNavigation();
  const provider = useFutureDataProvider({ listen: false });
  const navigationBar = useNavigationBarProvider({ listen: false });
  const guard = useSubmitGuard();

  const fill = useCallback(
    async (order: orderHistory.Item) => {
      const loader = Helper.loader();
      try {
        const outcome = await refillCart(order.orderedItems ?? []);
        if (outcome.withdrawn.length > 0) {
          Helper.displaySnackBar('warning', withdrawnText(outcome.withdrawn));
        }
        if (outcome.failed) Helper.displaySnackBar('error', 'Sorry something went wrong');
        if (outcome.added === 0) return;
        provider.getCartData();
        provider.getPopularMenuData();
        navigationBar.selectTab('cart');
        // The shell's route names its tab, so the address is the cart's own as the pages above
        // it are taken away (the browser's entries with them).
        navigation.popTo('/LandingScreen', { tab: 'cart' });
      } finally {
        loader.close();
      }
    },
    [navigation, provider, navigationBar],
  );
  const orderAgain = useCallback(
    (order: orderHistory.Item) => guard.run(() => fill(order)),
    [guard, fill],
  );
  return { running: guard.busy, orderAgain };
}
