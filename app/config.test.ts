import { parseConfig } from './config';

const HTTPS = {
  apiBaseUrl: 'https://api.kivomat.example/',
  socketUrl: 'https://push.kivomat.example',
  gatewayUrl: 'https://gw.kivomat.example/cloudpick-gw/validQrCode',
  legalBaseUrl: 'https://legal.kivomat.example/',
  clientCredentials: 'cmVsZWFzZS1hcHA6cmVsZWFzZS1zZWNyZXQtMTIz',
};

describe('build settings', () => {
  test('development and the browser build fall back to the sandbox', () => {
    expect(parseConfig({ pins: {} })).toMatchObject({
      appEnv: 'development',
      apiBaseUrl: 'http://localhost:8787/',
      socketUrl: 'http://localhost:8787',
    });
  });

  test('a production build takes its https addresses', () => {
    expect(parseConfig({ ...HTTPS, appEnv: 'production', pins: {} })).toMatchObject(HTTPS);
  });

  test.each([
    ['missing', { ...HTTPS, socketUrl: undefined }, 'socketUrl'],
    ['empty', { ...HTTPS, gatewayUrl: '  ' }, 'gatewayUrl'],
    ['plain http', { ...HTTPS, apiBaseUrl: 'http://api.kivomat.example/' }, 'apiBaseUrl'],
    ['another scheme', { ...HTTPS, legalBaseUrl: 'ftp://legal.kivomat.example/' }, 'legalBaseUrl'],
    ['none given at all', {}, 'apiBaseUrl, socketUrl, gatewayUrl, legalBaseUrl, clientCredentials'],
    [
      'not given its own client credentials',
      { ...HTTPS, clientCredentials: '' },
      'clientCredentials',
    ],
  ])('a production build refuses settings when %s', (_case, urls, named) => {
    expect(() => parseConfig({ ...urls, appEnv: 'production', pins: {} })).toThrow(
      `Invalid build settings: ${named}`,
    );
  });

  test.each([
    [
      'a REST base without its trailing "/"',
      { apiBaseUrl: 'https://api.kivomat.example' },
      'apiBaseUrl',
    ],
    [
      'client credentials of the wrong length',
      { clientCredentials: 'c2hvcnQ6c2VjcmV0' },
      'clientCredentials',
    ],
    ['a push id that is no UUID', { oneSignalAppId: 'not-a-uuid' }, 'oneSignalAppId'],
    [
      'a payment country that is no ISO code',
      { paymentCountryCode: 'Germany' },
      'paymentCountryCode',
    ],
  ])('any build refuses %s', (_case, bad, named) => {
    expect(() => parseConfig({ ...bad, pins: {} })).toThrow(`Invalid build settings: ${named}`);
  });

  test('an unknown build profile is refused', () => {
    expect(() => parseConfig({ appEnv: 'staging', pins: {} })).toThrow('appEnv');
  });
});
