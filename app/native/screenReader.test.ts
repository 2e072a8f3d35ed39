import { AccessibilityInfo, Platform } from 'react-native';

import { screenReader } from './screenReader';

// The service itself is under test here, not the stand-in every other file gets.
jest.unmock('./screenReader');

afterEach(() => jest.restoreAllMocks());

describe('screenReader: a text outside a live region', () => {
  it.each([
    ['ios', [['Scan the code']]],
    ['android', []],
  ] as const)('on %s is spoken only where no live region reads it', (os, spoken) => {
    jest.replaceProperty(Platform, 'OS', os);
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    screenReader.announceOutsideLiveRegion('Scan the code');
    expect(announce.mock.calls).toEqual(spoken);
  });
});
