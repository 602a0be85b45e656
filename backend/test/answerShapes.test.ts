import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { ENDPOINT_MODELS } from '../../app/src/models/endpointModels';
import { ANSWER_RECORDS } from '../../app/src/models/modelFiles';
import { P, startApp } from './helpers';
import { modelBesideSchema } from './modelWalk';

// Each answer the app reads holds only keys the route's answer schema sends, of kinds it decodes.
describe('the app models beside the answer schemas', async () => {
  const t = await startApp();
  after(() => t.app.close());
  const schemas = new Map(
    [...t.app.corvane.answers].map(([route, schema]) => [route.replace(/:\w+/g, ':id'), schema]),
  );

  for (const [endpoint, model] of Object.entries(ENDPOINT_MODELS)) {
    it(endpoint, () => {
      const [method, path] = endpoint.split(' ') as [string, string];
      const route = `${method} ${P}/${path.split('?')[0]}`;
      const schema = schemas.get(route);
      assert.ok(schema, `${endpoint}: no route answers ${route} with a schema`);
      const problems = modelBesideSchema(ANSWER_RECORDS[model], schema);
      assert.deepEqual(
        problems.map((p) => `${endpoint}: ${p}`),
        [],
      );
    });
  }
});

describe('the walk of a model beside a schema', () => {
  // Small stand-ins for a model and a schema, so each message shows what it names.
  it('names the missing key and the disagreeing kinds', async () => {
    const { z } = await import('zod');
    const { kind, record } = await import('../../app/src/models/decode');
    const line = record('t.Line', [['qty', 'qty', kind.integer]]);
    const model = record('t.Top', [
      ['id', 'id', kind.integer],
      ['eta', 'eta', kind.integer],
      ['price', 'price', kind.realFromText],
      ['lines', 'lines', kind.listOf(line)],
    ]);
    const schema = z.union([
      z.strictObject({
        id: z.number().int(),
        price: z.number(),
        lines: z.array(z.strictObject({ qty: z.string() })),
      }),
      z.strictObject({ message: z.string() }),
    ]);
    assert.deepEqual(modelBesideSchema(model, schema), [
      'the app reads eta, which the answer schema does not have',
      'price: the app reads realFromText, the answer schema sends number',
      'lines[].qty: the app reads integer, the answer schema sends string',
    ]);
  });
});
