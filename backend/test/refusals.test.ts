/*
 * Sends forms that each have one thing wrong and checks every refusal twice: the message in the
 * answer and the detail in the log. The app starts once with its logger writing into an array in
 * memory, and that array is what the test searches after each request. The lines pile up across
 * the cases.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { P, startApp } from './helpers';

// What the app shows of a refused form is the backend's message: a sentence a customer can act
// on. The field-level form goes to the log for the developer.
describe('refused input', () => {
  const logLines: string[] = [];
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    const stream = new Writable({
      // done must be called for each chunk, or the stream would hold back all the lines after the
      // first.
      write(chunk, _encoding, done) {
        logLines.push(String(chunk));
        done();
      },
    });
    t = await startApp({ logger: { level: 'info', stream } });
  });
  after(() => t.app.close());

  // Both forms are the starting point of the cases. Each case spoils, drops or adds a single
  // field, so the expected message can be traced to that field.
  const signUp = { name: 'Asha Rao', mobile: '9000000801', password: 'secret-1' };
  const address = {
    name: 'Asha',
    street: '4 Mill Lane',
    landmark: 'Old Mill',
    city: 'Riverton',
    state: 'North State',
    zipcode: '560001',
    country: 'India',
    contact: '9876543210',
  };

  it('tells the customer what to put right, and logs the field-level form', async () => {
    const c = await t.newCustomer();
    const cases: [string, string, Record<string, unknown>, string, string][] = [
      [
        'a short password',
        'registration',
        { ...signUp, password: 'abc' },
        'Password must be at least 6 characters',
        'password: must be at least 6 characters',
      ],
      [
        'a short mobile number',
        'registration',
        { ...signUp, mobile: '98765' },
        'Mobile number must have 10 digits',
        'mobile: must have 10 digits',
      ],
      [
        'no name',
        'registration',
        { mobile: signUp.mobile, password: signUp.password },
        'Name is required',
        'name is required',
      ],
      [
        'a blank street',
        'addresses',
        { ...address, street: '   ' },
        'Street must not be empty',
        'street: must not be empty',
      ],
      [
        'a phone number as a number',
        'addresses',
        { ...address, contact: 9876543210 },
        'Phone is not valid',
        'contact: Expected string, received number',
      ],
      // Nothing the customer typed: the app's own doing.
      [
        'a field the app never sends',
        'registration',
        { ...signUp, role: 'admin' },
        'Sorry something went wrong',
        'unexpected field role',
      ],
    ];
    // The customer's token goes along with every request, since the address cases and the
    // registration cases share this one call.
    for (const [name, path, body, sentence, logged] of cases) {
      const r = await t.call('POST', `${P}/${path}`, { body, token: c.token });
      assert.deepEqual([r.status, r.body.message], [400, sentence], name);
      // Lines of earlier cases are still in the array. The search stays exact because each case
      // expects a different logged text.
      assert.ok(
        logLines.some((l) => l.includes(`Invalid request: ${logged}`)),
        `${name}: the log holds "${logged}"`,
      );
    }
  });
});
