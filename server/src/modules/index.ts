import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { registerAuth } from './auth';

/** One entry per area; each registers its routes under /api. */
export type AreaModule = (app: FastifyInstance, ctx: AppContext) => void | Promise<void>;

export const AREA_MODULES: AreaModule[] = [registerAuth];
