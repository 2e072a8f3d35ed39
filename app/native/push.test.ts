import type { PushService } from './push';

// The service itself is under test here, not the stand-in every other file gets.
jest.unmock('./push');

type Listener = (event: unknown) => void;

function loadPush(): PushService {
  let service: PushService | undefined;
  jest.isolateModules(() => {
    service = jest.requireActual<typeof import('./push')>('./push').push;
  });
  if (!service) throw new Error('push did not load');
  return service;
}

describe('push service', () => {
  afterEach(() => jest.dontMock('react-native-onesignal'));

  it('keeps working, without push, in a build that lacks the native module', async () => {
    // Here the real library throws as it is loaded: Jest has no OneSignal native module.
    const service = loadPush();
    expect(() => service.init('app-id')).not.toThrow();
    expect(await service.promptForPermission()).toBe(false);
    expect(await service.removeExternalUserId()).toEqual({ push: { success: false } });
  });

  it('maps the app calls onto the service', async () => {
    const listeners = new Map<string, Listener>();
    const library = {
      initialize: jest.fn(),
      login: jest.fn(),
      logout: jest.fn(),
      Notifications: {
        addEventListener: jest.fn((name: string, listener: Listener) =>
          listeners.set(name, listener),
        ),
        removeEventListener: jest.fn(),
        requestPermission: jest.fn(() => Promise.resolve(true)),
        clearAll: jest.fn(),
      },
    };
    jest.doMock('react-native-onesignal', () => ({ OneSignal: library }));
    const service = loadPush();

    service.init('app-id');
    service.setExternalUserId('cust-7');
    service.clearNotifications();
    expect(library.initialize).toHaveBeenCalledWith('app-id');
    expect(library.login).toHaveBeenCalledWith('cust-7');
    expect(library.Notifications.clearAll).toHaveBeenCalled();
    expect(await service.removeExternalUserId()).toEqual({ push: { success: true } });
    expect(library.logout).toHaveBeenCalled();

    service.setForegroundDisplay(() => false);
    const preventDefault = jest.fn();
    listeners.get('foregroundWillDisplay')?.({ preventDefault });
    expect(preventDefault).toHaveBeenCalled();

    const opened = jest.fn();
    service.setOpenedHandler(opened);
    listeners.get('click')?.({
      notification: { additionalData: { type: 'newOrder' } },
      result: {},
    });
    expect(opened).toHaveBeenCalledWith({ notification: { additionalData: { type: 'newOrder' } } });

    library.logout.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(await service.removeExternalUserId()).toEqual({ push: { success: false } });
  });
});
