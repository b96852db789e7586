/*
 * Checks the app settings over HTTP on two servers. The shared one keeps its default provider and
 * shows that the signed-in route needs a token; the second is built with its own provider name and
 * logo file, to show that both reach the public answers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DemoServer } from '../app';
import { sharedTestServer, testServer } from '../testing';

const { inject, auth } = sharedTestServer('3108900123');

it('answers the signed-in app settings with the display and video parts, only with a token', async () => {
  expect((await inject({ method: 'GET', url: '/api/customers/app-settings' })).statusCode).toBe(401);

  const answer = await inject({
    method: 'GET',
    url: '/api/customers/app-settings',
    headers: auth('3108900123'),
  });
  expect(answer.statusCode).toBe(200);
  // Extra fields in the answer are ignored, and the pattern ties down only the end of the logo
  // address, so its origin may vary.
  expect(answer.json()).toMatchObject({
    app: { appName: 'Nuvaspan', appLogoUrl: expect.stringMatching(/\/api\/public\/logo\.png$/) },
    video: { enabled: true, providerName: expect.any(String), sections: expect.any(Object) },
  });
});

describe('the provider file’s name and logo', () => {
  let server: DemoServer;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaspan-logo-'));
  const logoFile = path.join(dir, 'kilat.png');
  beforeAll(async () => {
    fs.writeFileSync(logoFile, Buffer.from('89504e470d0a1a0a', 'hex'));
    server = await testServer({ provider: { name: 'Kilat Net', logoFile } });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('are what the public settings and the logo address hand out', async () => {
    const settings = await server.inject('/api/public/settings');
    expect(settings.json().app.appName).toBe('Kilat Net');
    // The settings give an absolute address; only its path is requested, so the call stays
    // in-process.
    const logo = await server.inject(new URL(settings.json().app.appLogoUrl).pathname);
    // Raw bytes are compared because decoding them as text would alter those that are not valid
    // UTF-8.
    expect(logo.rawPayload).toEqual(fs.readFileSync(logoFile));
  });
});
