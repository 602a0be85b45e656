import autocannon, { type Result } from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { openDatabase } from '../src/db/database';
import { logSink } from '../src/logSink';
import { buildServer, loggerOptions } from '../src/server';

// Menus endpoint for a 1000-dish category, with a few of the caller's dishes in the cart, against
// the same Fastify sending a precomputed buffer of the same bytes, in turns of one second each so
// drift in machine load hits both alike. Target: median ratio of at least 0.8. The backend runs as
// deployed: a database file (so the storage watch is on), every header, the token check, the
// query schema, the per-address ceiling and the log line of each request. Then the first request
// after a catalogue change (the dishes built again) and after the caller's cart changes (their
// quantities spliced in again), each against the next one.
// The servers run in a child process so the load generator does not share their CPU.
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const coldRounds = 9;
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const P = '/api/app/customer';
const TARGET = 0.8;

/**
 * The first line the child prints. The headers carry the logged-in customer's token and go with
 * the requests to both servers, so the two handle the same request headers.
 */
type Target = {
  menusUrl: string;
  baselineUrl: string;
  headers: Record<string, string>;
  bytes: number;
};

if (process.argv.includes('--serve')) await serve();
else await measure();

async function serve(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'corvane-menus-bench-'));
  const db = openDatabase(join(dir, 'bench.db'), { create: true });
  // The ceiling per address stays on and counts every request; it is only set above what one
  // load generator on one address sends, which would pass any real ceiling within a second.
  // The production log line of every request, written to nowhere.
  const log = logSink(openSync('/dev/null', 'w'));
  const app = await buildServer({
    db,
    devMode: true,
    limits: { requestsPerMinute: 1e9 },
    logger: loggerOptions('info', log),
  });
  const categoryId = Number(
    db
      .prepare(
        `INSERT INTO categories (restaurant_id, name, slug, description, image, sort_order) VALUES (1, 'Bench', 'bench', 'A long menu', 'categories/combos.png', 99)`,
      )
      .run().lastInsertRowid,
  );
  const addMenu = db.prepare(
    `INSERT INTO menus (restaurant_id, category_id, name, slug, menu_type, description, image, price_paise, discount_percent, sort_order)
     VALUES (1, ?, ?, ?, ?, ?, 'dishes/veg-thali.png', ?, ?, ?)`,
  );
  const addReview = db.prepare(
    `INSERT INTO menu_reviews (menu_id, user_id, rating_tenths, feedback, created_at) VALUES (?, 1, ?, 'Tasty and well packed, would order again', ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < 1000; i++) {
      const id = Number(
        addMenu.run(
          categoryId,
          `Bench dish ${i}`,
          `bench-dish-${i}`,
          i % 3 ? 'veg' : 'non-veg',
          `A generous plate of dish number ${i}, cooked fresh to order`,
          9900 + i * 10,
          i % 4 === 0 ? 10 : 0,
          i,
        ).lastInsertRowid,
      );
      if (i % 5 === 0)
        for (let k = 0; k < 2; k++)
          addReview.run(id, 30 + ((i + k) % 21), new Date().toISOString());
    }
  })();

  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const post = async <T = unknown>(path: string, body: unknown, token?: string) =>
    (await (
      await fetch(base + path, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      })
    ).json()) as T;
  await post(`${P}/registration`, { name: 'Bench', mobile: '8999000111', password: 'bench-pass' });
  const login = (
    await post<{ data: { id: number; access_token: string } }>(`${P}/login`, {
      mobile: '8999000111',
      password: 'bench-pass',
      device_token: '',
      device_type: 'ios',
    })
  ).data;
  const token = login.access_token;
  const customerId = login.id;
  // A few dishes of the category in the cart, so the caller's quantities are spliced in.
  const firstDish = (
    db.prepare('SELECT MIN(id) AS id FROM menus WHERE category_id = ?').get(categoryId) as {
      id: number;
    }
  ).id;
  for (const id of [firstDish, firstDish + 500, firstDish + 999])
    await post(`${P}/carts`, { menu_id: String(id), user_id: 1 }, token);

  const menusUrl = `${base}${P}/menus?restaurant_id=1&category_id=${categoryId}&user_id=1&page=1&limit=1000`;
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const body = Buffer.from(await (await fetch(menusUrl, { headers })).arrayBuffer());
  const parsed = JSON.parse(body.toString('utf8'));
  if (parsed.data.item.length !== 1000)
    throw new Error('the bench category does not hold 1000 dishes');

  const baseline = Fastify();
  baseline.get('/menus', (_req, reply) => reply.type('application/json; charset=utf-8').send(body));
  await baseline.listen({ port: 0, host: '127.0.0.1' });
  const baselineUrl = `http://127.0.0.1:${(baseline.server.address() as { port: number }).port}/menus`;

  process.stdout.write(
    `${JSON.stringify({ menusUrl, baselineUrl, headers, bytes: body.length } satisfies Target)}\n`,
  );
  // Each line on stdin changes the catalogue (a price written back unchanged still counts) or
  // the caller's cart (the first dish's quantity goes round 1..9).
  const changes: Record<string, () => unknown> = {
    catalogue: () =>
      db.prepare('UPDATE menus SET price_paise = price_paise WHERE id = ?').run(firstDish),
    cart: () =>
      db
        .prepare('UPDATE carts SET quantity = quantity % 9 + 1 WHERE menu_id = ? AND user_id = ?')
        .run(firstDish, customerId),
  };
  process.stdin.setEncoding('utf8');
  let pending = '';
  process.stdin.on('data', (chunk: string) => {
    pending += chunk;
    let nl: number;
    while ((nl = pending.indexOf('\n')) !== -1) {
      changes[pending.slice(0, nl)]?.();
      pending = pending.slice(nl + 1);
      process.stdout.write('changed\n');
    }
  });
  process.on('SIGTERM', () => {
    void Promise.all([baseline.close(), app.close()]).then(() => {
      db.close();
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

async function measure(): Promise<void> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(import.meta.url), '--serve'],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const lines: string[] = [];
  const waiting: ((line: string) => void)[] = [];
  let out = '';
  child.stdout.on('data', (d) => {
    out += d;
    let nl: number;
    while ((nl = out.indexOf('\n')) !== -1) {
      const line = out.slice(0, nl);
      out = out.slice(nl + 1);
      const wake = waiting.shift();
      if (wake) wake(line);
      else lines.push(line);
    }
  });
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`))),
  );
  exited.catch(() => {}); // the end of the run exits it too
  const nextLine = () =>
    Promise.race([
      exited,
      new Promise<string>((resolve) => {
        const line = lines.shift();
        if (line !== undefined) resolve(line);
        else waiting.push(resolve);
      }),
    ]);
  const target = JSON.parse(await nextLine()) as Target;
  const { menusUrl, baselineUrl, headers } = target;
  const load = async (url: string, duration: number): Promise<Result> => {
    const r = await autocannon({ url, connections, duration, headers });
    if (r.errors > 0 || r.non2xx > 0)
      throw new Error(`${url}: ${r.errors} errors, ${r.non2xx} non-2xx answers`);
    return r;
  };
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? NaN;

  console.log(
    `menus body: ${(target.bytes / 1024).toFixed(0)} KiB, 1000 dishes; ${connections} connections, ${rounds} turns of 1 s each`,
  );
  await load(menusUrl, 1); // warm-up
  await load(baselineUrl, 1);
  const live: number[] = [];
  const fixed: number[] = [];
  for (let r = 0; r < rounds; r++) {
    live.push((await load(menusUrl, 1)).requests.average);
    fixed.push((await load(baselineUrl, 1)).requests.average);
  }
  const ratios = live.map((l, i) => l / (fixed[i] ?? NaN));
  const ratio = median(ratios);
  console.log(`menus endpoint     ${median(live).toFixed(0).padStart(7)} req/s (median turn)`);
  console.log(
    `precomputed buffer ${median(fixed).toFixed(0).padStart(7)} req/s (median turn; the baseline)`,
  );
  console.log(
    `menus / precomputed buffer ${ratio.toFixed(2)}, turns ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)} ` +
      `(target >= ${TARGET}) ${ratio >= TARGET ? 'met' : 'NOT MET'}`,
  );

  const timed = async () => {
    const started = performance.now();
    const response = await fetch(menusUrl, { headers });
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`menus answered ${response.status}`);
    return performance.now() - started;
  };
  for (const change of ['catalogue', 'cart']) {
    const cold: number[] = [];
    const warm: number[] = [];
    for (let r = 0; r < coldRounds; r++) {
      child.stdin.write(`${change}\n`);
      await nextLine();
      cold.push(await timed());
      warm.push(await timed());
    }
    console.log(
      `one request right after a ${change} change ${median(cold).toFixed(1)} ms, the next one ${median(warm).toFixed(1)} ms (medians of ${coldRounds})`,
    );
  }
  child.kill('SIGTERM');
}
