/*
 * Runs as two processes from one source: started plainly it measures, and it spawns itself with
 * --serve to be the server under test. The child fills an in-memory database through the real HTTP
 * API plus bulk SQL copies, then prints one JSON line with its address and the customers' tokens.
 * The parent waits for that line, times the menus requests first alone and then while the
 * histories are being read, and prints both p99 values with their ratio. It ends the child with
 * SIGTERM.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../src/db/database';
import { buildServer } from '../src/server';

// Another customer's menus while three customers with 10 000 orders each read their whole
// order history over and over, against the same menus with nobody reading a history: p99 of
// the menus requests in each, and their ratio (target at most 2). The server runs in a child
// process so the load generator does not share its event loop.
const HEAVY = 3;
const ORDERS = Number(process.env.BENCH_HISTORY_ORDERS ?? 10_000);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const MENU_LOOPS = 2;
const P = '/api/app/customer';

/**
 * The one message the child sends its parent. tokens belong to the customers with long histories,
 * menuToken to the extra customer who has no orders and only asks for menus.
 */
type Target = { base: string; menus: string; tokens: string[]; menuToken: string };

// The function declarations below are hoisted, but the constants are not, so this choice has to
// stay after them: serve and measure read HEAVY, ORDERS and P as soon as they run.
if (process.argv.includes('--serve')) await serve();
else await measure();

async function serve(): Promise<void> {
  const db = openDatabase(':memory:');
  // The request limit is raised far beyond what the load generator can send, since refused
  // requests would make get throw and stop the run.
  const app = await buildServer({ db, devMode: true, limits: { requestsPerMinute: 1e9 } });
  // Port 0 lets the system pick a free port, so the real one is read back from the listening
  // socket.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const r = await fetch(base + path, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await r.json()) as { success: boolean; data: never; message: string };
    // An answer counts as failed on a bad HTTP status or on success: false in the body, so a setup
    // step that did not work stops the run instead of skewing it.
    if (!r.ok || !json.success) throw new Error(`${path}: ${json.message}`);
    return json.data as { access_token: string; id: number };
  };
  const customer = async (i: number) => {
    // The index is padded to two digits to keep the number at ten: customer 0 is 8999000100, and
    // the menus customer, index 3, is 8999000103.
    const mobile = `89990001${String(i).padStart(2, '0')}`;
    await call('POST', `${P}/registration`, { name: `Bench ${i}`, mobile, password: 'bench-pass' });
    return (
      await call('POST', `${P}/login`, {
        mobile,
        password: 'bench-pass',
        device_token: '',
        device_type: 'ios',
      })
    ).access_token;
  };
  const tokens: string[] = [];
  for (let i = 0; i < HEAVY; i++) {
    const token = await customer(i);
    const address = await call(
      'POST',
      `${P}/addresses`,
      {
        name: 'Home',
        street: '4 Lake Road',
        landmark: 'Opp. Bank',
        city: 'Pune',
        state: 'Maharashtra',
        zipcode: '411001',
        country: 'India',
        contact: '9123456789',
      },
      token,
    );
    // The cart must be filled before place-order, which sends no dishes of its own. These two
    // dishes become the order's item rows that are copied below.
    for (const menu of ['7', '8'])
      await call('POST', `${P}/carts`, { menu_id: menu, user_id: 1 }, token);
    const order = await call(
      'POST',
      `${P}/place-order`,
      {
        delivery_address_id: String(address.id),
        txn_id: '',
        txn_status: 'Pending',
        setting_name: 'cash_payment',
        redeem_coin: '',
      },
      token,
    );
    // The placed order, copied until the customer has ORDERS of them.
    const copyOrder = db.prepare(
      `INSERT INTO orders (user_id, restaurant_id, user_name, item_total_paise, savings_paise, cgst_paise, sgst_paise, igst_paise,
         delivery_charge_paise, coins_redeemed, coin_discount_paise, total_paise, address_json, delivery_boy_id, setting_name,
         txn_id, txn_status, status, rating, feedback, created_at, delivered_at)
       SELECT user_id, restaurant_id, user_name, item_total_paise, savings_paise, cgst_paise, sgst_paise, igst_paise,
         delivery_charge_paise, coins_redeemed, coin_discount_paise, total_paise, address_json, delivery_boy_id, setting_name,
         txn_id, txn_status, status, rating, feedback, created_at, delivered_at FROM orders WHERE id = ?`,
    );
    const copyItems = db.prepare(
      `INSERT INTO order_items (order_id, menu_id, menu_name, description, menu_type, image, quantity, rate_paise, unit_paise, discount_percent)
       SELECT ?, menu_id, menu_name, description, menu_type, image, quantity, rate_paise, unit_paise, discount_percent
       FROM order_items WHERE order_id = ?`,
    );
    // One transaction around the whole loop avoids a commit per row. k starts at 1 because the
    // placed order is the first: 10 000 orders are that one and 9 999 copies. Each copied order
    // gets a new id, and the placed order's items are copied under it.
    db.transaction(() => {
      for (let k = 1; k < ORDERS; k++) {
        const id = Number(copyOrder.run(order.id).lastInsertRowid);
        copyItems.run(id, order.id);
      }
    })();
    tokens.push(token);
  }
  const menuToken = await customer(HEAVY);
  const menus = `${P}/menus?restaurant_id=1&category_id=1&user_id=1&page=1&limit=20`;
  // Written only once the histories exist, so the parent cannot start measuring a half-filled
  // database. The parent parses the first line of stdout, so nothing may be printed before it.
  process.stdout.write(`${JSON.stringify({ base, menus, tokens, menuToken } satisfies Target)}\n`);
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

