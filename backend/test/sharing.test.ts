/*
 * Puts the server under hostile or heavy load and checks that other clients are still served. Each
 * row passed to attackTable names an abuse, may set server options, and has a run function that
 * attacks the given server, asserts the limits and returns a sentence with the measured figures.
 * Loopback addresses play the different clients, and the raw socket helpers send what an ordinary
 * HTTP client would not. Several rows measure time or memory, so their bounds depend on the
 * machine as well as on the code.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { manualClock } from '../src/clock';
import { defaultLimits } from '../src/context';
import { attackTable, type Server } from './attackTable';
import { DEMO, P } from './helpers';
import { fakeRazorpay, webhookEvent } from './razorpayFake';
import { loopback } from './sockets';

/**
 * Sorts a copy, so the caller's list keeps its order. Nine values give index 4, the middle one; an
 * even count gives the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function demoToken(srv: Server): Promise<string> {
  const r = await srv.call('POST', `${P}/login`, {
    body: { mobile: DEMO.mobile, password: DEMO.password, device_token: '', device_type: 'ios' },
  });
  assert.equal(r.status, 200);
  return r.body.data.access_token as string;
}

// A category of `dishes` dishes, so one answer is a few hundred kilobytes.
function longMenu(srv: Server, dishes: number): number {
  const { db } = srv.app.corvane;
  // better-sqlite3 types the row id as number or bigint, so it is turned into a plain number.
  const category = Number(
    db
      .prepare(
        `INSERT INTO categories (restaurant_id, name, slug, description, image, sort_order) VALUES (1, 'Long', 'long', 'A long menu', 'categories/combos.png', 99)`,
      )
      .run().lastInsertRowid,
  );
  const add = db.prepare(
    `INSERT INTO menus (restaurant_id, category_id, name, slug, menu_type, description, image, price_paise, sort_order)
     VALUES (1, ?, ?, ?, 'veg', 'A generous plate, cooked fresh to order', 'dishes/veg-thali.png', 9900, ?)`,
  );
  // One transaction commits all the inserts together, which is much faster than a commit for each
  // dish.
  db.transaction(() => {
    for (let i = 0; i < dishes; i++) add.run(category, `Dish ${i}`, `dish-${i}`, i);
  })();
  return category;
}

// Sockets that send a header byte now and then and never finish, reopened when closed.
function slowSockets(srv: Server, addresses: number, each: number) {
  // Every closed socket schedules its own replacement, so this flag is what ends the cycle.
  let stopped = false;
  const live = new Set<net.Socket>();
  const open = (from: string) => {
    if (stopped) return;
    const s = net.connect({ host: '127.0.0.1', port: srv.port, localAddress: from });
    live.add(s);
    // An error event without a listener would be thrown and end the test process. The close event
    // that follows does the cleaning up.
    s.on('error', () => {});
    // The blank line that ends the headers never comes, so the server keeps waiting for the rest
    // of the request.
    s.on('connect', () => s.write('GET /health HTTP/1.1\r\nHost: x\r\nX-Slow: '));
    // One more letter of the X-Slow value every half second keeps the socket from falling silent.
    const drip = setInterval(() => s.write('a'), 500);
    s.on('close', () => {
      clearInterval(drip);
      live.delete(s);
      setTimeout(() => open(from), 20);
    });
  };
  for (let a = 0; a < addresses; a++) for (let k = 0; k < each; k++) open(loopback(a));
  return {
    stop: () => {
      // Set before the sockets are destroyed, because their close events would otherwise open new
      // ones. A reopening already scheduled sees the flag and returns.
      stopped = true;
      for (const s of live) s.destroy();
    },
  };
}

// A raw HTTP exchange; the answer's head and body as text.
function raw(srv: Server, text: string): Promise<string> {
  // Resolves when the connection closes, so it suits only exchanges that the server ends itself.
  // After an error it still resolves, with whatever text had arrived.
  return new Promise((resolve) => {
    const s = net.connect(srv.port, '127.0.0.1', () => s.write(text));
    let out = '';
    s.on('data', (d) => (out += d));
    s.on('error', () => {});
    s.on('close', () => resolve(out));
  });
}

/**
 * The first blank line ends the head. It is four characters long, and the JSON body starts right
 * after it.
 */
const envelopeOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

attackTable('sharing the server fairly under abuse', [
  {
    name: 'a signed webhook event replayed later, and a flood of unsigned ones',
    was: 'replays accepted at any age; no ceiling',
    options: { razorpayWebhookSecret: 'whsec', clock: manualClock('2026-03-10T12:00:00') },
    async run(srv) {
      // The clock handed in through the options, cast back to the manual type so that the test can
      // move it forward.
      const clock = srv.app.corvane.ctx.clock as ReturnType<typeof manualClock>;
      const payment = fakeRazorpay().add({ amount: 500, contact: '+919876543210' });
      const event = webhookEvent('payment.captured', payment, 'whsec', clock.now());
      const deliver = (raw: string, signature: string, from?: string) =>
        srv.call('POST', '/webhooks/razorpay', {
          raw,
          from,
          headers: { 'x-razorpay-signature': signature },
        });
      assert.equal((await deliver(event.raw, event.signature)).status, 200, 'fresh');
      // 26 hours later the body and signature are the same as before and still match each other;
      // only the age of the event has changed.
      clock.advance(26 * 3600_000);
      const stale = await deliver(event.raw, event.signature);
      assert.deepEqual([stale.status, stale.body.success], [400, false]);
      const flood = [];
      // The loop includes the limit itself and so sends one request more than a minute allows.
      // That last one has to be refused.
      for (let i = 0; i <= defaultLimits.webhookRequestsPerMinute; i++)
        flood.push((await deliver('{}', 'x', loopback(9))).status);
      assert.equal(flood.at(-1), 429);
      // indexOf counts from zero, so one is added to give the number of the request.
      return `a day-old replay refused with 400; a flood refused from request ${flood.indexOf(429) + 1}`;
    },
  },
  {
    name: '35 customers signing in through one proxy',
    was: 'one address for all: the 31st sign-in of a minute refused',
    options: { trustProxy: ['127.0.0.1'] },
    async run(srv) {
      // Gives each request its own customer address in the forwarded header, as a proxy would.
      const through = (i: number) => ({ headers: { 'x-forwarded-for': `203.0.113.${i}` } });
      const statuses = [];
      for (let i = 0; i < 35; i++) {
        const r = await srv.call('POST', `${P}/login`, {
          body: { mobile: DEMO.mobile, password: DEMO.password },
          ...through(i),
        });
        statuses.push(r.status);
      }
      // As a set, 35 equal statuses shrink to one value, so a single refusal would show up as a
      // second member.
      assert.deepEqual(new Set(statuses), new Set([200]));
      // A client that is not the proxy cannot pick its address with the header.
      const spoofed = [];
      // These requests come from another loopback address than the trusted proxy. Each carries a
      // new forwarded address, yet they must add up to one client's limit.
      for (let i = 0; i <= defaultLimits.accountRequestsPerMinute; i++)
        spoofed.push(
          (
            await srv.call('POST', `${P}/login`, {
              body: { mobile: DEMO.mobile, password: DEMO.password },
              from: loopback(5),
              ...through(100 + i),
            })
          ).status,
        );
      assert.equal(spoofed.at(-1), 429, 'a direct client keeps its own limit');
      return `35 of 35 signed in; a direct client with forged headers refused at ${spoofed.indexOf(429) + 1}`;
    },
  },
  {
    name: 'slow sockets from 40 addresses, 26 each',
    was: 'the 1000 places filled; another client lost 79 of 113 requests',
    async run(srv) {
      const flood = slowSockets(srv, 40, 26);
      // Connecting 1040 sockets at once passes the listen backlog in waves: wait until full.
      const open = () => new Promise<number>((r) => srv.app.server.getConnections((_e, n) => r(n)));
      // Looks every 250 ms for at most 10 seconds. If the places never fill, the loop simply ends
      // and the assertion on full fails.
      for (
        let waited = 0;
        waited < 10_000 && (await open()) < defaultLimits.connections;
        waited += 250
      )
        await sleep(250);
      const full = await open();
      let lost = 0;
      const requests = 113;
      for (let i = 0; i < requests; i++) {
        // A connection that fails counts as lost, just like an answer other than 200.
        const r = await srv.call('GET', '/health', { from: loopback(200) }).catch(() => null);
        if (r?.status !== 200) lost++;
      }
      // Stopped before the assertions, so a failed one does not leave sockets reopening.
      flood.stop();
      assert.equal(full, defaultLimits.connections, 'the flood filled every place');
      // One lost request of 113 is 0.88 percent and passes; two are 1.77 percent and fail.
      assert.ok(lost / requests < 0.01, `${lost} of ${requests} lost`);
      return `all ${full} places taken; another client lost ${lost} of ${requests}`;
    },
  },
  {
    name: 'pipelined requests on 10 connections that never read their answers',
    was: 'others stalled 2.4-6.7 s, memory 278 → 750 MB, sockets open past 30 s',
    // The silent-socket limit shortened to 3 s, so the row need not wait 30.
    options: { limits: { idleTimeoutMs: 3000 } },
    async run(srv) {
      const token = await demoToken(srv);
      const category = longMenu(srv, 1000);
      // The server runs in this same process, so the figure covers both server and test. It is
      // taken after the menu is filled, which keeps those inserts out of the growth.
      const before = process.memoryUsage().rss;
      // The text ends with the blank line that completes a request, so copies can be written
      // straight after one another.
      const request = `GET ${P}/menus?restaurant_id=1&category_id=${category}&user_id=1&page=1&limit=1000 HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n\r\n`;
      const sockets: net.Socket[] = [];
      for (let c = 0; c < 10; c++) {
        const s = net.connect({ host: '127.0.0.1', port: srv.port, localAddress: loopback(c) });
        s.on('error', () => {});
        s.pause(); // never reads
        s.on('connect', () => {
          // Up to 400 requests on each of 10 sockets, 4000 in all, each asking for the whole long
          // menu. Writing stops once the socket is destroyed.
          for (let k = 0; k < 400 && !s.destroyed; k++) s.write(request);
        });
        sockets.push(s);
      }
      const waits = [];
      let peak = before;
      // A well-behaved client at another address asks 20 times during the flood. Its waits show
      // whether others are held up, and memory is sampled after each answer.
      for (let i = 0; i < 20; i++) {
        const started = performance.now();
        const r = await srv.call('GET', `${P}/menu-categories`, {
          authorization: `Bearer ${token}`,
          from: loopback(150),
        });
        waits.push(performance.now() - started);
        assert.equal(r.status, 200);
        peak = Math.max(peak, process.memoryUsage().rss);
        await sleep(50);
      }
      // A client that never reads does not see its socket end: the server's count tells.
      await sleep(6000);
      // The count covers every connection to the server, so the expected 10 holds only when no
      // other connection is left open either.
      const open = await new Promise<number>((r) => srv.app.server.getConnections((_e, n) => r(n)));
      const shut = 10 - open;
      for (const s of sockets) s.destroy();
      // 2 ** 20 bytes make one megabyte.
      const grew = (peak - before) / 2 ** 20;
      assert.ok(Math.max(...waits) < 1000, `waited ${Math.max(...waits)} ms`);
      assert.ok(grew < 100, `memory grew ${grew} MB`);
      assert.equal(shut, 10, 'every pipelining socket closed');
      return `longest wait ${Math.round(Math.max(...waits))} ms, memory +${Math.round(grew)} MB, ${shut} of 10 sockets closed by the server within 6 s (the limit: 3 s)`;
    },
  },
  {
    name: 'a create-feedback with 8000 dish ids',
    was: '92 ms to refuse',
    async run(srv) {
      const authorization = `Bearer ${await demoToken(srv)}`;
      // A single kept-alive connection carries the requests, so opening a new one each time does
      // not blur the timings.
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      const feedback = { order_id: '1', rating: '4.0', feedback: 'x' };
      // Sends the same feedback nine times and takes the median, so one slow run does not decide
      // the result. Every answer must be a refusal, which makes the two lists comparable.
      const time = async (menuIds: unknown[]) => {
        const times = [];
        for (let i = 0; i < 9; i++) {
          const started = performance.now();
          const r = await srv.call('POST', `${P}/create-feedback`, {
            body: { ...feedback, menu_ids: menuIds },
            authorization,
            agent,
          });
          times.push(performance.now() - started);
          assert.deepEqual([r.status, r.body.success], [400, false]);
        }
        return median(times);
      };
      const empty = await time([]);
      // The same id 8000 times makes the list long without needing 8000 dishes.
      const refused = await time(Array(8000).fill(1));
      agent.destroy();
      // Only the long list has a bound; the time for the empty one is reported for comparison.
      assert.ok(refused < 5, `${refused} ms`);
      return `refused in ${refused.toFixed(1)} ms over HTTP (an empty list: ${empty.toFixed(1)} ms)`;
    },
  },
  {
    name: 'development paths asked by a foreign page',
    was: '/dev/reset wiped the database for any Origin and Host',
    async run(srv) {
      const foreign: [string, Record<string, string>][] = [
        ['a foreign Origin', { origin: 'https://evil.example' }],
        ['a rebinding Host', { host: `evil.example:${srv.port}` }],
        ['a null Origin', { origin: 'null' }],
      ];
      // Each disguise is tried on a path that changes data and on one that reads it, and both must
      // refuse.
      for (const [name, headers] of foreign) {
        const r = await srv.call('POST', '/dev/reset', { headers });
        assert.deepEqual([r.status, r.body.success], [403, false], name);
        assert.equal((await srv.call('GET', '/dev/otp-outbox', { headers })).status, 403, name);
      }
      // The counterpart of the refusals: a page on localhost, even on another port, is still
      // served.
      const own = await srv.call('GET', '/dev/otp-outbox', {
        headers: { origin: 'http://localhost:8081' },
      });
      assert.equal(own.status, 200, "this computer's page");
      return `${foreign.length} of ${foreign.length} refused with 403`;
    },
  },
  {
    name: 'answers refused before routing, and the headers of every answer',
    was: '431 and the parser 400 outside the envelope; no Cache-Control or nosniff',
    async run(srv) {
      // The header value of 20,000 characters is above Node's default limit of 16 KB for all
      // headers, so the request is refused before a route sees it.
      const big = await raw(
        srv,
        `GET /health HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      );
      assert.match(big, /^HTTP\/1\.1 431 /);
      assert.deepEqual(envelopeOf(big), {
        success: false,
        message: 'Request headers are too large',
      });
      // Content-Length and Transfer-Encoding contradict each other about where the body ends, so
      // the HTTP parser refuses the request.
      const garbled = await raw(
        srv,
        'GET /health HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\nTransfer-Encoding: chunked\r\n\r\n{}',
      );
      assert.match(garbled, /^HTTP\/1\.1 400 /);
      assert.equal(envelopeOf(garbled).success, false);
      // A call without a token, an unknown path and a plain health check: the headers must be
      // there whatever the outcome.
      for (const answer of [
        await srv.call('GET', `${P}/carts`),
        await srv.call('GET', '/nothing-here'),
        await srv.call('GET', '/health'),
      ]) {
        assert.equal(answer.headers['cache-control'], 'no-store');
        assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      }
      return 'both in the envelope; no-store and nosniff on every API answer';
    },
  },
]);
