/*
 * Stores a quoted cart as an order, reads orders back for the app and moves them forward through
 * their statuses. Amounts stay in paise in the tables and become display text only in
 * `ordersJson`. An order keeps its own copy of the address, dish names and prices, so what it
 * shows does not depend on the current menu or address book. `insertOrder` relies on its caller's
 * transaction, while `moveOrder` opens its own and ties the status, its event and the reward coins
 * together.
 */
import type { Db } from '../db/database';
import { addressJson, type AddressRow } from './addresses';
import type { CartQuote } from './cart';
import { coinsEarned } from './coins';
import { dateTimeText, money } from './format';
import { recordStatusChange } from './orderEvents';
import { Refused } from './refusal';
import { readSettings } from './settings';

/**
 * Both the type and `isOrderStatus` derive from this list. A status added here stops the build
 * until `forward` and the push texts have an entry for it.
 */
export const ORDER_STATUSES = ['Pending', 'Out for delivery', 'Delivered'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/**
 * A row of `orders` plus `delivery_boy_name`, which comes from the join in `orderSelect` and is
 * null while no delivery boy is assigned.
 */
export type OrderRow = {
  id: number;
  user_id: number;
  restaurant_id: number;
  user_name: string;
  item_total_paise: number;
  savings_paise: number;
  cgst_paise: number;
  sgst_paise: number;
  igst_paise: number;
  delivery_charge_paise: number;
  coins_redeemed: number;
  coin_discount_paise: number;
  total_paise: number;
  address_json: string;
  delivery_boy_id: number | null;
  delivery_boy_name: string | null;
  setting_name: string;
  txn_id: string | null;
  txn_status: string;
  status: OrderStatus;
  rating: number | null;
  feedback: string | null;
  created_at: string;
  delivered_at: string | null;
};

/**
 * `rate_paise` is one piece before its discount and `unit_paise` one piece after it; neither is
 * multiplied by the quantity.
 */
type OrderItemRow = {
  id: number;
  order_id: number;
  menu_id: number;
  menu_name: string;
  description: string;
  menu_type: string;
  image: string;
  quantity: number;
  rate_paise: number;
  unit_paise: number;
  discount_percent: number;
};

/**
 * The coin discount comes in whole rupees while the quote is in paise, and the quote's total does
 * not yet have it taken off.
 */
export type NewOrder = {
  userId: number;
  userName: string;
  address: AddressRow;
  quote: CartQuote;
  settingName: 'cash_payment' | 'online_payment';
  txnId: string | null;
  txnStatus: string;
  coins: number;
  coinDiscountRupees: number;
  now: Date;
};

// Must run inside the caller's transaction: it writes the order, its lines and
// empties the cart as one unit.
export function insertOrder(db: Db, o: NewOrder): number {
  const q = o.quote;
  // A quote of 45000 paise with 20 rupees off for coins is stored as 43000. The caller must keep
  // the discount within the quote's total, since the difference is stored as it comes.
  const total = q.total - o.coinDiscountRupees * 100;
  const info = db
    .prepare(
      `INSERT INTO orders (user_id, restaurant_id, user_name, item_total_paise, savings_paise, cgst_paise, sgst_paise, igst_paise,
        delivery_charge_paise, coins_redeemed, coin_discount_paise, total_paise, address_json, setting_name, txn_id, txn_status, status, created_at)
       VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Pending', ?)`,
    )
    .run(
      o.userId,
      o.userName,
      q.itemTotal,
      q.savings,
      q.cgst,
      q.sgst,
      q.igst,
      q.delivery,
      o.coins,
      o.coinDiscountRupees * 100,
      total,
      JSON.stringify(addressJson(o.address)),
      o.settingName,
      o.txnId,
      o.txnStatus,
      o.now.toISOString(),
    );
  const orderId = Number(info.lastInsertRowid);
  const addLine = db.prepare(
    `INSERT INTO order_items (order_id, menu_id, menu_name, description, menu_type, image, quantity, rate_paise, unit_paise, discount_percent)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const l of q.lines) {
    addLine.run(
      orderId,
      l.menu_id,
      l.name,
      l.description,
      l.menu_type,
      l.image,
      l.quantity,
      l.price_paise,
      l.unit,
      l.discount_percent,
    );
  }
  db.prepare('DELETE FROM carts WHERE user_id = ?').run(o.userId);
  // Redeemed coins are only noted on the order: `users.coins` is not lowered in this function, nor
  // is an order event recorded.
  db.prepare('DELETE FROM coin_grants WHERE user_id = ?').run(o.userId);
  return orderId;
}

/** The order code the history shows ("CF000004" for order 4). */
export function orderNo(id: number): string {
  // Padding never cuts, so order 1234567 becomes "CF1234567"; `orderIdOf` therefore takes six to
  // nine digits after the prefix.
  return `CF${String(id).padStart(6, '0')}`;
}

/** An order named by its number ("4") or by its code ("CF000004"); null for anything else. */
export function orderIdOf(text: string): number | null {
  // The lookahead demands the full digit count only after "CF": "cf000004" and "0004" both give 4,
  // while "CF4", "0" and "CF000000" give null. At most nine significant digits keep the number
  // exact.
  const m = /^(?:CF(?=[0-9]{6,9}$))?0*([1-9][0-9]{0,8})$/i.exec(text.trim());
  return m ? Number(m[1]) : null;
}

const orderSelect = `SELECT o.*, d.name AS delivery_boy_name FROM orders o LEFT JOIN delivery_boys d ON d.id = o.delivery_boy_id`;

/**
 * The customer's orders newest first, one page per step: each step is one short indexed read
 * (keyset on id), so a long history is read between other requests, never in one go.
 */
export function* orderPages(
  db: Db,
  userId: number,
  deliveredOnly: boolean,
  pageSize: number,
): Generator<OrderRow[]> {
  const page = db.prepare(
    `${orderSelect} WHERE o.user_id = ? AND o.id < ? ${deliveredOnly ? "AND o.status = 'Delivered'" : ''} ORDER BY o.id DESC LIMIT ?`,
  );
  // Starts above any real id, so the first page needs no query of its own.
  let before = Number.MAX_SAFE_INTEGER;
  for (;;) {
    const rows = page.all(userId, before, pageSize) as OrderRow[];
    if (rows.length > 0) yield rows;
    // A short page is the last. 40 orders at a page size of 20 take three reads and yield two
    // pages; a customer without orders gets none. `pageSize` must be at least 1.
    if (rows.length < pageSize) return;
    // Continuing below the last id, rather than at an offset, means an order placed between two
    // steps neither shifts nor repeats rows.
    before = rows[rows.length - 1]!.id;
  }
}

/** Every order with its customer's mobile, oldest first (the development paths' view). */
export function allOrders(db: Db) {
  return db
    .prepare(
      `SELECT o.id, o.user_id, u.mobile, o.status, o.total_paise, o.setting_name, o.txn_id, o.coins_redeemed, o.created_at
       FROM orders o JOIN users u ON u.id = o.user_id ORDER BY o.id`,
    )
    .all() as (Pick<
    OrderRow,
    | 'id'
    | 'user_id'
    | 'status'
    | 'total_paise'
    | 'setting_name'
    | 'txn_id'
    | 'coins_redeemed'
    | 'created_at'
  > & { mobile: string })[];
}

export function orderById(db: Db, id: number): OrderRow | undefined {
  return db.prepare(`${orderSelect} WHERE o.id = ?`).get(id) as OrderRow | undefined;
}

function itemsByOrder(db: Db, orderIds: number[]): Map<number, OrderItemRow[]> {
  const map = new Map<number, OrderItemRow[]>();
  if (orderIds.length === 0) return map;
  // The ids travel as one JSON parameter, so the SQL stays the same for any number of orders and
  // meets no limit on bound values. Orders without lines are absent from the map.
  const rows = db
    .prepare(
      `SELECT * FROM order_items WHERE order_id IN (SELECT value FROM json_each(?)) ORDER BY order_id, id`,
    )
    .all(JSON.stringify(orderIds)) as OrderItemRow[];
  for (const r of rows) {
    const list = map.get(r.order_id) ?? [];
    list.push(r);
    map.set(r.order_id, list);
  }
  return map;
}

export type OrderVariant = 'placed' | 'listed';
type DeliveryBoyId<V extends OrderVariant> = (V extends 'placed' ? string : number) | null;

// One object decodes in all three order model files; only `delivery_boy_id`
// differs in kind between them (text when placed, integer when listed).
export function ordersJson<V extends OrderVariant>(
  db: Db,
  orders: OrderRow[],
  variant: V,
  shown: { imageUrl: (p: string) => string; timeZone: string },
) {
  const { imageUrl } = shown;
  // The cast is needed because checking `variant` at run time does not narrow the type parameter
  // `V`.
  const boyId = (id: number | null) =>
    (id === null ? null : variant === 'placed' ? String(id) : id) as DeliveryBoyId<V>;
  const items = itemsByOrder(
    db,
    orders.map((o) => o.id),
  );
  return orders.map((o) => {
    const address = JSON.parse(o.address_json) as ReturnType<typeof addressJson>;
    // For two pieces with a rate of 20000 paise and a unit price of 18000, `sub_total` shows 40000
    // paise and `total` 36000.
    return {
      id: o.id,
      user_id: o.user_id,
      invoice_id: 100000 + o.id,
      restaurant_id: o.restaurant_id,
      order_no: orderNo(o.id),
      user_name: o.user_name,
      total_amount: money(o.total_paise),
      order_date: dateTimeText(new Date(o.created_at), shown.timeZone),
      delivery_address: address,
      delivery_boy_id: boyId(o.delivery_boy_id),
      delivery_boy_name: o.delivery_boy_name,
      ordered_items: (items.get(o.id) ?? []).map((l) => ({
        id: l.id,
        user_id: o.user_id,
        menu_id: l.menu_id,
        menu_name: l.menu_name,
        description: l.description,
        menu_type: l.menu_type,
        image: imageUrl(l.image),
        quantity: l.quantity,
        rate: money(l.rate_paise),
        price: money(l.rate_paise),
        is_discounted: l.discount_percent > 0,
        discounted_price: money(l.unit_paise),
        discount: String(l.discount_percent),
        discount_type: 'percentage',
        sub_total: money(l.rate_paise * l.quantity),
        total: money(l.unit_paise * l.quantity),
        status: o.status,
      })),
      savings: money(o.savings_paise + o.coin_discount_paise),
      // Cash orders carry no transaction id: the app shows a null id as "Cash".
      txn_id: o.txn_id,
      txn_status: o.txn_status,
      status: o.status,
      is_completed: o.status === 'Delivered',
      is_feedback: o.rating !== null,
      rating: o.rating,
      feedback: o.feedback,
      cgst: money(o.cgst_paise),
      sgst: money(o.sgst_paise),
      igst: money(o.igst_paise),
      delivery_charge: money(o.delivery_charge_paise),
      // The coins' share of `savings`, so the bill can show it as a minus line.
      coin_discount: money(o.coin_discount_paise),
    };
  });
}

/**
 * No status lists itself, so repeating a move is refused, and nothing leads back to Pending.
 * Pending may skip straight to Delivered.
 */
const forward: Record<OrderStatus, OrderStatus[]> = {
  Pending: ['Out for delivery', 'Delivered'],
  'Out for delivery': ['Delivered'],
  Delivered: [],
};

// Moves an order forward; delivery credits the reward coins in the same
// transaction, and Delivered is final so coins are credited once. Every path that
// changes a status comes here, so each change is an event and queues its pushes; only the
// seed's past orders (`tell: false`) are history nobody is told of.
export function moveOrder(
  db: Db,
  orderId: number,
  status: OrderStatus,
  now: Date,
  { tell = true }: { tell?: boolean } = {},
): { order: OrderRow; coinsCredited: number } {
  return db
    .transaction(() => {
      // Read inside the immediate transaction, which takes the write lock first, so no other
      // process can change the status between this check and the update.
      const order = orderById(db, orderId);
      if (!order) throw new Refused('not found', `Order ${orderId} not found`);
      if (!forward[order.status].includes(status)) {
        throw new Refused(
          'conflict',
          `Order ${orderId} is "${order.status}" and cannot move to "${status}"`,
        );
      }
      let boy = order.delivery_boy_id;
      if (boy === null) {
        const boys = db.prepare('SELECT id FROM delivery_boys ORDER BY id').all() as {
          id: number;
        }[];
        // Takes turns by position in the id-ordered list, not by id: with three delivery boys,
        // order 4 gets the first (3 % 3 = 0) and order 5 the second. A boy already assigned stays.
        boy = boys.length > 0 ? boys[(orderId - 1) % boys.length]!.id : null;
      }
      db.prepare(
        'UPDATE orders SET status = ?, delivery_boy_id = ?, delivered_at = ? WHERE id = ?',
      ).run(status, boy, status === 'Delivered' ? now.toISOString() : null, orderId);
      if (tell) recordStatusChange(db, order, status, now);
      let coinsCredited = 0;
      if (status === 'Delivered') {
        const s = readSettings(db, order.restaurant_id);
        if (s && s.reward_coin_value === 1) {
          // Coins are earned on the total after the coin discount, under the settings in force at
          // delivery rather than at ordering.
          coinsCredited = coinsEarned(order.total_paise, s);
          if (coinsCredited > 0) {
            db.prepare(
              `INSERT INTO rewards (user_id, restaurant_id, order_id, reward_id, amount_paise, coin, status, created_at)
               VALUES (?, ?, ?, ?, ?, ?, 'credited', ?)`,
            ).run(
              order.user_id,
              order.restaurant_id,
              orderId,
              s.reward_rule_id,
              order.total_paise,
              coinsCredited,
              now.toISOString(),
            );
            // Adds in SQL instead of writing back a balance read earlier, and commits together
            // with the `rewards` row that explains it.
            db.prepare('UPDATE users SET coins = coins + ? WHERE id = ?').run(
              coinsCredited,
              order.user_id,
            );
          }
        }
      }
      // Read again because `order` still holds the old status and delivery boy.
      return { order: orderById(db, orderId)!, coinsCredited };
    })
    .immediate();
}

export function isOrderStatus(s: string): s is OrderStatus {
  return (ORDER_STATUSES as readonly string[]).includes(s);
}
