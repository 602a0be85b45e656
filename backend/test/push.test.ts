// Every status change sends one data message to each phone the customer signed in on, from a
// queue: the development outbox shows them, and FCM's HTTP v1 API is met through a stand-in.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from '../src/db/database';
import { moveOrder } from '../src/domain/orders';
import { fcmSender } from '../src/push/fcmSender';
import { loggerOptions } from '../src/server';
import { ACCESS_TOKEN, fcmError, fcmStandin, type FcmAnswer } from './fcmStandin';
import { P, startApp } from './helpers';

type App = Awaited<ReturnType<typeof startApp>>;

/**
 * Polls about every 20 ms and fails the test with the given text once the time is up. The deadline
 * is looked at only after a failed check, so the condition is tried at least once, and a slow
 * check can run past the limit.
 */
async function until(what: string, done: () => boolean | Promise<boolean>, withinMs: number) {
  const end = Date.now() + withinMs;
  while (!(await done())) {
    if (Date.now() > end) assert.fail(`${what} within ${withinMs} ms`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A customer signed in on the given phones, with a cash order waiting. */
async function customerWithOrder(t: App, phones: string[]) {
  const c = await t.newCustomer();
  // Every entry is a separate login, so a phone listed twice signs in twice. The tokens of these
  // logins are not used; the order is placed with the one from newCustomer.
  for (const device_token of phones) {
    const r = await t.call('POST', `${P}/login`, {
      body: { mobile: c.mobile, password: c.password, device_token, device_type: 'android' },
    });
    assert.equal(r.status, 200, r.text);
  }
  await t.add(c.token, 7);
  const placed = await t.cashOrder(c.token, await t.addAddress(c.token));
  return { ...c, orderId: placed.body.data.id as number };
}

const move = (t: App, orderId: number, status: string) =>
  t.call('POST', `/dev/orders/${orderId}/status`, { body: { status } });

describe('pushes in development', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-push-'));
  const file = path.join(dir, 'corvane.db');
  let t: App;
  before(async () => void (t = await startApp({ dbPath: file })));
  after(async () => {
    await t.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const outbox = async () => (await t.call('GET', '/dev/push-outbox')).body.data.items;

  it('puts one message per phone of that customer in the outbox, and none for anyone else', async () => {
    const other = await customerWithOrder(t, ['phone-of-someone-else']);
    // 'phone-a' signs in twice, yet two messages are expected and not three, one for each distinct
    // phone.
    const c = await customerWithOrder(t, ['phone-a', 'phone-b', 'phone-a']);
    assert.equal((await move(t, c.orderId, 'Out for delivery')).status, 200);
    await until('two messages', async () => (await outbox()).length === 2, 1000);
    // until() returns as soon as there are two messages. This pause gives a surplus third one time
    // to arrive before the list is compared.
    await new Promise((r) => setTimeout(r, 300));
    const items = await outbox();
    // sort() compares the pairs as text, which begins with the token, so the order of sending does
    // not matter. The full comparison relies on the outbox being empty at first, so this test has
    // to stay ahead of the others in the suite.
    assert.deepEqual(
      items.map((m: { token: string; data: unknown }) => [m.token, m.data]).sort(),
      ['phone-a', 'phone-b'].map((token) => [
        token,
        {
          title: 'Out for delivery',
          message: `Your order #${c.orderId} is on its way`,
          order_id: String(c.orderId),
        },
      ]),
    );
    assert.ok(!JSON.stringify(items).includes(other.mobile));
  });

  it('tells nothing to a phone another customer signed in on since', async () => {
    const c = await customerWithOrder(t, ['shared-phone', 'own-phone']);
    // The second customer signs in on 'shared-phone' after the first, so the phone now belongs to
    // them and the first customer's news may go only to 'own-phone'.
    await customerWithOrder(t, ['shared-phone']);
    const before = (await outbox()).length;
    await move(t, c.orderId, 'Out for delivery');
    await until('the message', async () => (await outbox()).length === before + 1, 1000);
    await new Promise((r) => setTimeout(r, 300));
    assert.deepEqual(
      (await outbox()).slice(before).map((m: { token: string }) => m.token),
      ['own-phone'],
    );
  });

  it('sends what the order command changed from another process', async () => {
    const c = await customerWithOrder(t, ['phone-c']);
    const before = (await outbox()).length;
    // The change is made on a separate connection, past the app's own routes, so the app can learn
    // of it only from the database.
    const command = openDatabase(file);
    moveOrder(command, c.orderId, 'Delivered', new Date());
    command.close();
    await until('the message', async () => (await outbox()).length === before + 1, 1000);
    assert.deepEqual((await outbox()).at(-1).data, {
      title: 'Delivered',
      message: `Your order #${c.orderId} has been delivered. Enjoy your meal!`,
      order_id: String(c.orderId),
    });
  });
});

describe('pushes through FCM', () => {
  let standin: Awaited<ReturnType<typeof fcmStandin>>;
  let t: App;
  const lines: string[] = [];
  before(async () => {
    standin = await fcmStandin();
    // The short times keep the retry cases quick: a send that hangs is dropped after 300 ms, so
    // three tries with 20 ms between them take about a second, well inside the 5000 ms the table
    // test allows.
    t = await startApp({
      pushSender: fcmSender({ account: standin.account, apiUrl: standin.url, timeoutMs: 300 }),
      push: { everyMs: 20, retryAfterMs: 20, tries: 3 },
      logger: loggerOptions('warn', { write: (line) => void lines.push(JSON.parse(line).msg) }),
    });
  });
  after(async () => {
    await t.app.close();
    await standin.close();
  });
  // A function rather than a value, because t is not set until the before hook has run.
  const db = () => t.app.corvane.db;
  const queued = () =>
    (db().prepare('SELECT count(*) AS n FROM push_queue').get() as { n: number }).n;
  const phoneKept = (token: string) =>
    db().prepare('SELECT 1 FROM auth_tokens WHERE device_token = ?').get(token) !== undefined;

  it('posts a data message to the project with the service account access token', async () => {
    standin.answer({ status: 200, body: { name: 'projects/corvane-test/messages/1' } });
    const c = await customerWithOrder(t, ['phone-sent']);
    standin.sends.length = 0;
    await move(t, c.orderId, 'Out for delivery');
    await until('the send', () => standin.sends.length === 1 && queued() === 0, 2000);
    assert.deepEqual(standin.sends[0], {
      path: '/v1/projects/corvane-test/messages:send',
      authorization: `Bearer ${ACCESS_TOKEN}`,
      body: {
        message: {
          token: 'phone-sent',
          data: {
            title: 'Out for delivery',
            message: `Your order #${c.orderId} is on its way`,
            order_id: String(c.orderId),
          },
          android: { priority: 'high' },
          apns: {
            headers: { 'apns-push-type': 'background', 'apns-priority': '5' },
            payload: { aps: { 'content-available': 1 } },
          },
        },
      },
    });
    // The set folds repeated token requests into one entry: how many were made is left open, but
    // there must be at least one and all must use this grant type.
    assert.deepEqual(
      [...new Set(standin.assertions)],
      ['urn:ietf:params:oauth:grant-type:jwt-bearer'],
    );
  });

  const cases: [string, FcmAnswer, { sends: number; phoneKept: boolean; log?: RegExp }][] = [
    ['a success', { status: 200, body: { name: 'm/2' } }, { sends: 1, phoneKept: true }],
    [
      'an unregistered token',
      fcmError(404, 'NOT_FOUND', 'UNREGISTERED'),
      { sends: 1, phoneKept: false },
    ],
    [
      'a 500',
      fcmError(500, 'INTERNAL', 'INTERNAL'),
      { sends: 3, phoneKept: true, log: /given up after 3 tries: FCM answered 500 INTERNAL$/ },
    ],
    [
      'a hang',
      'hang',
      { sends: 3, phoneKept: true, log: /given up after 3 tries: FCM did not answer/ },
    ],
    [
      'a refused message',
      fcmError(400, 'INVALID_ARGUMENT', 'INVALID_ARGUMENT'),
      { sends: 1, phoneKept: true, log: /refused: FCM answered 400 INVALID_ARGUMENT$/ },
    ],
  ];
  for (const [name, answer, expected] of cases) {
    it(`after ${name}: ${expected.sends} send(s), the phone ${expected.phoneKept ? 'kept' : 'forgotten'}`, async () => {
      // Each case gets a phone of its own, such as 'phone-a-500', so a token forgotten in one case
      // cannot affect the check in another.
      const phone = `phone-${name.replace(/ /g, '-')}`;
      const c = await customerWithOrder(t, [phone]);
      standin.answer(answer);
      standin.sends.length = 0;
      lines.length = 0;
      await move(t, c.orderId, 'Out for delivery');
      // Requiring a send keeps an empty queue from ending the wait before anything has gone out.
      await until('the queue drained', () => standin.sends.length > 0 && queued() === 0, 5000);
      assert.equal(standin.sends.length, expected.sends);
      assert.equal(phoneKept(phone), expected.phoneKept);
      // Other warnings may share the log, so only lines that begin with 'Push ' are counted. With
      // three tries there must still be one line, not one for each try.
      const said = lines.filter((l) => /^Push /.test(l));
      assert.equal(said.length, expected.log ? 1 : 0, said.join('\n'));
      if (expected.log) assert.match(said[0]!, expected.log);
    });
  }

  it('never holds up a status change while the service hangs', async () => {
    const c = await customerWithOrder(t, ['phone-slow']);
    standin.answer('hang');
    standin.sends.length = 0;
    await move(t, c.orderId, 'Out for delivery');
    // Waits until the first send is really in flight; otherwise the second move might be answered
    // before anything hung.
    await until('a hanging send', () => standin.sends.length === 1, 2000);
    const r = await move(t, c.orderId, 'Delivered');
    assert.deepEqual([r.status, r.body.data.status], [200, 'Delivered']);
    // A send that times out is tried again, which would raise the count to two. Still seeing one
    // shows that the answer came before the 300 ms limit had passed and a retry had begun.
    assert.equal(standin.sends.length, 1, 'the change answered while the first send still hung');
  });
});
