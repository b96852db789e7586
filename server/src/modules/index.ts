import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { registerAcs } from './acs';
import { registerApiDocument } from './apiDocument';
import { registerAuth } from './auth';
import { registerBilling } from './billing';
import { registerComplaints } from './complaints';
import { registerCustomers } from './customers';
import { registerGateway } from './gateway';
import { registerNetwork } from './network';
import { registerPPOB } from './ppob';
import { registerSettings } from './settings';
import { registerVideo } from './video';

/** One entry per area; each registers its routes under /api. */
export type AreaModule = (app: FastifyInstance, ctx: AppContext) => void | Promise<void>;

export const AREA_MODULES: AreaModule[] = [
  registerSettings,
  registerAuth,
  registerBilling,
  registerNetwork,
  registerCustomers,
  registerComplaints,
  registerAcs,
  registerPPOB,
  registerVideo,
  registerApiDocument,
];

/** Routes outside /api (pages a browser opens directly, such as the demo payment gateway). */
export const ROOT_MODULES: AreaModule[] = [registerGateway];
