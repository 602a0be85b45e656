import fp from 'fastify-plugin';
import { serializerCompiler } from 'fastify-type-provider-zod';
import { zodValidator } from '../http/validation';

// Route schemas are zod (fastify-type-provider-zod) everywhere: requests are checked by them and
// answers serialized through them.
export const zodSchemasPlugin = fp(
  async (app) => {
    app.setValidatorCompiler(zodValidator);
    app.setSerializerCompiler(serializerCompiler);
  },
  { name: 'corvane-zod-schemas' },
);
