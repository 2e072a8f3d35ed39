import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { brightness } from './brightness';
import { brightness as webBrightness } from './brightness.web';

// The service itself is under test here, not the stand-in every other file gets.
jest.unmock('./brightness');

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(() => Promise.resolve(0.3)),
  getSystemBrightnessAsync: jest.fn(() => Promise.resolve(0.6)),
  setBrightnessAsync: jest.fn(() => Promise.resolve()),
}));

const library = jest.mocked(Brightness);

afterEach(() => jest.restoreAllMocks());

describe('brightness', () => {
  it.each([
    ['ios', 0.3],
    ['android', 0.6],
  ] as const)('on %s reads the level the platform goes by (%p)', async (os, level) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(brightness.readBrightness()).resolves.toBe(level);
  });

  it("sets the app window's level, never the system setting", async () => {
    await brightness.setBrightness(1);
    expect(library.setBrightnessAsync).toHaveBeenCalledWith(1);
  });

  it('in the browser remembers the level it was given', async () => {
    await expect(webBrightness.readBrightness()).resolves.toBe(1);
    await webBrightness.setBrightness(0.25);
    await expect(webBrightness.readBrightness()).resolves.toBe(0.25);
  });
});
