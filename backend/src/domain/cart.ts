import { statement, type Db } from '../db/database';
import { money, moneyShow, rupeesNumber } from './format';
import { Refused } from './refusal';
import type { SettingsRow } from './settings';

export const MAX_LINE_QUANTITY = 20;
export const MAX_CART_LINES = 50;
/**
 * Parts per thousand, so 25 is 2.5 percent; a whole number keeps the rate exact until the rounding
 * in perMille.
 */
const CGST_PER_MILLE = 25;
const SGST_PER_MILLE = 25;

export type CartLine = {
  id: number;
  user_id: number;
  menu_id: number;
  quantity: number;
  name: string;
  description: string;
  menu_type: string;
  image: string;
  price_paise: number;
  discount_percent: number;
};

/**
 * Amounts in paise: unit is the price of one after the discount, lineTotal is unit times quantity,
 * and lineList is the same quantity at the undiscounted price.
 */
export type PricedLine = CartLine & { unit: number; lineTotal: number; lineList: number };

export type CartQuote = {
  lines: PricedLine[];
  itemTotal: number;
  savings: number;
  cgst: number;
  sgst: number;
  igst: number;
  delivery: number;
  total: number;
  itemCount: number;
  /**
   * What the bill is made of: each line's dish, quantity and unit price in paise, then the total.
   * The app sends the one of the bill it showed with place-order (see `placeOrder`).
   */
  fingerprint: string;
};

/**
 * The discount is rounded to a whole paisa before it is taken off: 9950 at 15 percent gives
 * 1492.5, rounded to 1493, so the unit price is 8457.
 */
export const unitPrice = (price: number, percent: number) =>
  percent > 0 ? price - Math.round((price * percent) / 100) : price;

const perMille = (amount: number, rate: number) => Math.round((amount * rate) / 1000);

/**
 * A dish that is no longer active drops out of the quote while its cart row stays, so it comes
 * back if the dish is made active again. The order by id keeps the lines, and so the fingerprint,
 * in a steady order.
 */
export function loadCart(db: Db, userId: number): CartLine[] {
  return db
    .prepare(
      `SELECT c.id, c.user_id, c.menu_id, c.quantity, m.name, m.description, m.menu_type, m.image, m.price_paise, m.discount_percent
       FROM carts c JOIN menus m ON m.id = c.menu_id
       WHERE c.user_id = ? AND m.status = 'active'
       ORDER BY c.id`,
    )
    .all(userId) as CartLine[];
}

/** Takes the customer's lines of withdrawn dishes out of the cart; the dishes' names. */
export function takeOutWithdrawn(db: Db, userId: number): string[] {
  // Read first: most reads find nothing, and they take no write lock then.
  const gone = db
    .prepare(
      `SELECT c.id, m.name FROM carts c JOIN menus m ON m.id = c.menu_id
       WHERE c.user_id = ? AND m.status <> 'active' ORDER BY c.id`,
    )
    .all(userId) as { id: number; name: string }[];
  if (gone.length === 0) return [];
  const remove = db.prepare('DELETE FROM carts WHERE id = ? AND user_id = ?');
  db.transaction(() => gone.forEach((line) => remove.run(line.id, userId))).immediate();
  return gone.map((line) => line.name);
}

/** The cart answer's message for each dish taken out, one line each. */
export const takenOutNotice = (names: string[]) =>
  names.map((name) => `${name} is no longer available and was taken out of your cart`).join('\n');

/** How many of each dish the customer's cart holds, by menu id. */
export function cartQuantities(db: Db, userId: number): Map<number, number> {
  const rows = statement(db, 'SELECT menu_id, quantity FROM carts WHERE user_id = ?').all(
    userId,
  ) as {
    menu_id: number;
    quantity: number;
  }[];
  return new Map(rows.map((r) => [r.menu_id, r.quantity]));
}

/** One more of an active dish; the line's new quantity. */
export function addDish(db: Db, userId: number, menuId: number, now: Date): number {
  // The limits are checked and the row written under one write lock; otherwise two quick taps
  // could both read the same quantity and pass the limit or insert the line twice.
  return db
    .transaction(() => {
      const dish = db
        .prepare(`SELECT id FROM menus WHERE id = ? AND restaurant_id = 1 AND status = 'active'`)
        .get(menuId);
      if (!dish) throw new Refused('not found', 'This dish is not available');
      const line = db
        .prepare('SELECT quantity FROM carts WHERE user_id = ? AND menu_id = ?')
        .get(userId, menuId) as { quantity: number } | undefined;
      // An existing line is checked only against the quantity limit, so a cart already full of
      // different dishes can still take more of those it holds.
      if (line) {
        if (line.quantity >= MAX_LINE_QUANTITY)
          throw new Refused(
            'rule',
            `At most ${MAX_LINE_QUANTITY} of a dish can be ordered at once`,
          );
        db.prepare(
          'UPDATE carts SET quantity = quantity + 1 WHERE user_id = ? AND menu_id = ?',
        ).run(userId, menuId);
        return line.quantity + 1;
      }
      // Counts rows whatever the dish's status, so a line hidden from the quote still uses up one
      // of the places.
      const lines = db.prepare('SELECT COUNT(*) AS n FROM carts WHERE user_id = ?').get(userId) as {
        n: number;
      };
      if (lines.n >= MAX_CART_LINES)
        throw new Refused('rule', `A cart holds at most ${MAX_CART_LINES} different dishes`);
      db.prepare(
        'INSERT INTO carts (user_id, menu_id, quantity, created_at) VALUES (?, ?, 1, ?)',
      ).run(userId, menuId, now.toISOString());
      return 1;
    })
    .immediate();
}

