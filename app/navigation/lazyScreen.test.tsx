import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Messages } from '../messages/Messages';
import { SPINNER_DELAY_MS, lazyScreen } from './lazyScreen';
import { settleAfter } from '../../test/settle';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A load the test answers by hand, counting how often it was started. */
function manualLoad() {
  const calls: { resolve(): void; reject(): void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('offline')) });
    });
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws the loading ground, then the screen with its props, and later mounts at once', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, 'greetingScene');
    const first = render(<Lazy name="Ada" />);
    expect(screen.getByTestId('greetingScene-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await settleAfter(() => calls[0]?.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    first.unmount();

    render(<Lazy name="Grace" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
    expect(calls).toHaveLength(1);
  });

  it('shows the spinner only once the wait is long enough to notice', () => {
    jest.useFakeTimers();
    try {
      const { load } = manualLoad();
      const Lazy = lazyScreen(load, 'slowScene');
      render(<Lazy name="Ada" />);
      expect(screen.queryByTestId('slowScene-loading-spinner')).toBeNull();
      act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
      expect(screen.getByTestId('slowScene-loading-spinner')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers a reload after a failed load, and the reload fetches again', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, 'flakyScene');
    render(<Lazy name="Ada" />);

    await settleAfter(() => calls[0]?.reject());
    expect(screen.getByTestId('flakyScene-loadFailed-message')).toHaveTextContent(
      Messages.MESSAGE.STRING_HOME_NOT_AVAILABLE,
    );

    fireEvent.press(screen.getByTestId('flakyScene-loadFailed-action'));
    expect(screen.getByTestId('flakyScene-loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await settleAfter(() => calls[1]?.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  });
});
