import { everyModelRecord } from '../../../scripts/recordDecoderSource';
import { decoderSignature } from '../decode';
import { recordDecoders } from '../recordDecoders';

// The built decoders are written from the field tables; after a table changes, `npm run
// decoders` rewrites them. Their behaviour against the table loop is in fuzz.test.ts.
it('holds a decoder for exactly the field tables of the model files', () => {
  const tables = new Set(everyModelRecord().map((m) => decoderSignature(m.fields)));
  expect(Object.keys(recordDecoders).sort()).toEqual([...tables].sort());
});
