/*
 * Checks the version comparison on its own, then the whole version request as a thunk on a test
 * store. The request tests let the mocked transport answer with a chosen status and body,
 * dispatch, and read the outcome in two places: the splash slice and the texts handed to the snack
 * bar. The installed version comes from the mocked device module, so it has to be set before the
 * dispatch.
 */
import { onlineTestStore } from '../../../test/createTestStore';
import { envelope, FakeBackend } from '../../../test/httpFixtures';
import { CommonUtils } from '../../constants/CommonUtils';
import { en } from '../../messages/en';
import { applyLanguage } from '../../messages/Messages';
import type { HttpMock } from '../../native/__mocks__/http';
import type { DeviceInfoMock } from '../../native/__mocks__/deviceInfo';
import type { AppStore } from '../../store/createAppStore';
import { _checkIsLatestVersionAvailable, getAppVersion, isNewerVersion } from './versionActions';

const transport = jest.requireMock<HttpMock>('../../native/http');
const { deviceInfo } = jest.requireMock<DeviceInfoMock>('../../native/deviceInfo');

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.3', true],
    ['1.9.9', '2.0', false],
    ['1.2.1', '1.2', false],
    ['1.2.0', '1.2.0', false],
    ['1.0.1', '1.0.0', true],
    ['2', '1.99.99', true],
    ['1.3', '1.2.9', true],
    ['1.2', '1.2.9', false],
    ['1.x.5', '1.0.4', true],
    ['1.10beta', '1.9', true],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
  ])('announced %p over installed %p: %p', (latest, installed, newer) => {
    // Undecided components are passed over: for 1.x.5 over 1.0.4 the first pair is equal, x has no
    // leading digits, and 5 > 4 gives true. For 1.2.1 over 1.2 the third installed component is
    // missing, so nothing decides and the result is false.
    expect(isNewerVersion(latest, installed)).toBe(newer);
  });

  it('reads the installed version name from the device', () => {
    deviceInfo.getVersionName.mockReturnValueOnce('1.9.3');
    expect(_checkIsLatestVersionAvailable({ lvar: '1.10.0' })).toBe(true);
  });
});

describe('getAppVersion', () => {
  let store: AppStore;
  let snack: jest.SpiedFunction<typeof CommonUtils.showSnackBar>;

  beforeEach(async () => {
    applyLanguage('English');
    ({ store } = await onlineTestStore());
    snack = jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
    // A lasting return value is needed here: with a newer version the thunk reads the installed
    // name twice, once to compare and once for the dialog.
    deviceInfo.getVersionName.mockReturnValue('1.0.0');
  });

  afterEach(() => snack.mockRestore());

  const answering = (status: number, body: unknown) =>
    new FakeBackend().otherwise(() => transport.httpResponse(status, body)).install(transport);
  const splash = () => store.getState().splashState;

  it('shows the update dialog when the platform record announces a newer version', async () => {
    deviceInfo.getVersionName.mockReturnValue('1.9.3');
    // The tests run as iOS: `vri` counts, `vra` does not.
    answering(
      200,
      envelope(0, 'Version fetched.', { vri: { lvar: '1.10.0' }, vra: { lvar: '1.0.0' } }),
    );
    await store.dispatch(getAppVersion());
    // The second components decide, 10 against 9; compared as text, 1.10.0 would sort below 1.9.3
    // and no dialog would open.
    expect(splash()).toMatchObject({
      isLoading: false,
      isAppUpdateAvailable: true,
      currentVersion: '1.10.0',
      userVersion: '1.9.3',
    });
    expect(snack).not.toHaveBeenCalled();
  });

  it.each<[string, number, unknown, string]>([
    [
      'an older announced version',
      200,
      envelope(0, 'Version fetched.', { vri: { lvar: '0.9.0' } }),
      '',
    ],
    ['no envelope', 200, { vri: { lvar: '9.0.0' } }, en.UNABLE_LATEST_VERSION],
    [
      'a text response_code',
      200,
      { ...envelope(0, 'Version fetched.', {}), response_code: '0' },
      en.UNABLE_LATEST_VERSION,
    ],
    ['a refusal', 200, envelope(4, 'Version fetched.', {}), 'Version fetched.'],
    [
      'no record for the platform',
      200,
      envelope(0, 'Version fetched.', { vra: { lvar: '9.0.0' } }),
      en.REQ_FAILED,
    ],
    [
      'a record without its version',
      200,
      envelope(0, 'Version fetched.', { vri: { lvar: 9 } }),
      en.REQ_FAILED,
    ],
    ['a 500', 500, '', en.REQ_FAILED],
    ['a non-JSON body', 200, 'not json', en.REQ_FAILED],
  ])('%s: no dialog, the indicator down, and the right text', async (_c, status, body, shown) => {
    answering(status, body);
    await store.dispatch(getAppVersion());
    // The slice starts with isLoading true, so false here means the thunk lowered it on this path.
    expect(splash()).toMatchObject({ isLoading: false, isAppUpdateAvailable: false });
    // The text is the second argument, after the title. An empty expected text stands for no snack
    // bar at all, as for an older version.
    expect(snack.mock.calls.map((call) => call[1])).toEqual(shown ? [shown] : []);
  });
});
