import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { settingsQuery } from '../../services/queries/settingsQuery';
import { paiseOf, shortRupeesText } from '../../utils/money';

/** "Add ₹X more for free delivery" while the item total is below the shop's minimum. */
export function freeDeliveryHint(itemTotal: string | null, minimumPaise: number | null) {
  const total = paiseOf(itemTotal);
  if (total === null || minimumPaise === null || total >= minimumPaise) return null;
  return `Add ₹${shortRupeesText(minimumPaise - total)} more for free delivery`;
}

/**
 * The shop's free-delivery minimum in paise from the settings the app holds (`settingsQuery`;
 * `reload` reads them anew); null while unknown, and then no hint is shown.
 */
export function useFreeDeliveryMinimum(): { minimumPaise: number | null; reload(): Promise<void> } {
  const query = useQuery(settingsQuery);
  const minimum = paiseOf(query.data?.minimumAmountForFreeDelivery);
  const { refetch } = query;
  const reload = useCallback(() => refetch().then(() => undefined), [refetch]);
  return { minimumPaise: minimum !== null && minimum > 0 ? minimum : null, reload };
}
