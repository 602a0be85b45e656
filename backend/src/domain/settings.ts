/*
 * Reads and patches a restaurant's settings row, shapes it as JSON for the client, and decides
 * whether the shop is open at a given moment. A row from readSettings is passed on to settingsJson
 * or shopClosedReason, which do not touch the database. Updates go straight to restaurant 1, so a
 * row read earlier does not show them.
 */
import type { Db } from '../db/database';
import { localDateKey } from './format';
import { wallClock } from './restaurantClock';

export type SettingsRow = {
  restaurant_id: number;
  key_id: string;
  online_payment: number;
  cash_payment: number;
  reward_coin_value: number;
  minimum_coin_value_to_redeem: number;
  minimum_amount_for_free_delivery: number;
  delivery_charge: number;
  sms_otp_balance: number;
  sms_transactional_balance: number;
  shop_opening_time: string;
  shop_closing_time: string;
  shop_close_from_date: string;
  shop_close_to_date: string;
  per_coin_value: number;
  max_redeem_percent: number;
  reward_percent: number;
  reward_rule_id: number;
};

export function readSettings(db: Db, restaurantId = 1): SettingsRow | undefined {
  return db.prepare('SELECT * FROM settings WHERE restaurant_id = ?').get(restaurantId) as
    SettingsRow | undefined;
}

/** The settings the development paths may change (column names, never taken from a request). */
export const SETTABLE_SETTINGS = [
  'shop_opening_time',
  'shop_closing_time',
  'shop_close_from_date',
  'shop_close_to_date',
  'cash_payment',
  'online_payment',
  'reward_coin_value',
  'delivery_charge',
  'minimum_amount_for_free_delivery',
  'minimum_coin_value_to_redeem',
  'per_coin_value',
  'max_redeem_percent',
  'reward_percent',
] as const satisfies readonly (keyof SettingsRow)[];

export type SettingsPatch = Partial<
  Record<(typeof SETTABLE_SETTINGS)[number], string | number | boolean>
>;

export function updateSettings(db: Db, patch: SettingsPatch): void {
  // Walks the fixed list, not the patch's own keys, so no other key can become SQL text; values
  // are bound as parameters. An undefined value leaves its column alone, and booleans become 1 or
  // 0 to match the numeric flags.
  const entries = SETTABLE_SETTINGS.flatMap((k) => {
    const v = patch[k];
    return v === undefined ? [] : [[k, typeof v === 'boolean' ? (v ? 1 : 0) : v] as const];
  });
  // With no entries the SET clause would be empty, which is invalid SQL.
  if (entries.length === 0) return;
  db.prepare(
    `UPDATE settings SET ${entries.map(([k]) => `${k} = ?`).join(', ')} WHERE restaurant_id = 1`,
  ).run(...entries.map(([, v]) => v));
}

export function settingsJson(s: SettingsRow, keyIdOverride: string | undefined) {
  return {
    key_id: keyIdOverride ?? s.key_id,
    key_secret: null, // the secret stays on the server
    online_payment: s.online_payment === 1,
    cash_payment: s.cash_payment === 1,
    reward_coin_value: s.reward_coin_value === 1,
    minimum_coin_value_to_redeem: String(s.minimum_coin_value_to_redeem),
    minimum_amount_for_free_delivery: String(s.minimum_amount_for_free_delivery),
    delivery_charge: String(s.delivery_charge),
    sms_otp_balance: s.sms_otp_balance === 1,
    sms_transactional_balance: s.sms_transactional_balance === 1,
    shop_opening_time: s.shop_opening_time,
    shop_closing_time: s.shop_closing_time,
    shop_close_from_date: s.shop_close_from_date,
    shop_close_to_date: s.shop_close_to_date,
  };
}

function minutesOf(hm: string): number | undefined {
  // Anchored at the start only, so "09:30" and "09:30:00" both give 570; text of another shape
  // gives undefined.
  const m = /^(\d{1,2}):(\d{2})/.exec(hm);
  if (!m) return undefined;
  return Number(m[1]) * 60 + Number(m[2]);
}

// Same rule the app applies: open strictly after opening and strictly before
// closing, and never inside a planned closed period (both ends included), on the restaurant's clock.
export function shopClosedReason(s: SettingsRow, now: Date, zone: string): string | undefined {
  const today = localDateKey(now, zone);
  // Compared as text, which follows the calendar only while both sides are zero-padded and year
  // first. An empty end switches the period off.
  if (
    s.shop_close_from_date !== '' &&
    s.shop_close_to_date !== '' &&
    s.shop_close_from_date <= today &&
    today <= s.shop_close_to_date
  ) {
    return 'Sorry, the shop is closed today';
  }
  const open = minutesOf(s.shop_opening_time);
  const close = minutesOf(s.shop_closing_time);
  // An unreadable time counts as closed.
  if (open === undefined || close === undefined) return 'Sorry, the shop is closed now';
  const w = wallClock(now, zone);
  // Seconds stay as a fraction so the strict bounds hold to the millisecond: with opening at
  // 10:00, exactly 10:00 (600) is closed and 10:00:30 (600.5) is open.
  const t = w.hour * 60 + w.minute + (w.second * 1000 + w.ms) / 60000;
  if (!(t > open && t < close))
    return `Sorry, the shop is closed now. Please order between ${s.shop_opening_time} and ${s.shop_closing_time}`;
  return undefined;
}
