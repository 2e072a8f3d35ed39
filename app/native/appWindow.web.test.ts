/**
 * @jest-environment jsdom
 */
import { Dimensions } from 'react-native';

import { APP_COLUMN_MAX_WIDTH, appWindowSize, textScaleWidth } from './appWindow.web';

describe('the browser measures the app on its column', () => {
  test.each([
    { window: { width: 1280, height: 800 }, app: { width: APP_COLUMN_MAX_WIDTH, height: 800 } },
    { window: { width: 390, height: 844 }, app: { width: 390, height: 844 } },
    { window: { width: 480, height: 700 }, app: { width: 480, height: 700 } },
  ])('a window of $window.width × $window.height', ({ window, app }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
    expect(appWindowSize()).toEqual(app);
  });
});

describe('text is scaled from the screen, which zooming the page leaves alone', () => {
  test.each([
    // A phone-wide window at 100 % and at 200 %: the window halves, the screen stays.
    { window: 390, screen: 390, text: 390 },
    { window: 195, screen: 390, text: 390 },
    // A laptop: capped at the column, as the window is.
    { window: 1280, screen: 1920, text: APP_COLUMN_MAX_WIDTH },
    // No screen reported: the window's width.
    { window: 360, screen: 0, text: 360 },
  ])('window $window, screen $screen → $text', ({ window: width, screen, text }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    jest.spyOn(globalThis.window.screen, 'width', 'get').mockReturnValue(screen);
    expect(textScaleWidth()).toBe(text);
  });
});
