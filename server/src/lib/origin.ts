import { isIP } from 'node:net';
import os from 'node:os';

import type { FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';
import { badRequest } from '../errors';

const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;
const ANY_ADDRESS = new Set(['0.0.0.0', '::', '']);

const isLoopbackName = (name: string) =>
  name === 'localhost' || name === '::1' || (isIP(name) === 4 && name.startsWith('127.'));

/** The addresses of this computer's network interfaces (for a server bound to all of them). */
function interfaceAddresses(): Set<string> {
  const found = new Set<string>();
  for (const list of Object.values(os.networkInterfaces())) {
    for (const entry of list ?? []) found.add(entry.address.toLowerCase());
  }
  return found;
}

/** Whether a Host header's name is this server's: loopback, the bound address, or a configured name. */
export function isOwnHostName(name: string, config: ServerConfig): boolean {
  const host = name.toLowerCase();
  if (isLoopbackName(host) || config.allowedHosts.includes(host)) return true;
  const bound = config.host.toLowerCase();
  if (ANY_ADDRESS.has(bound)) return isIP(host) !== 0 && interfaceAddresses().has(host);
  return host === bound;
}

/**
 * "protocol://host" for links back to this server: PUBLIC_URL when set, else the
 * request's Host header, but only when it names this server; null otherwise. The
 * Host header is the client's to choose, so it is never echoed unchecked.
 */
export function publicOriginOrNull(request: FastifyRequest, config: ServerConfig): string | null {
  if (config.publicUrl) return config.publicUrl;
  const match = HOST.exec(request.host);
  if (!match) return null;
  const name = match[1].replace(/^\[|\]$/g, '');
  return isOwnHostName(name, config) ? `${request.protocol}://${request.host}` : null;
}

/** Like `publicOriginOrNull`, but a 400 for a Host header that does not name this server. */
export function requestOrigin(request: FastifyRequest, config: ServerConfig): string {
  const origin = publicOriginOrNull(request, config);
  if (!origin) throw badRequest('Server ini tidak melayani nama host tersebut.');
  return origin;
}
