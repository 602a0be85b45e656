// Each entry moves the schema one version up (PRAGMA user_version). Never edit a shipped entry.
export const migrations: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value INTEGER NOT NULL);
  INSERT INTO meta (key, value) VALUES ('catalog_version', 1);

  CREATE TABLE restaurants (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

  CREATE TABLE roles (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    role_id INTEGER NOT NULL REFERENCES roles(id),
    name TEXT NOT NULL,
    mobile TEXT NOT NULL UNIQUE,
    password_salt BLOB NOT NULL,
    password_hash BLOB NOT NULL,
    photo TEXT,
    coins INTEGER NOT NULL DEFAULT 0 CHECK (coins >= 0),
    created_at TEXT NOT NULL
  );

  CREATE TABLE auth_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash BLOB NOT NULL UNIQUE,
    device_type TEXT,
    device_token TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX auth_tokens_by_user ON auth_tokens(user_id);

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
    name TEXT NOT NULL,
    slug TEXT NOT NULL UNIQUE,
    description TEXT NOT NULL,
    image TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'active',
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE menus (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
    category_id INTEGER NOT NULL REFERENCES categories(id),
    name TEXT NOT NULL,
    slug TEXT NOT NULL,
    menu_type TEXT NOT NULL CHECK (menu_type IN ('veg', 'non-veg')),
    description TEXT NOT NULL,
    image TEXT NOT NULL,
    price_paise INTEGER NOT NULL CHECK (price_paise > 0),
    discount_percent INTEGER NOT NULL DEFAULT 0 CHECK (discount_percent BETWEEN 0 AND 90),
    is_popular INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL DEFAULT 'active',
    sort_order INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX menus_by_category ON menus(category_id, sort_order, id);

  CREATE TABLE sliders (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
    position TEXT NOT NULL CHECK (position IN ('top', 'middle', 'bottom')),
    image TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE settings (
    restaurant_id INTEGER PRIMARY KEY REFERENCES restaurants(id),
    key_id TEXT NOT NULL,
    online_payment INTEGER NOT NULL,
    cash_payment INTEGER NOT NULL,
    reward_coin_value INTEGER NOT NULL,
    minimum_coin_value_to_redeem INTEGER NOT NULL,
    minimum_amount_for_free_delivery INTEGER NOT NULL,
    delivery_charge INTEGER NOT NULL,
    sms_otp_balance INTEGER NOT NULL,
    sms_transactional_balance INTEGER NOT NULL,
    shop_opening_time TEXT NOT NULL,
    shop_closing_time TEXT NOT NULL,
    shop_close_from_date TEXT NOT NULL DEFAULT '',
    shop_close_to_date TEXT NOT NULL DEFAULT '',
    per_coin_value INTEGER NOT NULL CHECK (per_coin_value > 0),
    max_redeem_percent INTEGER NOT NULL CHECK (max_redeem_percent BETWEEN 0 AND 100),
    reward_percent INTEGER NOT NULL CHECK (reward_percent BETWEEN 0 AND 100),
    reward_rule_id INTEGER NOT NULL
  );

  CREATE TABLE carts (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    menu_id INTEGER NOT NULL REFERENCES menus(id),
    quantity INTEGER NOT NULL CHECK (quantity >= 1),
    created_at TEXT NOT NULL,
    UNIQUE (user_id, menu_id)
  );

  CREATE TABLE coin_grants (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    cart_fingerprint TEXT NOT NULL,
    coins INTEGER NOT NULL CHECK (coins > 0),
    discount_rupees INTEGER NOT NULL CHECK (discount_rupees > 0),
    created_at TEXT NOT NULL
  );

  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    street TEXT NOT NULL,
    landmark TEXT NOT NULL,
    city TEXT NOT NULL,
    state TEXT NOT NULL,
    zipcode TEXT NOT NULL,
    country TEXT NOT NULL,
    contact TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX addresses_by_user ON addresses(user_id);

  CREATE TABLE delivery_boys (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
    user_name TEXT NOT NULL,
    item_total_paise INTEGER NOT NULL,
    savings_paise INTEGER NOT NULL,
    cgst_paise INTEGER NOT NULL,
    sgst_paise INTEGER NOT NULL,
    igst_paise INTEGER NOT NULL,
    delivery_charge_paise INTEGER NOT NULL,
    coins_redeemed INTEGER NOT NULL DEFAULT 0,
    coin_discount_paise INTEGER NOT NULL DEFAULT 0,
    total_paise INTEGER NOT NULL CHECK (total_paise >= 0),
    address_json TEXT NOT NULL,
    delivery_boy_id INTEGER REFERENCES delivery_boys(id),
    setting_name TEXT NOT NULL CHECK (setting_name IN ('cash_payment', 'online_payment')),
    txn_id TEXT UNIQUE,
    txn_status TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('Pending', 'Out for delivery', 'Delivered')),
    rating INTEGER,
    feedback TEXT,
    created_at TEXT NOT NULL,
    delivered_at TEXT
  );
  CREATE INDEX orders_by_user ON orders(user_id, id);

  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    menu_id INTEGER NOT NULL,
    menu_name TEXT NOT NULL,
    description TEXT NOT NULL,
    menu_type TEXT NOT NULL,
    image TEXT NOT NULL,
    quantity INTEGER NOT NULL CHECK (quantity >= 1),
    rate_paise INTEGER NOT NULL,
    unit_paise INTEGER NOT NULL,
    discount_percent INTEGER NOT NULL
  );
  CREATE INDEX order_items_by_order ON order_items(order_id, id);

  CREATE TABLE menu_reviews (
    id INTEGER PRIMARY KEY,
    menu_id INTEGER NOT NULL REFERENCES menus(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    order_id INTEGER REFERENCES orders(id),
    rating_tenths INTEGER NOT NULL CHECK (rating_tenths BETWEEN 10 AND 50),
    feedback TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX menu_reviews_by_menu ON menu_reviews(menu_id, id);

  CREATE TABLE rewards (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
    order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id),
    reward_id INTEGER NOT NULL,
    amount_paise INTEGER NOT NULL,
    coin INTEGER NOT NULL CHECK (coin >= 0),
    status TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX rewards_by_user ON rewards(user_id, id);

  CREATE TABLE otp_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    mobile TEXT NOT NULL,
    code_salt BLOB NOT NULL,
    code_hash BLOB NOT NULL,
    token_hash BLOB NOT NULL UNIQUE,
    created_ms INTEGER NOT NULL,
    expires_ms INTEGER NOT NULL,
    checked_ms INTEGER,
    closed_ms INTEGER
  );
  CREATE INDEX otp_requests_by_mobile ON otp_requests(mobile, created_ms);
  CREATE INDEX otp_requests_open ON otp_requests(expires_ms) WHERE closed_ms IS NULL;

  CREATE TABLE payments (
    id TEXT PRIMARY KEY,
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    currency TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('created', 'paid', 'failed')),
    created_at TEXT NOT NULL
  );

  -- The menu cache compares this counter, so writes from any process invalidate it.
  CREATE TRIGGER menus_ins AFTER INSERT ON menus BEGIN UPDATE meta SET value = value + 1 WHERE key = 'catalog_version'; END;
  CREATE TRIGGER menus_upd AFTER UPDATE ON menus BEGIN UPDATE meta SET value = value + 1 WHERE key = 'catalog_version'; END;
  CREATE TRIGGER menus_del AFTER DELETE ON menus BEGIN UPDATE meta SET value = value + 1 WHERE key = 'catalog_version'; END;
  CREATE TRIGGER categories_upd AFTER UPDATE ON categories BEGIN UPDATE meta SET value = value + 1 WHERE key = 'catalog_version'; END;
  CREATE TRIGGER reviews_ins AFTER INSERT ON menu_reviews BEGIN UPDATE meta SET value = value + 1 WHERE key = 'catalog_version'; END;
  CREATE TRIGGER reviews_del AFTER DELETE ON menu_reviews BEGIN UPDATE meta SET value = value + 1 WHERE key = 'catalog_version'; END;
  CREATE TRIGGER users_name AFTER UPDATE OF name ON users BEGIN UPDATE meta SET value = value + 1 WHERE key = 'catalog_version'; END;
  `,
  // The sandbox gateway knows who paid and can refund; the ledger is every payment the backend
  // learnt of and how it ended; order requests keep cash answers for replays.
  `
  CREATE TABLE payments_v2 (
    id TEXT PRIMARY KEY,
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    currency TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('created', 'paid', 'failed', 'refunded')),
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL,
    refunded_at TEXT
  );
  INSERT INTO payments_v2 (id, amount_paise, currency, status, created_at)
    SELECT id, amount_paise, currency, status, created_at FROM payments;
  DROP TABLE payments;
  ALTER TABLE payments_v2 RENAME TO payments;

  CREATE TABLE payment_ledger (
    id TEXT PRIMARY KEY,
    amount_paise INTEGER NOT NULL,
    currency TEXT NOT NULL,
    payer_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    captured INTEGER NOT NULL DEFAULT 0 CHECK (captured IN (0, 1)),
    state TEXT NOT NULL CHECK (state IN ('seen', 'attached', 'refunding', 'refunded')),
    order_id INTEGER UNIQUE REFERENCES orders(id),
    seen_at TEXT NOT NULL,
    attached_at TEXT,
    refund_started_at TEXT,
    refunded_at TEXT,
    CHECK ((state = 'attached') = (order_id IS NOT NULL))
  );
  CREATE INDEX payment_ledger_open ON payment_ledger(state, seen_at) WHERE state <> 'refunded';

  CREATE TABLE order_requests (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    idempotency_key TEXT NOT NULL,
    body_hash TEXT NOT NULL,
    answer TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, idempotency_key)
  );
  `,
  // Wrong one-time codes are remembered per request and per mobile (waits and the global
  // ceiling read them); failed sign-ins per mobile, counted before the password is compared.
  `
  CREATE TABLE otp_failures (
    id INTEGER PRIMARY KEY,
    request_id INTEGER NOT NULL REFERENCES otp_requests(id) ON DELETE CASCADE,
    mobile TEXT NOT NULL,
    at_ms INTEGER NOT NULL
  );
  CREATE INDEX otp_failures_by_request ON otp_failures(request_id);
  CREATE INDEX otp_failures_by_mobile ON otp_failures(mobile, at_ms);
  CREATE INDEX otp_failures_by_time ON otp_failures(at_ms);

  CREATE TABLE login_failures (
    mobile TEXT PRIMARY KEY,
    failures INTEGER NOT NULL CHECK (failures > 0),
    last_ms INTEGER NOT NULL
  );
  CREATE INDEX login_failures_by_time ON login_failures(last_ms);
  `,
  // Grace periods and the idempotency window are measured in steady milliseconds (src/clock.ts),
  // and each reconciliation query has its own partial index: the rows due, never the history.
  `
  ALTER TABLE payment_ledger ADD COLUMN seen_ms INTEGER;
  UPDATE payment_ledger SET seen_ms = CAST(unixepoch(seen_at, 'subsec') * 1000 AS INTEGER);
  DROP INDEX payment_ledger_open;
  CREATE INDEX payment_ledger_unclaimed ON payment_ledger(seen_ms) WHERE state = 'seen';
  CREATE INDEX payment_ledger_refunding ON payment_ledger(id) WHERE state = 'refunding';
  CREATE INDEX payment_ledger_uncaptured ON payment_ledger(id) WHERE state = 'attached' AND captured = 0;

  ALTER TABLE order_requests ADD COLUMN created_ms INTEGER NOT NULL DEFAULT 0;
  UPDATE order_requests SET created_ms = CAST(unixepoch(created_at, 'subsec') * 1000 AS INTEGER);
  CREATE INDEX order_requests_by_time ON order_requests(created_ms);
  `,
  // An authorised payment no order takes is released (never captured), a state of its own.
  `
  CREATE TABLE payment_ledger_v5 (
    id TEXT PRIMARY KEY,
    amount_paise INTEGER NOT NULL,
    currency TEXT NOT NULL,
    payer_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    captured INTEGER NOT NULL DEFAULT 0 CHECK (captured IN (0, 1)),
    state TEXT NOT NULL CHECK (state IN ('seen', 'attached', 'refunding', 'refunded', 'released')),
    order_id INTEGER UNIQUE REFERENCES orders(id),
    seen_at TEXT NOT NULL,
    seen_ms INTEGER,
    attached_at TEXT,
    refund_started_at TEXT,
    refunded_at TEXT,
    released_at TEXT,
    CHECK ((state = 'attached') = (order_id IS NOT NULL))
  );
  INSERT INTO payment_ledger_v5 (id, amount_paise, currency, payer_id, captured, state, order_id,
      seen_at, seen_ms, attached_at, refund_started_at, refunded_at)
    SELECT id, amount_paise, currency, payer_id, captured, state, order_id,
      seen_at, seen_ms, attached_at, refund_started_at, refunded_at FROM payment_ledger;
  DROP TABLE payment_ledger;
  ALTER TABLE payment_ledger_v5 RENAME TO payment_ledger;
  CREATE INDEX payment_ledger_unclaimed ON payment_ledger(seen_ms) WHERE state = 'seen';
  CREATE INDEX payment_ledger_refunding ON payment_ledger(id) WHERE state = 'refunding';
  CREATE INDEX payment_ledger_uncaptured ON payment_ledger(id) WHERE state = 'attached' AND captured = 0;
  `,
  // Devices' sign-in trust; sessions that end after a month unused; recovery requests and wrong
  // codes remember who asked (a trusted device or a client address) and which ceiling they count in.
  `
  CREATE TABLE device_trusts (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash BLOB NOT NULL UNIQUE,
    created_ms INTEGER NOT NULL,
    used_ms INTEGER NOT NULL,
    failures INTEGER NOT NULL DEFAULT 0,
    failed_ms INTEGER
  );
  CREATE INDEX device_trusts_by_user ON device_trusts(user_id, used_ms);

  ALTER TABLE auth_tokens ADD COLUMN used_ms INTEGER NOT NULL DEFAULT 0;
  UPDATE auth_tokens SET used_ms = CAST(unixepoch('now', 'subsec') * 1000 AS INTEGER);
  CREATE INDEX auth_tokens_by_use ON auth_tokens(user_id, used_ms);

  ALTER TABLE otp_requests ADD COLUMN requester TEXT NOT NULL DEFAULT '';
  ALTER TABLE otp_requests ADD COLUMN trusted INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX otp_requests_by_requester ON otp_requests(mobile, requester, created_ms);
  ALTER TABLE otp_failures ADD COLUMN requester TEXT NOT NULL DEFAULT '';
  ALTER TABLE otp_failures ADD COLUMN pool TEXT NOT NULL DEFAULT 'suspect';
  CREATE INDEX otp_failures_by_requester ON otp_failures(requester, at_ms);
  CREATE INDEX otp_failures_by_pool ON otp_failures(pool, at_ms);
  `,
  // When a session signed in (sensitive changes need a recent one; older sessions count as
  // stale), and which client address a sent code was charged to (null: a trusted device's own).
  `
  ALTER TABLE auth_tokens ADD COLUMN signed_in_ms INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE otp_requests ADD COLUMN client TEXT;
  CREATE INDEX otp_requests_by_client ON otp_requests(client, created_ms) WHERE client IS NOT NULL;
  CREATE INDEX otp_requests_by_time ON otp_requests(created_ms);
  `,
  // Sent codes are counted apart from the recovery requests, which an account deletion takes
  // with it: deleting the accounts one registered gives no SMS budget back.
  `
  DROP INDEX otp_requests_by_client;
  DROP INDEX otp_requests_by_time;
  ALTER TABLE otp_requests DROP COLUMN client;
  CREATE TABLE sms_sends (
    id INTEGER PRIMARY KEY,
    request_id INTEGER NOT NULL,
    sent_ms INTEGER NOT NULL,
    client TEXT
  );
  CREATE INDEX sms_sends_by_time ON sms_sends(sent_ms);
  CREATE INDEX sms_sends_by_client ON sms_sends(client, sent_ms) WHERE client IS NOT NULL;
  CREATE INDEX sms_sends_by_request ON sms_sends(request_id);
  `,
  // Every status change is an event (the live channel reads them in order, across processes) and
  // queues one push per device token; the running backend sends the queue. A phone's token is
  // looked up to see who signed in on it last.
  `
  CREATE TABLE order_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    status TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX order_events_by_user ON order_events(user_id, id);
  CREATE INDEX auth_tokens_by_device ON auth_tokens(device_token);

  CREATE TABLE push_queue (
    id INTEGER PRIMARY KEY,
    token TEXT NOT NULL,
    order_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id),
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    due_ms INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX push_queue_due ON push_queue(due_ms, id);
  `,
];
