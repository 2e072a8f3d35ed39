import type * as Pinning from 'react-native-ssl-public-key-pinning';

import type { AppConfig } from '../config';
import type { logger as Logger } from '../logger';
import type * as SslPinning from '../native/sslPinning';

type Pins = AppConfig['pins'];
const NO_PINS: Pins = { WC_24: '', WC_23: '', WC_22: '', WC_21: '', WC_2: '' };
const REST = 'https://api.kivomat.example/';
const GATEWAY = 'https://gw.kivomat.example/cloudpick-gw/validQrCode';

type Loaded = {
  pinning: typeof SslPinning;
  library: jest.Mocked<typeof Pinning>;
  logger: typeof Logger;
};

/** A fresh copy of the module: the set-up runs once per run of the app. */
function load(pins: Pins, { available = true } = {}): Loaded {
  jest.resetModules();
  jest.doMock('../config', () => {
    const actual = jest.requireActual<{ config: AppConfig }>('../config');
    return { config: { ...actual.config, apiBaseUrl: REST, gatewayUrl: GATEWAY, pins } };
  });
  jest.doMock('react-native-ssl-public-key-pinning', () => ({
    isSslPinningAvailable: jest.fn(() => available),
    initializeSslPinning: jest.fn(() => Promise.resolve()),
    addSslPinningErrorListener: jest.fn(),
  }));
  return {
    pinning: jest.requireActual<typeof SslPinning>('../native/sslPinning'),
    library: jest.requireMock<jest.Mocked<typeof Pinning>>('react-native-ssl-public-key-pinning'),
    logger: jest.requireActual<{ logger: typeof Logger }>('../logger').logger,
  };
}

const dev = globalThis as unknown as { __DEV__: boolean };
const wasDev = dev.__DEV__;
afterEach(() => {
  dev.__DEV__ = wasDev;
});

describe('certificate pinning', () => {
  it('pins the REST host once with the set pins, in their order', async () => {
    const { pinning, library } = load({
      ...NO_PINS,
      WC_24: 'pin24=',
      WC_21: 'pin21=',
      WC_2: 'pin2=',
    });
    await expect(pinning.initSslPinning()).resolves.toBe(true);
    await pinning.initSslPinning();
    await pinning.mayConnect(`${REST}api/signin`);
    expect(library.initializeSslPinning).toHaveBeenCalledTimes(1);
    expect(library.initializeSslPinning).toHaveBeenCalledWith({
      'api.kivomat.example': {
        includeSubdomains: false,
        publicKeyHashes: ['pin24=', 'pin21=', 'pin2='],
      },
    });
  });

  it.each([
    ['no pins are set', NO_PINS, true],
    ['the module is missing', { ...NO_PINS, WC_24: 'a=', WC_23: 'b=' }, false],
  ])('when %s, a release build refuses the REST host only', async (_name, pins, available) => {
    dev.__DEV__ = false;
    const { pinning, logger } = load(pins, { available });
    await expect(pinning.mayConnect(`${REST}oauth/token`)).resolves.toBe(false);
    await expect(pinning.mayConnect(GATEWAY)).resolves.toBe(true);
    expect(logger.lines().join('\n')).toContain('pinning is off');
  });

  it('a development build may reach the REST host unpinned', async () => {
    dev.__DEV__ = true;
    const { pinning } = load(NO_PINS);
    await expect(pinning.mayConnect(`${REST}oauth/token`)).resolves.toBe(true);
  });

  it('a refused set-up leaves pinning off and is logged', async () => {
    dev.__DEV__ = false;
    const { pinning, library, logger } = load({ ...NO_PINS, WC_24: 'only-one=' });
    library.initializeSslPinning.mockRejectedValueOnce(new Error('at least two pins'));
    await expect(pinning.initSslPinning()).resolves.toBe(false);
    await expect(pinning.mayConnect(REST)).resolves.toBe(false);
    expect(logger.lines().join('\n')).toContain('pinning set-up failed');
  });

  it.each([
    ['https://api.kivomat.example/', 'api.kivomat.example'],
    ['http://localhost:8787/', 'localhost'],
    ['https://user:pw@Host.Example:443/x?y=1', 'host.example'],
    ['not an address', undefined],
  ])('hostOf(%s) is %s', (url, host) => {
    const { pinning } = load(NO_PINS);
    expect(pinning.hostOf(url)).toBe(host);
  });
});
