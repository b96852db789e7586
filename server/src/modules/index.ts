import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { registerAuth } from './auth';

/** One entry per area; each registers its routes under /api. */
export type AreaModule = (app: FastifyInstance, ctx: AppContext) => void | Promise<void>;

export const AREA_MODULES: AreaModule[] = [registerAuth];

/** Routes outside /api (pages a browser opens directly, such as the demo payment gateway). */
export const ROOT_MODULES: AreaModule[] = [];
