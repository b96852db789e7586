import type { FastifyInstance } from 'fastify';

import type { ApiSchema } from '../../../src/core/apiTypes';
import { apiRoute } from '../api/register';
import type { AppContext } from '../context';
import packagesSeed from '../../fixtures/packages.json';

/** A package as the API answers it, its price a number here. */
export type PackageRecord = ApiSchema<'Package'> & { price: number };

/** The provider's internet packages (not changed at run time). */
const PACKAGES: readonly PackageRecord[] = packagesSeed;

/**
 * Gives undefined for an id that is not in the list, so callers must handle that case.
 */
export function findPackage(id: number): PackageRecord | undefined {
  return PACKAGES.find((p) => p.id === id);
}

export function registerNetwork(app: FastifyInstance, _ctx: AppContext) {
  apiRoute(app, 'listPackages', async () => PACKAGES);
}
