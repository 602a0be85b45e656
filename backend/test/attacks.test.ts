import assert from 'node:assert/strict';
import http from 'node:http';
import { manualClock } from '../src/clock';
import { defaultLimits } from '../src/context';
import { attackTable, type Attack, type Server } from './attackTable';
import {
  anyAddress,
  checkOtp,
  customer,
  fastCustomers,
  frozen,
  HOUR,
  login,
  recover,
  signIn,
  wrong,
  type Signer,
} from './attackMoves';
import { P } from './helpers';
import { loopback } from './sockets';

// Recovery requests opened for many customers, each with its reset token and real code.
async function openRequests(srv: Server, count: number) {
  // The users are inserted directly, with placeholder password bytes, because these rows need
  // accounts that can ask for a code and never sign in with a password. Number 7 gets the mobile
  // 7100000007.
  const { db } = srv.app.corvane;
  const add = db.prepare(
    `INSERT INTO users (role_id, name, mobile, password_salt, password_hash, created_at) VALUES (2, 'Victim', ?, x'00', x'00', '2026-01-01')`,
  );
  const requests = [];
  for (let i = 0; i < count; i++) {
    const mobile = `71000${String(i).padStart(5, '0')}`;
    add.run(mobile);
    const sent = await srv.call('POST', `${P}/send-otp`, { body: { mobile }, from: loopback(i) });
    assert.equal(sent.status, 200);
    // The token comes from the answer and the code from the outbox. They have to be kept as a
    // pair, since a code is accepted just with the token of its own request.
    requests.push({
      mobile,
      token: sent.body.data.token as string,
      code: srv.app.corvane.ctx.outbox.get(mobile)!.otp,
    });
  }
  return requests;
}

// Opens `count` sockets spread over `addresses` client addresses; how many the server keeps.
async function flood(srv: Server, count: number, addresses: number) {
  // The modulo deals the sockets out evenly: 1000 sockets over 10 addresses gives 100 from each.
  const sockets = Array.from({ length: count }, (_, i) => srv.socket(loopback(i % addresses)));
  let closed = 0;
  for (const f of sockets) void f.closed.then(() => closed++);
  // Every socket has to have connected or closed before anything is counted. The further half
  // second lets the server drop sockets it had first accepted, and those closings still reach the
  // counter. The number held is a snapshot, and the sockets stay open until the caller runs end.
  await Promise.all(sockets.map((f) => Promise.race([f.connected, f.closed])));
  await new Promise((r) => setTimeout(r, 500));
  return { held: count - closed, end: () => sockets.forEach((f) => f.s.destroy()) };
}

/**
 * The same row at two sizes. From 25 addresses, 50 tries are 2 per address and 500 are 20, yet the
 * number checked must be equal, so the count has to belong to the mobile.
 */
const parallelLogins = (n: number): Attack => ({
  name: `${n} parallel wrong passwords for one mobile from 25 addresses`,
  was: n === 50 ? '50 checked (the limit was 10)' : '477 checked',
  options: { clock: manualClock(frozen) },
  async run(srv) {
    const mobile = await customer(srv);
    // The requests are started together, so the limit has to hold while earlier passwords are
    // still being checked. Sent one after another, they would not show a count that is updated too
    // late.
    const answers = await Promise.all(
      Array.from({ length: n }, (_, i) =>
        srv.call('POST', `${P}/login`, { ...login(mobile, `wrong-${i}`), from: loopback(i % 25) }),
      ),
    );
    // A 401 means the password was compared, and a 429 means the try was turned away before that.
    const checked = answers.filter((a) => a.status === 401).length;
    assert.equal(checked, defaultLimits.loginFreeFailures, 'exactly the free attempts are checked');
    assert.ok(answers.every((a) => a.status === 401 || a.status === 429));
    // Address 99 took no part in the run and no trust is sent, so this refusal can only stem from
    // the state of the mobile.
    const owner = await srv.call('POST', `${P}/login`, {
      ...login(mobile, 'right-pass'),
      from: loopback(99),
    });
    assert.equal(owner.status, 429, 'the right password waits too');
    return `${checked} checked, ${n - checked} refused unchecked`;
  },
});

