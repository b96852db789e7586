import type { FastifyRequest } from 'fastify';

import { badRequest } from '../errors';

const HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/** "protocol://host" of the request, for links back to this server. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  // The Host header ends up in links and redirects, so only plain host names pass.
  if (!HOST.test(host)) throw badRequest('Invalid Host header.');
  return `${request.protocol}://${host}`;
}
