import assert from 'node:assert/strict';
import http from 'node:http';
import { manualClock } from '../src/clock';
import { defaultLimits } from '../src/context';
import { attackTable, type Attack, type Server } from './attackTable';
import { P } from './helpers';
import { loopback } from './sockets';

const frozen = new Date('2026-03-10T12:00:00');
const login = (mobile: string, password: string) => ({
  body: { mobile, password, device_token: '', device_type: 'ios' },
});

async function customer(srv: Server): Promise<string> {
  const mobile = `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const r = await srv.call('POST', `${P}/registration`, {
    body: { name: 'Target', mobile, password: 'right-pass' },
  });
  assert.equal(r.status, 200);
  return mobile;
}

// Recovery requests opened for many customers, each with its reset token and real code.
async function openRequests(srv: Server, count: number) {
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
  const sockets = Array.from({ length: count }, (_, i) => srv.socket(loopback(i % addresses)));
  let closed = 0;
  for (const f of sockets) void f.closed.then(() => closed++);
  await Promise.all(sockets.map((f) => Promise.race([f.connected, f.closed])));
  await new Promise((r) => setTimeout(r, 500));
  return { held: count - closed, end: () => sockets.forEach((f) => f.s.destroy()) };
}

const checkOtp = (srv: Server, otp: string, token: string | undefined, from = '127.0.0.1') =>
  srv.call('POST', `${P}/check-otp`, { body: token ? { otp, token } : { otp }, from });
const wrong = (code: string, k = 1) => String((Number(code) + k) % 10000).padStart(4, '0');

const parallelLogins = (n: number): Attack => ({
  name: `${n} parallel wrong passwords for one mobile from 25 addresses`,
  was: n === 50 ? '50 checked (the limit was 10)' : '477 checked',
  options: { clock: manualClock(frozen) },
  async run(srv) {
    const mobile = await customer(srv);
    const answers = await Promise.all(
      Array.from({ length: n }, (_, i) =>
        srv.call('POST', `${P}/login`, { ...login(mobile, `wrong-${i}`), from: loopback(i % 25) }),
      ),
    );
    const checked = answers.filter((a) => a.status === 401).length;
    assert.equal(checked, defaultLimits.loginFreeFailures, 'exactly the free attempts are checked');
    assert.ok(answers.every((a) => a.status === 401 || a.status === 429));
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

attackTable('attacks against a listening server', attacks);