async function measure(): Promise<void> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(import.meta.url), '--serve'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let out = '';
  const target = await new Promise<Target>((resolve, reject) => {
    child.stdout.on('data', (d) => {
      out += d;
      // A chunk may end in the middle of the JSON, so the text is gathered until a newline arrives
      // and only the part before it is parsed.
      if (out.includes('\n')) resolve(JSON.parse(out.slice(0, out.indexOf('\n'))) as Target);
    });
    // Rejects if the server dies during setup. Once the target has arrived the promise is settled,
    // and the later exit on SIGTERM changes nothing.
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  const get = async (path: string, token: string) => {
    const r = await fetch(target.base + path, { headers: { authorization: `Bearer ${token}` } });
    // The body is read to its end, so a timing includes the transfer and not just the headers.
    const body = await r.arrayBuffer();
    if (!r.ok) throw new Error(`${path} answered ${r.status}`);
    return body.byteLength;
  };
  // Takes the sorted sample at 99% of the count: of 200 samples that is index 198, the second
  // slowest. With 100 samples or fewer it is the slowest one, and with none it is NaN.
  const p99 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.99)] ?? NaN;
  const menusFor = async (ms: number) => {
    const times: number[] = [];
    const until = performance.now() + ms;
    await Promise.all(
      Array.from({ length: MENU_LOOPS }, async () => {
        // The deadline is checked before a request, never during it, so a slow request started in
        // time still counts. Dropping it would hide the very delays being measured.
        while (performance.now() < until) {
          const started = performance.now();
          await get(target.menus, target.menuToken);
          times.push(performance.now() - started);
        }
      }),
    );
    return times;
  };

  const historyBytes = await get(`${P}/order-history`, target.tokens[0]!);
  await menusFor(1000); // warm-up
  const alone = await menusFor(SECONDS * 1000);
  let reading = true;
  const histories: number[] = [];
  const readers = target.tokens.map(async (token) => {
    while (reading) {
      const started = performance.now();
      await get(`${P}/order-history`, token);
      histories.push(performance.now() - started);
    }
  });
  // Gives the history reads a head start, so they are already under way when the second
  // measurement begins.
  await new Promise((r) => setTimeout(r, 300));
  const during = await menusFor(SECONDS * 1000);
  // Clearing the flag lets each reader finish its current request and leave its loop. Waiting for
  // them before SIGTERM keeps the server up until their last answers are in.
  reading = false;
  await Promise.all(readers);
  child.kill('SIGTERM');

  const ratio = p99(during) / p99(alone);
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? NaN;
  console.log(
    `order history of ${ORDERS} orders: ${(historyBytes / 1e6).toFixed(1)} MB, ${median(histories).toFixed(0)} ms (median of ${histories.length} reads, ${HEAVY} at once)`,
  );
  console.log(
    `another customer's menus p99: ${p99(alone).toFixed(1)} ms alone (${alone.length} requests), ` +
      `${p99(during).toFixed(1)} ms while ${HEAVY} histories are read (${during.length} requests); ` +
      `ratio ${ratio.toFixed(2)} (target <= 2) ${ratio <= 2 ? 'met' : 'NOT MET'}`,
  );
}