const attacks: Attack[] = [
  parallelLogins(50),
  parallelLogins(500),
  {
    name: 'a stolen session token kept for later, and sessions piled up',
    was: 'tokens never expired; sessions per customer unbounded',
    options: { clock: manualClock(frozen), limits: anyAddress },
    async run(srv) {
      const clock = srv.app.corvane.ctx.clock as ReturnType<typeof manualClock>;
      const mobile = await customer(srv);
      const phone: Signer = {};
      const token = (await signIn(srv, mobile, 'right-pass', phone)).body.data.access_token;
      const request = (t: string) =>
        srv.call('GET', `${P}/addresses`, { authorization: `Bearer ${t}` });
      for (let day = 0; day < 3; day++) {
        clock.advance(29 * 24 * HOUR);
        assert.equal((await request(token)).status, 200, 'a session in use slides on');
      }
      clock.advance(defaultLimits.sessionIdleMs);
      const expired = await request(token);
      assert.deepEqual(
        [expired.status, expired.body],
        [401, { success: false, message: 'Unauthenticated, please sign in again' }],
      );
      const tokens = [];
      for (let i = 0; i <= defaultLimits.sessionsPerCustomer; i++)
        tokens.push((await signIn(srv, mobile, 'right-pass', phone)).body.data.access_token);
      assert.equal((await request(tokens[0])).status, 401, 'the oldest session ended');
      assert.equal((await request(tokens.at(-1))).status, 200);
      return `idle 30 days: 401 in the envelope; ${defaultLimits.sessionsPerCustomer} sessions live at most`;
    },
  },
  {
    name: "an attacker on the owner's mobile for 24 hours",
    was: 'the owner got in 0 of 206 times, recovered 0 of 205 times, and received ~72 SMS a day',
    options: { clock: manualClock(frozen), limits: anyAddress },
    async run(srv) {
      const clock = srv.app.corvane.ctx.clock as ReturnType<typeof manualClock>;
      const mobile = await customer(srv);
      const phone: Signer = { from: loopback(200) };
      assert.equal((await signIn(srv, mobile, 'right-pass', phone)).status, 200);
      assert.ok(phone.trust, 'a first sign-in earns the device its trust');
      let owner = 0;
      let ownerTries = 0;
      let attackerWrongCodes = 0;
      // Three code requests an hour, each tried with wrong codes; every hour the attacker puts
      // the mobile in its slowdown with a run of wrong passwords, and the owner signs in then.
      for (let minute = 0; minute < 24 * 60; minute += 20) {
        const from = loopback(minute % 150);
        const sent = await srv.call('POST', `${P}/send-otp`, { body: { mobile }, from });
        if (sent.status === 200)
          for (let k = 1; k <= 3; k++) {
            const code = srv.app.corvane.ctx.outbox.get(mobile)!.otp;
            const r = await checkOtp(srv, wrong(code, k), sent.body.data.token, from);
            if (r.status === 400) attackerWrongCodes++;
          }
        if (minute % 60 === 0) {
          for (let k = 0; k <= defaultLimits.loginFreeFailures; k++) {
            await signIn(srv, mobile, 'wrong-pass', { from: loopback(k) });
            clock.advance(1000);
          }
          ownerTries++;
          if ((await signIn(srv, mobile, 'right-pass', phone)).status === 200) owner++;
        }
        clock.advance(20 * 60_000);
      }
      assert.equal(owner, ownerTries, 'every sign-in on the known device went through');
      await signIn(srv, mobile, 'wrong-pass', { from: loopback(7) });
      const stranger = await signIn(srv, mobile, 'right-pass', { from: loopback(201) });
      assert.equal(stranger.status, 429, 'an unknown client is still slowed down');
      const tablet: Signer = { from: loopback(202) };
      const recovered = await recover(srv, mobile, 'new-pass-1', tablet);
      assert.equal(recovered, 'done', 'a recovery from a new device completes');
      assert.equal((await signIn(srv, mobile, 'new-pass-1', tablet)).status, 200);
      const sms = srv.app.corvane.db
        .prepare(
          "SELECT COUNT(*) AS n FROM otp_requests WHERE mobile = ? AND requester LIKE 'ip:%'",
        )
        .get(mobile) as { n: number };
      return `the known device got in ${owner} of ${ownerTries}; a new device recovered and signed in; ${sms.n} SMS in 24 h, ${attackerWrongCodes} wrong codes`;
    },
  },
  {
    name: '300 fresh sign-ups an hour trying wrong codes against a real recovery',
    was: '0 of 48 real recoveries in 24 h',
    // The attacker here pays for every SMS: the daily ceiling is not the point.
    options: { clock: manualClock(frozen), limits: { ...anyAddress, smsPerDay: 1e9 } },
    async run(srv) {
      const clock = srv.app.corvane.ctx.clock as ReturnType<typeof manualClock>;
      const mobile = await customer(srv);
      const phone: Signer = { from: loopback(200) };
      await signIn(srv, mobile, 'right-pass', phone);
      clock.advance(25 * HOUR); // a customer of more than a day
      let held = 0;
      let recovered = 0;
      const hours = 3;
      for (let hour = 0; hour < hours; hour++) {
        for (const [i, fresh] of fastCustomers(srv, `69${hour}`, 300).entries()) {
          const sent = await srv.call('POST', `${P}/send-otp`, {
            body: { mobile: fresh },
            from: loopback(i),
          });
          const code = srv.app.corvane.ctx.outbox.get(fresh)!.otp;
          const r = await checkOtp(srv, wrong(code), sent.body.data.token, loopback(i));
          if (r.status === 429) held++;
          clock.advance(HOUR / 300);
          // Half-way through the hour the ceiling of wrong codes is full.
          if (i === 150) {
            const from = loopback(220 + hour);
            if ((await recover(srv, mobile, `new-pass-${hour}`, { from })) === 'done') recovered++;
          }
        }
      }
      assert.ok(held > 0, 'the ceiling held the fresh sign-ups');
      assert.equal(recovered, hours, 'every real recovery went through');
      return `${recovered} of ${hours} real recoveries went through; ${held} of ${hours * 300} fresh sign-ups' checks held`;
    },
  },
  {
    name: 'code requests for one mobile from 40 addresses for a day',
    was: "~72 SMS a day (3 an hour, and each closed the owner's request)",
    options: { clock: manualClock(frozen), limits: anyAddress },
    async run(srv) {
      const clock = srv.app.corvane.ctx.clock as ReturnType<typeof manualClock>;
      const mobile = await customer(srv);
      let sent = 0;
      for (let minute = 0; minute < 24 * 60; minute += 5) {
        for (let a = 0; a < 40; a++) {
          const r = await srv.call('POST', `${P}/send-otp`, {
            body: { mobile },
            from: loopback(a),
          });
          if (r.status === 200) sent++;
        }
        clock.advance(5 * 60_000);
      }
      assert.equal(sent, defaultLimits.otpMobileSendsPerDay);
      return `${sent} SMS in 24 h`;
    },
  },
  {
    name: "guessing one mobile's codes from a new address each time for 30 days",
    was: 'at most 40 (one address or many)',
    options: { clock: manualClock(frozen), limits: anyAddress },
    async run(srv) {
      const clock = srv.app.corvane.ctx.clock as ReturnType<typeof manualClock>;
      const mobile = await customer(srv);
      let guesses = 0;
      let address = 0;
      for (let hour = 0; hour < 30 * 24; hour++) {
        const from = loopback(address++);
        const sent = await srv.call('POST', `${P}/send-otp`, { body: { mobile }, from });
        if (sent.status === 200) {
          const code = srv.app.corvane.ctx.outbox.get(mobile)!.otp;
          for (let k = 1; k <= 3; k++)
            if ((await checkOtp(srv, wrong(code, k), sent.body.data.token, from)).status === 400)
              guesses++;
        }
        clock.advance(HOUR);
      }
      assert.ok(guesses <= defaultLimits.otpMaxFailures, `${guesses} guesses`);
      return `${guesses} wrong codes tried in 30 days (takeover chance ${(guesses / 100).toFixed(2)} %)`;
    },
  },
  {
    name: "codes of other customers' requests sent with one's own reset token",
    was: "33 of 36 other customers' codes accepted; 3 of 100 blind guesses hit among 400 requests",
    async run(srv) {
      const requests = await openRequests(srv, 40);
      let hits = 0;
      for (const [i, mine] of requests.entries()) {
        const theirs = requests[(i + 1) % requests.length]!;
        if (theirs.code === mine.code) continue;
        const r = await checkOtp(srv, theirs.code, mine.token, loopback(i));
        if (r.status === 200) hits++;
      }
      assert.equal(hits, 0);
      for (const [i, mine] of requests.entries())
        assert.equal((await checkOtp(srv, mine.code, mine.token, loopback(i))).status, 200);
      return `0 hits of ${requests.length}; every request still takes its own code`;
    },
  },
  {
    name: 'a code without its reset token',
    was: 'checked against every open request',
    async run(srv) {
      const [mine] = await openRequests(srv, 1);
      const r = await checkOtp(srv, mine!.code, undefined);
      assert.deepEqual([r.status, r.body.success, r.body.data], [400, false, { status: false }]);
      assert.equal((await checkOtp(srv, mine!.code, mine!.token)).status, 200);
      return `refused with ${r.status}`;
    },
  },
  {
    name: 'guesses past the tries of one request',
    was: 'no end per request (5 checks a minute per address)',
    async run(srv) {
      const [mine] = await openRequests(srv, 1);
      for (let k = 1; k <= defaultLimits.otpTriesPerRequest; k++)
        assert.equal(
          (await checkOtp(srv, wrong(mine!.code, k), mine!.token, loopback(k))).status,
          400,
        );
      const right = await checkOtp(srv, mine!.code, mine!.token, loopback(9));
      assert.equal(right.status, 400, 'the request is dead, the right code too');
      assert.equal(right.body.message, 'The code has expired, please ask for a new code');
      return `dead after ${defaultLimits.otpTriesPerRequest} wrong codes`;
    },
  },
  {
    name: 'slow headers, a slow body and a silent socket',
    was: '300 dripped bodies, none closed in 95 s',
    async run(srv) {
      const drip = (first: string, byte: string) => {
        const sock = srv.socket(loopback(0));
        void sock.connected.then(() => sock.s.write(first));
        const timer = setInterval(() => sock.s.write(byte), 500);
        return sock.closed.finally(() => clearInterval(timer));
      };
      const lived = await Promise.all([
        drip('GET /health HTTP/1.1\r\nHost: x\r\nX-Slow: ', 'a'),
        drip(
          `POST ${P}/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 4000\r\n\r\n{`,
          ' ',
        ),
        srv.socket(loopback(1)).closed,
      ]);
      for (const ms of lived) assert.ok(ms < 30_000, `closed after ${ms} ms`);
      return `closed after ${lived.map((ms) => (ms / 1000).toFixed(1)).join(', ')} s`;
    },
  },
  {
    name: 'a flood of connections from ten addresses',
    was: '5000 of 5000 held; 20 000 took every file handle and /health failed',
    async run(srv) {
      const { held, end } = await flood(srv, 1000, 10);
      assert.ok(held <= 10 * defaultLimits.connectionsPerAddress, `${held} held`);
      const health = await Promise.all([1, 2, 3].map(() => srv.call('GET', '/health')));
      assert.deepEqual(
        health.map((h) => h.status),
        [200, 200, 200],
      );
      end();
      return `${held} of 1000 held, /health answered 3 of 3`;
    },
  },
  {
    name: 'a flood of connections from many addresses',
    was: 'no ceiling in all',
    options: { limits: { connections: 40 } },
    async run(srv) {
      const { held, end } = await flood(srv, 200, 20);
      assert.ok(held <= 40, `${held} held`);
      end();
      return `${held} of 200 held`;
    },
  },
  {
    name: 'wrong bearer tokens from one address',
    was: 'about 4000 a second answered, no ceiling',
    async run(srv) {
      const agent = new http.Agent({ keepAlive: true, maxSockets: 10 });
      const authorization = `Bearer ${'a'.repeat(43)}`;
      const answers = await Promise.all(
        Array.from({ length: defaultLimits.requestsPerMinute + 50 }, () =>
          srv.call('GET', `${P}/carts?user_id=1`, { agent, authorization }),
        ),
      );
      agent.destroy();
      const count = (status: number) => answers.filter((a) => a.status === status).length;
      assert.equal(count(401), defaultLimits.requestsPerMinute);
      assert.equal(count(429), 50);
      const limited = answers.find((a) => a.status === 429)!;
      assert.equal(limited.body.success, false);
      assert.match(
        limited.body.message,
        /^Too many requests, please try again in (\d+ seconds|1 minute)$/,
      );
      assert.ok(Number(limited.headers['retry-after']) > 0);
      const elsewhere = await srv.call('GET', `${P}/carts?user_id=1`, {
        authorization,
        from: loopback(7),
      });
      assert.equal(elsewhere.status, 401, 'another address is not held');
      return `${count(401)} answered, then ${count(429)} refused with 429`;
    },
  },
];

// Registers one test per row when the module loads.
attackTable('attacks against a listening server', attacks);