/** One fewer of a dish (the line goes at zero); the line's new quantity, 0 when it held none. */
export function takeDish(db: Db, userId: number, menuId: number): number {
  return db
    .transaction(() => {
      // The dish's status is not checked here, so a customer can still take out a dish that has
      // since become inactive.
      const line = db
        .prepare('SELECT quantity FROM carts WHERE user_id = ? AND menu_id = ?')
        .get(userId, menuId) as { quantity: number } | undefined;
      if (!line) return 0;
      // Deleting at one keeps zero quantities out of the table; the return below then gives 1 - 1
      // = 0.
      if (line.quantity <= 1)
        db.prepare('DELETE FROM carts WHERE user_id = ? AND menu_id = ?').run(userId, menuId);
      else
        db.prepare(
          'UPDATE carts SET quantity = quantity - 1 WHERE user_id = ? AND menu_id = ?',
        ).run(userId, menuId);
      return line.quantity - 1;
    })
    .immediate();
}

/** The customer's cart priced by the settings. */
export function customerQuote(db: Db, userId: number, s: SettingsRow): CartQuote {
  return quoteCart(loadCart(db, userId), s);
}

// All amounts in paise. Item total is after dish discounts, so the bill adds up:
// item total + CGST + SGST + IGST + delivery = cart total.
export function quoteCart(lines: CartLine[], s: SettingsRow): CartQuote {
  // Rounding happens per unit and is then multiplied, so a line is exactly its shown unit price
  // times its quantity: 8457 times 2 is 16914.
  const priced = lines.map((l) => {
    const unit = unitPrice(l.price_paise, l.discount_percent);
    return { ...l, unit, lineTotal: unit * l.quantity, lineList: l.price_paise * l.quantity };
  });
  const itemTotal = priced.reduce((sum, l) => sum + l.lineTotal, 0);
  const savings = priced.reduce((sum, l) => sum + (l.lineList - l.lineTotal), 0);
  // Each tax is rounded by itself, so the bill adds up from the shown parts: on 16914 each is
  // 422.85, rounded to 423.
  const cgst = perMille(itemTotal, CGST_PER_MILLE);
  const sgst = perMille(itemTotal, SGST_PER_MILLE);
  const igst = 0; // intra-state supply from the one restaurant
  // The settings hold rupees, hence the factor 100. Reaching the minimum exactly already makes
  // delivery free, and an empty cart pays none, so its total is 0.
  const delivery =
    priced.length === 0 || itemTotal >= s.minimum_amount_for_free_delivery * 100
      ? 0
      : s.delivery_charge * 100;
  const total = itemTotal + cgst + sgst + igst + delivery;
  // Identifies dishes, quantities, unit prices and total; a coin grant is stored with it. Two of
  // dish 7 at 8457 with taxes of 423 each and delivery of 3000 give "7x2@8457=20760", so a changed
  // price or delivery charge gives another text too.
  const fingerprint = `${priced.map((l) => `${l.menu_id}x${l.quantity}@${l.unit}`).join(',')}=${total}`;
  return {
    lines: priced,
    itemTotal,
    savings,
    cgst,
    sgst,
    igst,
    delivery,
    total,
    itemCount: priced.reduce((n, l) => n + l.quantity, 0),
    fingerprint,
  };
}

/**
 * The rate is the undiscounted price, while the line total uses the discounted one, so rate times
 * quantity matches total only without a discount.
 */
export function cartJson(q: CartQuote, imageUrl: (p: string) => string) {
  return {
    items: q.lines.map((l) => ({
      id: l.id,
      user_id: l.user_id,
      menu_id: l.menu_id,
      menu_name: l.name,
      description: l.description,
      menu_type: l.menu_type,
      image: imageUrl(l.image),
      quantity: l.quantity,
      rate: money(l.price_paise),
      is_discounted: l.discount_percent > 0,
      discounted_price: money(l.unit),
      discount: String(l.discount_percent),
      discount_type: 'percentage',
      total: money(l.lineTotal),
    })),
    cart_total: money(q.total),
    cart_total_show: moneyShow(q.total),
    item_count: q.itemCount,
    savings: money(q.savings),
    item_total: money(q.itemTotal),
    cgst: money(q.cgst),
    sgst: money(q.sgst),
    igst: money(q.igst),
    delivery_charge: rupeesNumber(q.delivery),
  };
}
