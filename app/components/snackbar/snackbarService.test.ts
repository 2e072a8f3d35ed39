import { getCurrent, hide, show, SNACKBAR_LONG_MS, subscribe } from './snackbarService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  hide();
  jest.useRealTimers();
});

describe('snackbar service', () => {
  test('a long snackbar hides itself after the long duration, not before', () => {
    show('Saved', { duration: 'long' });
    jest.advanceTimersByTime(SNACKBAR_LONG_MS - 1);
    expect(getCurrent()?.message).toBe('Saved');
    jest.advanceTimersByTime(1);
    expect(getCurrent()).toBeNull();
  });

  test.each([
    ['red', 'an error'],
    ['green', 'a result'],
  ])('an "always" snackbar keeps its %s action (%s) until hidden', (color) => {
    show('Card added', { duration: 'always', action: { label: 'OK', color } });
    jest.advanceTimersByTime(SNACKBAR_LONG_MS * 10);
    expect(getCurrent()).toMatchObject({
      message: 'Card added',
      duration: 'always',
      action: { label: 'OK', color },
    });
    hide();
    expect(getCurrent()).toBeNull();
  });

  test('a newer snackbar replaces the one showing and keeps its own time', () => {
    show('First', { duration: 'long' });
    jest.advanceTimersByTime(SNACKBAR_LONG_MS - 100);
    show('Second', { duration: 'long' });
    // The first one's timer must not take the second one down with it.
    jest.advanceTimersByTime(200);
    expect(getCurrent()?.message).toBe('Second');
    jest.advanceTimersByTime(SNACKBAR_LONG_MS);
    expect(getCurrent()).toBeNull();
  });

  test('an "always" snackbar shown over a long one is not hidden by the old timer', () => {
    show('Saving…', { duration: 'long' });
    show('Failed', { duration: 'always', action: { label: 'OK', color: 'red' } });
    jest.advanceTimersByTime(SNACKBAR_LONG_MS * 2);
    expect(getCurrent()?.message).toBe('Failed');
  });

  test('listeners hear every change until they unsubscribe; hide without a snackbar is silent', () => {
    const heard: (string | null)[] = [];
    const stop = subscribe((entry) => heard.push(entry ? entry.message : null));
    show('One', { duration: 'long' });
    show('Two', { duration: 'always' });
    hide();
    hide();
    stop();
    show('Three', { duration: 'long' });
    expect(heard).toEqual(['One', 'Two', null]);
  });

  test('each show gets a new id, even for the same message', () => {
    show('Same', { duration: 'long' });
    const first = getCurrent()?.id;
    show('Same', { duration: 'long' });
    expect(getCurrent()?.id).not.toBe(first);
  });
});
