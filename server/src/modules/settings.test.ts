/*
 * Checks that the app settings route answers 401 without a token and gives a signed-in customer
 * the app and video parts.
 */
import { sharedTestServer } from '../testing';

const { inject, auth } = sharedTestServer('3108900123');

it('answers the signed-in app settings with the display and video parts, only with a token', async () => {
  expect((await inject({ method: 'GET', url: '/api/customers/app-settings' })).statusCode).toBe(401);

  const answer = await inject({
    method: 'GET',
    url: '/api/customers/app-settings',
    headers: auth('3108900123'),
  });
  expect(answer.statusCode).toBe(200);
  // toMatchObject ignores further fields, so the settings may grow without breaking this test.
  expect(answer.json()).toMatchObject({
    app: { appName: 'Nuvaspan', appLogoUrl: expect.stringMatching(/\/api\/public\/logo\.png$/) },
    video: { enabled: true, providerName: expect.any(String), sections: expect.any(Object) },
  });
});
