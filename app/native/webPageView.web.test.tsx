import { act, render, screen } from '@testing-library/react-native';

import { en } from '../messages/en';
import { applyLanguage } from '../messages/Messages';
import { PAGE_LOAD_LIMIT_MS, WebPageView } from './webPageView.web';

beforeEach(() => {
  applyLanguage('English');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

type Frame = { props: Record<string, unknown> & { onLoad: () => void } };
const frame = () => screen.UNSAFE_getByType('iframe' as never) as unknown as Frame;

describe('WebPageView in the browser', () => {
  it('frames the page without pop-ups or navigation of the app, and ends the load once', () => {
    const onLoadEnd = jest.fn();
    render(
      <WebPageView url="https://legal.example/tos_en.html" onLoadEnd={onLoadEnd} testID="page" />,
    );
    expect(frame().props).toMatchObject({
      src: 'https://legal.example/tos_en.html',
      sandbox: 'allow-scripts allow-same-origin allow-forms',
    });
    act(() => frame().props.onLoad());
    act(() => jest.advanceTimersByTime(PAGE_LOAD_LIMIT_MS));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it("frames a page of the app's own origin with scripts but without same-origin access", () => {
    // The app's own address, as the browser gives it.
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { origin: 'http://localhost:8787' },
    });
    try {
      render(<WebPageView url="http://localhost:8787/legal/tos_en.html" testID="page" />);
      expect(frame().props.sandbox).toBe('allow-scripts allow-forms');
    } finally {
      Reflect.deleteProperty(globalThis, 'location');
    }
  });

  it('shows its error display for a page that never loads, so no spinner waits forever', () => {
    const onLoadEnd = jest.fn();
    render(
      <WebPageView url="https://legal.example/slow.html" onLoadEnd={onLoadEnd} testID="page" />,
    );
    act(() => jest.advanceTimersByTime(PAGE_LOAD_LIMIT_MS - 1));
    expect(onLoadEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-error')).toHaveTextContent(en.STRING_HOME_NOT_AVAILABLE);
  });

  it('frames nothing for an address that is not a web page', () => {
    const onLoadEnd = jest.fn();
    render(<WebPageView url="javascript:alert(1)" onLoadEnd={onLoadEnd} testID="page" />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
