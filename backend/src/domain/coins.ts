import type { CartQuote } from './cart';
import type { SettingsRow } from './settings';

export type CoinGrant = { coins: number; discountRupees: number };

// How many coins this cart may take: never below the redeem minimum, never more
// than the customer holds, and never more than `max_redeem_percent` of the item total.
export function coinGrant(
  balance: number,
  q: CartQuote,
  s: SettingsRow,
): CoinGrant | { refused: string } {
  if (s.reward_coin_value !== 1) return { refused: 'Reward coins are not available now' };
  if (q.lines.length === 0) return { refused: 'Your cart is empty' };
  if (balance * s.per_coin_value < s.minimum_coin_value_to_redeem)
    return { refused: 'Sorry, you are not eligible to redeem coins now' };
  const capRupees = Math.floor((q.itemTotal * s.max_redeem_percent) / 100 / 100);
  const coins = Math.min(balance, Math.floor(capRupees / s.per_coin_value));
  if (coins <= 0) return { refused: 'Add more items to redeem coins on this order' };
  return { coins, discountRupees: coins * s.per_coin_value };
}

export function coinsEarned(totalPaise: number, s: SettingsRow): number {
  if (s.reward_coin_value !== 1) return 0;
  return Math.floor((totalPaise * s.reward_percent) / (100 * 100 * s.per_coin_value));
}
