/*
 * Fills an empty database with a demo shop, and clears it again for a fresh start. Rows go in
 * parents first, because later inserts use the ids that earlier ones return: categories give menus
 * their key, users and menus give reviews and carts theirs. The demo customer's past orders go
 * through the same cart, quote, order and feedback functions of the domain modules rather than raw
 * inserts, so settings, dishes and the address must exist before them. Password hashing is
 * asynchronous and finishes before the single transaction that does all the writing.
 */
import crypto from 'node:crypto';
import { loadCart, quoteCart } from '../domain/cart';
import { recordFeedback } from '../domain/feedback';
import type { AddressRow } from '../domain/addresses';
import { insertOrder, moveOrder } from '../domain/orders';
import { hashPassword } from '../domain/secrets';
import { readSettings } from '../domain/settings';
import type { Db } from './database';
import {
  categoryImage,
  dishImage,
  restaurantName,
  seedCategories,
  sliderArt,
  sliderImage,
  slugify,
} from './seedData';

/**
 * Also written by registerCustomer into users.role_id, so it must match the role row seeded below;
 * changing it would leave existing customers on the old number.
 */
export const CUSTOMER_ROLE_ID = 3;

export type SeedOptions = {
  demoMobile: string;
  demoPassword: string;
  sandboxKeyId: string;
  now: Date;
};

/**
 * Restaurant 1 is inserted in the same transaction as everything else, so finding it means the
 * whole seed was committed, not just its beginning.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM restaurants WHERE id = 1').get() !== undefined;
}

const reviewers = [
  { name: 'Asha Menon', mobile: '9000000001' },
  { name: 'Rahul Verma', mobile: '9000000002' },
  { name: 'Priya Nair', mobile: '9000000003' },
  { name: 'Imran Khan', mobile: '9000000004' },
];

/**
 * Ratings are in tenths of a star, so 45 means 4.5.
 */
const reviewTexts = [
  [45, 'Lovely flavours and generous portion. Arrived hot.'],
  [40, 'Tasty, a little more spice would make it perfect.'],
  [50, 'Best I have had in the city. Will order again!'],
  [35, 'Good, but the packaging could be better.'],
  [42, 'Fresh and well balanced, my family loved it.'],
] as const;

/**
 * Works on a copy, so the caller's date stays unchanged. setDate rolls over month ends: 6 days
 * before 3 May gives day -3, which is 27 April. Hours are in the machine's local time zone.
 */
const daysAgo = (now: Date, days: number, hour: number) => {
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  d.setHours(hour, 15, 0, 0);
  return d;
};

