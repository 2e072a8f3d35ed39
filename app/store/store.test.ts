import AsyncStorage from '@react-native-async-storage/async-storage';

import { de } from '../messages/de';
import { en } from '../messages/en';

type Loaded = {
  app: typeof import('./store');
  messages: typeof import('../messages/Messages');
};

/**
 * The app's own store module, loaded afresh as at a start, over what the device holds. Its
 * catalogues are copies of their own, so they are compared by content.
 */
async function startWith(prefLanguage: string | undefined): Promise<Loaded> {
  await AsyncStorage.clear();
  if (prefLanguage !== undefined) {
    await AsyncStorage.setItem(
      'persist:device',
      JSON.stringify({
        prefLanguage: JSON.stringify(prefLanguage),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      app: jest.requireActual<typeof import('./store')>('./store'),
      messages: jest.requireActual<typeof import('../messages/Messages')>('../messages/Messages'),
    };
  });
  if (!loaded) throw new Error('the store did not load');
  return loaded;
}

test.each([
  { stored: 'English', inForce: en, after: 'English' },
  { stored: 'German', inForce: de, after: 'German' },
  { stored: undefined, inForce: de, after: 'still German, nothing being stored' },
])('German is in force at load; once the records are back: $after', async ({ stored, inForce }) => {
  const { app, messages } = await startWith(stored);
  expect(messages.Messages.MESSAGE).toStrictEqual(de);
  await app.restored;
  expect(app.store.getState().deviceState.prefLanguage).toBe(stored);
  expect(messages.Messages.MESSAGE).toStrictEqual(inForce);
  // The restore's time limit would keep the test run alive.
  await app.persist.flush();
});
