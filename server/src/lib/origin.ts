import { isIP } from 'node:net';
import os from 'node:os';

import type { FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';
import { badRequest } from '../errors';

const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;
const ANY_ADDRESS = new Set(['0.0.0.0', '::', '']);
const FOREIGN_HOST = 'Server ini tidak melayani nama host tersebut.';

/** Loopback names: browsers send "localhost" and every "*.localhost" name to this computer, never to DNS. */
const isLoopbackName = (name: string) =>
  name === 'localhost' ||
  (name.endsWith('.localhost') && /^[a-z0-9.-]+$/.test(name)) ||
  name === '::1' ||
  (isIP(name) === 4 && name.startsWith('127.'));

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

/** The host name of a Host header ("[::1]:8080" gives "::1"), or null when it is not a plain host. */
function hostName(request: FastifyRequest): string | null {
  const match = HOST.exec(request.host ?? '');
  return match ? match[1].replace(/^\[|\]$/g, '') : null;
}

/**
 * Whether the request's Host header names this server: a name `isOwnHostName` accepts,
 * or PUBLIC_URL's. A page on another name that resolves to this computer (DNS
 * rebinding) carries its own name, and is refused by this.
 */
function hasOwnHost(request: FastifyRequest, config: ServerConfig): boolean {
  const name = hostName(request);
  if (!name) return false;
  if (config.publicUrl && name.toLowerCase() === new URL(config.publicUrl).hostname.replace(/^\[|\]$/g, '')) {
    return true;
  }
  return isOwnHostName(name, config);
}

/** Refuses with 400 a request whose Host header does not name this server. */
export function assertOwnHost(request: FastifyRequest, config: ServerConfig): void {
  if (!hasOwnHost(request, config)) throw badRequest(FOREIGN_HOST);
}

/**
 * "protocol://host" for links back to this server: PUBLIC_URL when set, else the
 * request's Host header, but only when it names this server; null otherwise. The
 * Host header is the client's to choose, so it is never echoed unchecked.
 */
export function publicOriginOrNull(request: FastifyRequest, config: ServerConfig): string | null {
  if (config.publicUrl) return config.publicUrl;
  const name = hostName(request);
  return name !== null && isOwnHostName(name, config) ? `${request.protocol}://${request.host}` : null;
}

/** Like `publicOriginOrNull`, but a 400 for a Host header that does not name this server. */
export function requestOrigin(request: FastifyRequest, config: ServerConfig): string {
  const origin = publicOriginOrNull(request, config);
  if (!origin) throw badRequest(FOREIGN_HOST);
  return origin;
}
