import type * as viewCart from '../../models/viewCart';
import { paiseOf } from '../../utils/money';

/**
 * What a bill drawn from this cart is made of, as the backend writes it for the cart it would
 * order: "<menu id>x<quantity>@<unit paise>" per line, joined by ",", then "=<total paise>".
 * Null when a line lacks one of them: such a bill cannot be vouched for.
 */
export function billFingerprint(cart: viewCart.ViewCart): string | null {
  const data = cart.data;
  if (data === null) return null;
  const lines: string[] = [];
  for (const item of data.items ?? []) {
    const unit = paiseOf(item.isDiscounted === true ? item.discountedPrice : item.rate);
    if (item.menuId === null || item.quantity === null || unit === null) return null;
    lines.push(`${item.menuId}x${item.quantity}@${unit}`);
  }
  const total = paiseOf(data.cartTotal);
  return total === null ? null : `${lines.join(',')}=${total}`;
}
