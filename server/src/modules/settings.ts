import fs from 'node:fs';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiRoute } from '../api/register';
import type { ServerConfig } from '../config';
import type { AppContext } from '../context';
import { SERVED_FILE_HEADERS } from '../lib/files';
import { publicOriginOrNull } from '../lib/origin';
import { clone } from '../state';
import settingsSeed from '../../fixtures/settings.json';

export type AppSettingsBody = typeof settingsSeed;

const settingsSlots = new WeakMap<AppContext, () => AppSettingsBody>();

/** The stored app settings of this server (one state slot, shared with the video module's switches). */
export function appSettings(ctx: AppContext): () => AppSettingsBody {
  let slot = settingsSlots.get(ctx);
  if (!slot) {
    slot = ctx.state.slot('settings', () => clone(settingsSeed));
    settingsSlots.set(ctx, slot);
  }
  return slot;
}

/**
 * The logo address that the settings give for a request: on this server, under the origin the
 * request names when that is this server's. Under a host name that is not this server's it is
 * empty (the app shows its own).
 */
export function logoAddress(request: FastifyRequest, config: ServerConfig): string {
  const origin = publicOriginOrNull(request, config);
  return origin ? `${origin}/api/public/logo.png` : '';
}

/**
 * The provider's app settings: the public copy read at start-up and the signed-in
 * copy (the same record) read by the video catalogue and the receipts.
 */
export function registerSettings(app: FastifyInstance, ctx: AppContext) {
  const settings = appSettings(ctx);

  // The app's name and logo are the provider file's.
  const withLogo = (request: FastifyRequest): AppSettingsBody => {
    const current = settings();
    return {
      ...current,
      app: {
        ...current.app,
        appName: ctx.config.provider.name,
        appLogoUrl: logoAddress(request, ctx.config),
      },
    };
  };

  apiRoute(app, 'getPublicSettings', async (request) => withLogo(request));

  apiRoute(app, 'getAppSettings', async (request) => withLogo(request));

  app.get('/public/logo.png', async (_request, reply) => {
    const png = await fs.promises.readFile(ctx.config.provider.logoFile);
    return reply
      .type('image/png')
      .headers(SERVED_FILE_HEADERS)
      .header('cache-control', 'public, max-age=3600')
      .send(png);
  });
}
