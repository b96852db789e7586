import type { FastifyInstance } from 'fastify';

import { apiRoute } from '../api/register';
import type { AppContext } from '../context';
import packagesSeed from '../../fixtures/packages.json';

export interface PackageRecord {
  id: number;
  name: string;
  speed: number;
  price: number;
}

/** The provider's internet packages (not changed at run time). */
const PACKAGES: readonly PackageRecord[] = packagesSeed;

export function findPackage(id: number): PackageRecord | undefined {
  return PACKAGES.find((p) => p.id === id);
}

export function registerNetwork(app: FastifyInstance, _ctx: AppContext) {
  apiRoute(app, 'listPackages', async () => PACKAGES);
}
