import { Dimensions } from 'react-native';

import { APP_COLUMN_MAX_WIDTH, appWindowSize } from './appWindow.web';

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
