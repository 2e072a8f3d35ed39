import { androidTopPadding, Constants } from './Constants';

describe('header top padding', () => {
  test.each([
    [19, 0],
    [20, 0],
    [21, 37],
    [34, 37],
    ['20', 0],
  ])('Android platform version %p → %d', (version, expected) => {
    expect(androidTopPadding(version)).toBe(expected);
  });
});

test('settings come from the build settings', () => {
  expect(Constants.ONESIGNAL_APP_ID).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  );
  expect(Constants.SUPPORT_EMAIL).toContain('@');
  expect(Constants.ACTIONS.HIDE_DELETE_MODAL).toBe('HIDE_DELETE_MODAL_LOADING');
});
