import type { Db } from '../db/database';
import { customerQuote, type CartQuote } from './cart';
import { Refused } from './refusal';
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

export function coinBalance(db: Db, userId: number): number {
  return (db.prepare('SELECT coins FROM users WHERE id = ?').get(userId) as { coins: number })
    .coins;
}

/** What "Redeem Now" would take from this customer's cart now: 0 when it would be refused. */
export function redeemableCoins(db: Db, userId: number, s: SettingsRow): number {
  const grant = coinGrant(coinBalance(db, userId), customerQuote(db, userId, s), s);
  return 'refused' in grant ? 0 : grant.coins;
}

/** Coins granted to one cart, which place-order takes only for that very cart. */
export type StoredGrant = { cart_fingerprint: string; coins: number; discount_rupees: number };

export function storedGrant(db: Db, userId: number): StoredGrant | undefined {
  return db
    .prepare('SELECT cart_fingerprint, coins, discount_rupees FROM coin_grants WHERE user_id = ?')
    .get(userId) as StoredGrant | undefined;
}

/** Grants what the customer's cart may take now and remembers it for place-order. */
export function grantCoins(db: Db, userId: number, s: SettingsRow, now: Date) {
  return db
    .transaction(() => {
      const q = customerQuote(db, userId, s);
      const coins = coinBalance(db, userId);
      const grant = coinGrant(coins, q, s);
      if ('refused' in grant) throw new Refused('rule', grant.refused);
      db.prepare(
        `INSERT INTO coin_grants (user_id, cart_fingerprint, coins, discount_rupees, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET cart_fingerprint = excluded.cart_fingerprint, coins = excluded.coins,
           discount_rupees = excluded.discount_rupees, created_at = excluded.created_at`,
      ).run(userId, q.fingerprint, grant.coins, grant.discountRupees, now.toISOString());
      return { q, coins, grant };
    })
    .immediate();
}

export type RewardRow = {
  id: number;
  user_id: number;
  restaurant_id: number;
  order_id: number;
  reward_id: number;
  amount_paise: number;
  coin: number;
  status: string;
};

/** Coins credited per delivered order, newest first. */
export function rewardsOf(db: Db, userId: number): RewardRow[] {
  return db
    .prepare('SELECT * FROM rewards WHERE user_id = ? ORDER BY id DESC')
    .all(userId) as RewardRow[];
}
