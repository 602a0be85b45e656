import { useCallback, useEffect, useState } from 'react';

import { answerDecoder } from '../../models/endpointModels';
import { SettingsService } from '../../services/apiServices';
import { decodedOrNull } from '../../utils/decodedOrNull';
import { paiseOf, shortRupeesText } from '../../utils/money';

/** "Add ₹X more for free delivery" while the item total is below the shop's minimum. */
export function freeDeliveryHint(itemTotal: string | null, minimumPaise: number | null) {
  const total = paiseOf(itemTotal);
  if (total === null || minimumPaise === null || total >= minimumPaise) return null;
  return `Add ₹${shortRupeesText(minimumPaise - total)} more for free delivery`;
}

/**
 * The shop's free-delivery minimum in paise, read when the cart is shown and on `reload`; null
 * while unknown (no hint is shown then).
 */
export function useFreeDeliveryMinimum(): { minimumPaise: number | null; reload(): Promise<void> } {
  const [minimumPaise, setMinimum] = useState<number | null>(null);
  const reload = useCallback(
    () =>
      SettingsService.settingsData().then(
        (body) => {
          const shop = decodedOrNull(answerDecoder('GET settings/:id'), body)?.data;
          const minimum = paiseOf(shop?.minimumAmountForFreeDelivery);
          setMinimum(minimum !== null && minimum > 0 ? minimum : null);
        },
        // Without the settings the cart shows no hint; the proceed check asks again anyway.
        () => undefined,
      ),
    [],
  );
  useEffect(() => void reload(), [reload]);
  return { minimumPaise, reload };
}
