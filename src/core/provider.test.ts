import { readProviderBrand } from './provider';

describe('the provider brand from the app config', () => {
  it('reads what app.config.ts put into extra.provider', () => {
    expect(
      readProviderBrand({
        provider: {
          name: 'Kilat Fiber',
          primaryColor: '#b91c1c',
          primaryColorDark: '#f87171',
          headerColor: '#15803d',
          apiBaseUrl: 'https://billing.kilat.id/api',
          logoUrl: '/assets/provider/logo.0123.png',
        },
      }),
    ).toEqual({
      logoUrl: '/assets/provider/logo.0123.png',
      name: 'Kilat Fiber',
      primaryColor: '#b91c1c',
      primaryColorDark: '#f87171',
      headerColor: '#15803d',
      apiBaseUrl: 'https://billing.kilat.id/api',
    });
  });

  it.each([
    ['no extra', undefined],
    ['no provider', {}],
    ['empty texts', { provider: { name: ' ', apiBaseUrl: '', logoUrl: '' } }],
    [
      'colours that are not #rrggbb',
      { provider: { primaryColor: 'red', headerColor: '#fff', primaryColorDark: 7 } },
    ],
    [
      'a #rrggbb colour with more around it',
      { provider: { primaryColor: '#b91c1c80', headerColor: ' #15803d', primaryColorDark: '#f87171;' } },
    ],
  ])('keeps the defaults with %s', (_name, extra) => {
    expect(readProviderBrand(extra)).toEqual({ name: 'Nuvaspan' });
  });

  it.each([
    ['id', 'id'],
    ['en', 'en'],
    ['fr', undefined],
    ['EN', undefined],
    [7, undefined],
  ])('reads the default language %p as %p', (language, read) => {
    expect(readProviderBrand({ provider: { language } }).language).toBe(read);
  });
});
