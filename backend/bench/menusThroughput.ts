import autocannon, { type Result } from 'autocannon';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { openDatabase } from '../src/db/database';
import { buildServer } from '../src/server';

// Menus endpoint for a 1000-dish category against the same Fastify sending a
// precomputed buffer of the same bytes. Target: ratio of at least 0.5.
// The servers run in a child process so the load generator does not share their CPU.
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const P = '/api/app/customer';

type Target = {
  menusUrl: string;
  baselineUrl: string;
  headers: Record<string, string>;
  bytes: number;
};

if (process.argv.includes('--serve')) await serve();
else await measure();

async function serve(): Promise<void> {
  const db = openDatabase(':memory:');
  // The ceiling per address stays on and counts every request; it is only set above what one
  // load generator on one address sends, which would pass any real ceiling within a second.
  const app = await buildServer({ db, limits: { requestsPerMinute: 1e9 } });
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
  const token = (
    await post<{ data: { access_token: string } }>(`${P}/login`, {
      mobile: '8999000111',
      password: 'bench-pass',
      device_token: '',
      device_type: 'ios',
    })
  ).data.access_token;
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
  process.on('SIGTERM', () => {
    void Promise.all([baseline.close(), app.close()]).then(() => {
      db.close();
      process.exit(0);
    });
  });
}

async function measure(): Promise<void> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(import.meta.url), '--serve'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const target = await new Promise<Target>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      if (out.includes('\n')) resolve(JSON.parse(out.split('\n')[0]!) as Target);
    });
    child.on('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  const { menusUrl, baselineUrl, headers } = target;
  const run = async (url: string): Promise<Result> => {
    await autocannon({ url, connections, duration: 1, headers }); // warm-up
    const r = await autocannon({ url, connections, duration: seconds, headers });
    if (r.errors > 0 || r.non2xx > 0)
      throw new Error(`${url}: ${r.errors} errors, ${r.non2xx} non-2xx answers`);
    return r;
  };
  const show = (name: string, r: Result) =>
    console.log(
      `${name.padEnd(22)} ${r.requests.average.toFixed(0).padStart(7)} req/s  ${(r.throughput.average / 1e6).toFixed(1).padStart(6)} MB/s  p99 ${r.latency.p99} ms`,
    );

  console.log(
    `menus body: ${(target.bytes / 1024).toFixed(0)} KiB, 1000 dishes; ${connections} connections, ${seconds} s each`,
  );
  const live = await run(menusUrl);
  const fixed = await run(baselineUrl);
  show('menus endpoint', live);
  show('precomputed buffer', fixed);
  const ratio = live.requests.average / fixed.requests.average;
  console.log(`ratio ${ratio.toFixed(2)} (target >= 0.5) ${ratio >= 0.5 ? 'met' : 'NOT MET'}`);
  child.kill('SIGTERM');
}
