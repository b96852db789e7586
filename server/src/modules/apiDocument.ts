import type { FastifyInstance } from 'fastify';

import { apiDocument } from '../api/document';
import type { AppContext } from '../context';

/** The billing API as an OpenAPI 3.1 document, for a provider's back-end team to build against. */
export function registerApiDocument(app: FastifyInstance, _ctx: AppContext) {
  app.get('/public/openapi.json', async (_request, reply) => {
    reply.header('cache-control', 'no-cache');
    return apiDocument(app);
  });
}
