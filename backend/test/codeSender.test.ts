/*
 * Tests the sending of one-time codes by SMS at three levels: the sender alone, the send-otp route
 * using it, and the settings that choose it. The sender talks to a test server that records each
 * call and gives whatever answer was set last. Both the recorded calls and the chosen answer carry
 * over from test to test, so a test clears or resets what it depends on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config';
import { CodeNotSent } from '../src/sms/codeSender';
import { msg91Sender } from '../src/sms/msg91Sender';
import { P, startApp } from './helpers';
import { msg91Standin } from './msg91Standin';

/**
 * A payment gateway that knows no payments: every lookup finds nothing and the other calls do
 * nothing. It is handed to the app that runs with devMode off, where these tests need no payments.
 */
const neverPaid = {
  name: 'none',
  lookup: async () => null,
  capture: async () => undefined,
  refund: async () => undefined,
  releaseHold: async () => 'expires' as const,
};

describe('the MSG91 code sender', () => {
  let standin: Awaited<ReturnType<typeof msg91Standin>>;
  before(async () => void (standin = await msg91Standin()));
  after(() => standin.close());
  // A function and not a constant, because the server's URL is known only after the before hook
  // has run. The 300 ms timeout keeps the case without an answer short.
  const sender = () =>
    msg91Sender({
      authKey: 'auth-key-1',
      templateId: 'tmpl-otp',
      senderId: 'CRVANE',
      apiUrl: standin.url,
      timeoutMs: 300,
    });

  it('posts the template, the Indian number and the code with the auth key', async () => {
    // Empties the recorded list in place, so the comparison below sees exactly one call.
    standin.calls.length = 0;
    // The country code 91 is put in front, giving 919876543210, and the code stays a string so
    // that 0427 keeps its leading zero.
    await sender().send('9876543210', '0427');
    assert.deepEqual(standin.calls, [
      {
        path: '/api/v5/flow',
        authkey: 'auth-key-1',
        body: {
          template_id: 'tmpl-otp',
          sender: 'CRVANE',
          short_url: '0',
          recipients: [{ mobiles: '919876543210', otp: '0427' }],
        },
      },
    ]);
  });

  it('fails on every answer that is not a success', async () => {
    // Each row sets an answer and the pattern its error must match. A status of 200 is not enough,
    // as the body can still report an error. For the proxy page the message must end at 502, so no
    // HTML is carried into it.
    const cases: [string, Parameters<typeof standin.answer>[0], RegExp][] = [
      [
        'a wrong auth key',
        { status: 401, body: '{"type":"error","message":"Authentication failure"}' },
        /401: Authentication failure/,
      ],
      [
        'an error with status 200',
        { status: 200, body: '{"type":"error","message":"Template ID Missing"}' },
        /200: Template ID Missing/,
      ],
      ['a proxy page', { status: 502, body: '<html>Bad gateway</html>' }, /502$/],
      ['no answer in time', 'hang', /did not answer/],
    ];
    for (const [name, answer, message] of cases) {
      standin.answer(answer);
      // Checks the class as well as the text, so a raw network or parsing error does not pass as
      // CodeNotSent.
      await assert.rejects(
        sender().send('9876543210', '0427'),
        (e: Error) => e instanceof CodeNotSent && message.test(e.message),
        name,
      );
    }
    // The answer stays until it is replaced, so the hanging one must not be left for later tests.
    standin.answer({ status: 200, body: '{"type":"success","message":"x"}' });
  });

  it('makes send-otp answer 503 when the provider refuses, and the request checks nothing', async () => {
    const t = await startApp({ devMode: false, gateway: neverPaid, codeSender: sender() });
    try {
      const c = await t.newCustomer();
      standin.answer({ status: 401, body: '{"type":"error","message":"Authentication failure"}' });
      const refused = await t.call('POST', `${P}/send-otp`, { body: { mobile: c.mobile } });
      assert.deepEqual(
        [refused.status, refused.body.success, refused.body.message],
        [503, false, 'The code could not be sent, please try again in a few minutes'],
      );
      // The server records a call even when it refuses it, so the code that was generated can be
      // read from there.
      const sentCode = (standin.calls.at(-1)!.body as { recipients: { otp: string }[] })
        .recipients[0]!.otp;
      // Counts open requests over the whole table; the app is new, so the refused one is the only
      // one that could still be open.
      const open = t.app.corvane.db
        .prepare('SELECT COUNT(*) AS n FROM otp_requests WHERE closed_ms IS NULL')
        .get() as { n: number };
      assert.equal(open.n, 0, 'the unsent request is closed');

      standin.answer({ status: 200, body: '{"type":"success","message":"x"}' });
      // Asking again at once must work: the failed attempt may not block the customer.
      const sent = await t.call('POST', `${P}/send-otp`, { body: { mobile: c.mobile } });
      assert.equal(sent.status, 200);
      // The code is read from the recorded SMS call, as the customer would read it from the phone,
      // and is checked together with the token from the same request.
      const code = (standin.calls.at(-1)!.body as { recipients: { otp: string }[] }).recipients[0]!
        .otp;
      const checked = await t.call('POST', `${P}/check-otp`, {
        body: { otp: code, token: sent.body.data.token },
      });
      assert.equal(checked.status, 200, 'the code that reached the phone checks');
      assert.match(sentCode, /^[0-9]{4}$/);
    } finally {
      await t.app.close();
    }
  });
});

describe('the sender setting', () => {
  it('needs a real sender outside development, and the outbox only in development', () => {
    // The payment keys are filled in so that the sender setting is the only thing that differs
    // between the checks.
    const production = { NODE_ENV: 'production', RAZORPAY_KEY_ID: 'k', RAZORPAY_KEY_SECRET: 's' };
    // Loading the configuration without a sender does not throw; it leaves sms undefined. Choosing
    // a sender that does not fit throws at once, as the next two checks show.
    assert.equal(loadConfig(production).sms, undefined, 'the server then refuses to start');
    assert.throws(() => loadConfig({ ...production, SMS_SENDER: 'outbox' }), /needs DEV_MODE/);
    assert.throws(() => loadConfig({ ...production, SMS_SENDER: 'msg91' }), /MSG91_AUTH_KEY/);
    const c = loadConfig({
      ...production,
      SMS_SENDER: 'msg91',
      MSG91_AUTH_KEY: 'key',
      MSG91_TEMPLATE_ID: 'tmpl',
      MSG91_SENDER_ID: 'CRVANE',
    });
    // The comparison is strict about keys, so apiUrl has to be present with the value undefined.
    assert.deepEqual(c.sms, {
      kind: 'msg91',
      authKey: 'key',
      templateId: 'tmpl',
      senderId: 'CRVANE',
      apiUrl: undefined,
    });
    // With DEV_MODE on and no sender named, the outbox is the default.
    assert.deepEqual(loadConfig({ DEV_MODE: '1' }).sms, { kind: 'outbox' });
  });
});
