import type * as orderHistory from '../../models/orderHistory';
import { paiseOf, rupeesText } from '../../utils/money';

/**
 * The order's item total: the sum of its lines, or, without lines, the total less taxes and
 * delivery with the redeemed coins added back. Null when neither can be read; never the Grand Total.
 */
export function itemTotalText(order: orderHistory.Item): string | null {
  const lines = order.orderedItems ?? [];
  if (lines.length > 0) {
    const totals = lines.map((line) => paiseOf(line.total));
    if (totals.every((paise) => paise !== null)) {
      return rupeesText(totals.reduce((sum: number, paise) => sum + (paise ?? 0), 0));
    }
  }
  const parts = [order.totalAmount, order.cgst, order.sgst, order.igst, order.deliveryCharge].map(
    paiseOf,
  );
  if (parts.some((paise) => paise === null)) return null;
  const [total, ...charges] = parts as number[];
  const coins = paiseOf(order.coinDiscount) ?? 0;
  return rupeesText(charges.reduce((rest, charge) => rest - charge, total + coins));
}
