import fp from 'fastify-plugin';
import { zodValidator } from '../http/validation';

// Route schemas are zod (fastify-type-provider-zod) everywhere.
export const zodSchemasPlugin = fp(
  async (app) => {
    app.setValidatorCompiler(zodValidator);
  },
  { name: 'corvane-zod-schemas' },
);