export async function seedDatabase(
  db: Db,
  o: SeedOptions,
): Promise<{ mobile: string; password: string }> {
  // Hash first: a transaction cannot wait for scrypt.
  const demoHash = await hashPassword(o.demoPassword);
  // The random passwords are dropped once hashed, so nobody knows one for these accounts.
  // Promise.all keeps the order, which lets reviewerHashes[i] belong to reviewers[i].
  const reviewerHashes = await Promise.all(
    reviewers.map(() => hashPassword(crypto.randomBytes(18).toString('base64url'))),
  );
  const iso = o.now.toISOString();

  // The callback must stay synchronous; a throw anywhere inside rolls back every row, so no
  // half-filled shop remains.
  db.transaction(() => {
    db.prepare('INSERT INTO restaurants (id, name) VALUES (1, ?)').run(restaurantName);
    const role = db.prepare('INSERT INTO roles (id, name) VALUES (?, ?)');
    role.run(1, 'Admin');
    role.run(2, 'Delivery Boy');
    role.run(CUSTOMER_ROLE_ID, 'Customer');
    db.prepare(
      `INSERT INTO settings (restaurant_id, key_id, online_payment, cash_payment, reward_coin_value, minimum_coin_value_to_redeem,
        minimum_amount_for_free_delivery, delivery_charge, sms_otp_balance, sms_transactional_balance, shop_opening_time,
        shop_closing_time, shop_close_from_date, shop_close_to_date, per_coin_value, max_redeem_percent, reward_percent, reward_rule_id)
       VALUES (1, ?, 1, 1, 1, 50, 499, 40, 1, 1, '00:00', '23:59', '', '', 1, 50, 5, 1)`,
    ).run(o.sandboxKeyId);

    const addCategory = db.prepare(
      'INSERT INTO categories (restaurant_id, name, slug, description, image, sort_order) VALUES (1, ?, ?, ?, ?, ?)',
    );
    const addMenu = db.prepare(
      `INSERT INTO menus (restaurant_id, category_id, name, slug, menu_type, description, image, price_paise, discount_percent, is_popular, sort_order)
       VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Array order becomes menu order: sort_order counts from 1 and, for dishes, restarts in each
    // category. Prices are multiplied by 100 for the paise column, so 250 is stored as 25000.
    seedCategories.forEach((cat, ci) => {
      const catId = Number(
        addCategory.run(cat.name, cat.slug, cat.description, categoryImage(cat.slug), ci + 1)
          .lastInsertRowid,
      );
      cat.dishes.forEach((d, di) => {
        addMenu.run(
          catId,
          d.name,
          slugify(d.name),
          d.veg ? 'veg' : 'non-veg',
          d.description,
          dishImage(d.name),
          d.price * 100,
          d.discount ?? 0,
          d.popular ? 1 : 0,
          di + 1,
        );
      });
    });

    const addSlider = db.prepare(
      'INSERT INTO sliders (restaurant_id, position, image, sort_order) VALUES (1, ?, ?, ?)',
    );
    for (const position of ['top', 'middle', 'bottom'] as const) {
      sliderArt[position].forEach((_, i) =>
        addSlider.run(position, sliderImage(position, i), i + 1),
      );
    }
    const addBoy = db.prepare('INSERT INTO delivery_boys (name) VALUES (?)');
    for (const name of ['Ravi Kumar', 'Suresh Babu', 'Anil Das']) addBoy.run(name);

    const addUser = db.prepare(
      'INSERT INTO users (role_id, name, mobile, password_salt, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Ids are collected in the order of reviewers, so reviews can pick an author by index.
    const reviewerIds = reviewers.map((r, i) =>
      Number(
        addUser.run(
          CUSTOMER_ROLE_ID,
          r.name,
          r.mobile,
          reviewerHashes[i]!.salt,
          reviewerHashes[i]!.hash,
          iso,
        ).lastInsertRowid,
      ),
    );
    const demoId = Number(
      addUser.run(
        CUSTOMER_ROLE_ID,
        'Demo Customer',
        o.demoMobile,
        demoHash.salt,
        demoHash.hash,
        iso,
      ).lastInsertRowid,
    );

    // Reviews on every third dish, one to three each.
    const menuIds = (db.prepare('SELECT id FROM menus ORDER BY id').all() as { id: number }[]).map(
      (r) => r.id,
    );
    const addReview = db.prepare(
      'INSERT INTO menu_reviews (menu_id, user_id, rating_tenths, feedback, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    menuIds.forEach((menuId, i) => {
      if (i % 3 !== 0) return;
      for (let k = 0; k <= (i % 3) + (i % 2); k++) {
        // Both indexes wrap round their lists. For i = 9 and k = 0 that gives text 4 and reviewer
        // 1. Raising k moves on to the next reviewer, so one dish doesn't get two reviews from the
        // same person.
        const [rating, text] = reviewTexts[(i + k) % reviewTexts.length]!;
        addReview.run(
          menuId,
          reviewerIds[(i + k) % reviewerIds.length]!,
          rating,
          text,
          daysAgo(o.now, 10 + k, 20).toISOString(),
        );
      }
    });

    // The demo customer's history: two delivered orders (one rated) give coins to redeem.
    const addAddress = db.prepare(
      `INSERT INTO addresses (user_id, name, street, landmark, city, state, zipcode, country, contact, created_at, updated_at)
       VALUES (?, 'Demo Customer', '12 Mill Lane', 'Near City Park', 'Bengaluru', 'Karnataka', '560001', 'India', ?, ?, ?)`,
    );
    const addressId = Number(addAddress.run(demoId, o.demoMobile, iso, iso).lastInsertRowid);
    // Read back as a full row because insertOrder takes the stored address, not just its id.
    const address = db.prepare('SELECT * FROM addresses WHERE id = ?').get(addressId) as AddressRow;
    // Finds the settings row inserted above, as reads inside a transaction see its own writes.
    const settings = readSettings(db)!;
    const addToCart = db.prepare(
      'INSERT INTO carts (user_id, menu_id, quantity, created_at) VALUES (?, ?, ?, ?)',
    );
    // Numbers are zero-based positions in menuIds, so the seed data needs at least 44 dishes, and
    // reordering them changes what these orders contain. Each pair is a dish id and a quantity.
    const pastOrders: { lines: [number, number][]; days: number }[] = [
      {
        lines: [
          [menuIds[6]!, 2],
          [menuIds[12]!, 1],
          [menuIds[19]!, 4],
          [menuIds[37]!, 2],
        ],
        days: 6,
      },
      {
        lines: [
          [menuIds[13]!, 2],
          [menuIds[1]!, 1],
          [menuIds[25]!, 2],
          [menuIds[43]!, 2],
        ],
        days: 2,
      },
    ];
    // Each pass fills the cart, quotes it and turns the quote into an order. Nothing here empties
    // the cart between passes, so the second order counts on the order calls having done that;
    // leftovers would be quoted again.
    const orderIds = pastOrders.map((p) => {
      for (const [menuId, qty] of p.lines) addToCart.run(demoId, menuId, qty, iso);
      const when = daysAgo(o.now, p.days, 13);
      const id = insertOrder(db, {
        userId: demoId,
        userName: 'Demo Customer',
        address,
        quote: quoteCart(loadCart(db, demoId), settings),
        settingName: 'cash_payment',
        txnId: null,
        txnStatus: 'Pending',
        coins: 0,
        coinDiscountRupees: 0,
        now: when,
      });
      moveOrder(db, id, 'Out for delivery', when, { tell: false });
      // Delivery is set 40 minutes after the order: placed at 13:15, delivered at 13:55. Ending as
      // Delivered also matters to deleteAccount, which refuses while an order has any other
      // status.
      moveOrder(db, id, 'Delivered', new Date(when.getTime() + 40 * 60_000), { tell: false });
      return { id, when, menuIds: p.lines.map(([m]) => m) };
    });
    const first = orderIds[0]!;
    // Rates the older order 4.0 stars across its four dishes, three hours after it was placed
    // (16:15), so the feedback falls after the delivery.
    recordFeedback(db, {
      userId: demoId,
      orderId: first.id,
      ratingTenths: 40,
      feedback: 'Biryani was superb, naan a bit cold.',
      menuIds: first.menuIds,
      now: new Date(first.when.getTime() + 3 * 3600_000),
    });
  })();
  // Hands back the plain password, since the database holds only its hash and the create command
  // prints it for the operator.
  return { mobile: o.demoMobile, password: o.demoPassword };
}

// Empties every table so a seed can start over (development reset).
export function wipeDatabase(db: Db): void {
  // Order matters: rows that refer to others go before the rows they refer to, such as carts
  // before users and menus, and restaurants last. Otherwise enforced foreign keys could reject a
  // delete. A new table belongs ahead of the tables it references.
  const tables = [
    'menu_reviews',
    'order_requests',
    'payment_ledger',
    'rewards',
    'order_events',
    'push_queue',
    'order_items',
    'orders',
    'coin_grants',
    'carts',
    'addresses',
    'otp_failures',
    'otp_requests',
    'sms_sends',
    'login_failures',
    'auth_tokens',
    'payments',
    'users',
    'sliders',
    'menus',
    'categories',
    'settings',
    'delivery_boys',
    'roles',
    'restaurants',
  ];
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is put into the SQL text; the names come
    // only from the fixed list above.
    for (const t of tables) db.prepare(`DELETE FROM ${t}`).run();
  }).immediate();
}
