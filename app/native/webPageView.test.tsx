import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { en } from '../messages/en';
import { applyLanguage } from '../messages/Messages';
import { isLoadableAddress } from './webPageAddress';
import { WebPageView } from './webPageView';

// The service itself is under test here, not the stand-in every other file gets.
jest.unmock('./webPageView');

type Recorded = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadEnd: () => void;
  onRenderProcessGone: () => void;
};

const mockDrawn: Recorded[] = [];
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: Recorded) => {
      mockDrawn.push(props);
      return <MockView testID={props.testID as string} />;
    },
  };
});

const lastDrawn = (): Recorded => {
  const props = mockDrawn.at(-1);
  if (!props) throw new Error('the web view was not drawn');
  return props;
};

beforeEach(() => {
  applyLanguage('English');
  mockDrawn.length = 0;
});

describe('isLoadableAddress', () => {
  it.each([
    ['https://legal.example/tos_en.html', true],
    ['http://localhost:8787/legal/tos.html', true],
    ['HTTPS://legal.example/', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    ['legal.example/tos.html', false],
    ['', false],
  ])('%s → %s', (address, loadable) => {
    expect(isLoadableAddress(address)).toBe(loadable);
  });
});

describe('WebPageView on the phone', () => {
  it('loads a web page and lets its links lead only to other web pages', () => {
    const onLoadEnd = jest.fn();
    render(
      <WebPageView url="https://legal.example/tos_en.html" onLoadEnd={onLoadEnd} testID="page" />,
    );
    const props = lastDrawn();

    expect(props.source).toEqual({ uri: 'https://legal.example/tos_en.html' });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.domStorageEnabled).toBe(true);
    // The library's own list would hand unknown schemes to the system: it must let all through.
    expect(props.originWhitelist).toEqual(['*']);
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://legal.example/imprint_en.html' }),
    ).toBe(true);
    for (const url of ['intent://x#Intent;end', 'javascript:void(0)', 'file:///data', 'data:,x']) {
      expect(props.onShouldStartLoadWithRequest({ url })).toBe(false);
    }
    props.onLoadEnd();
    props.onLoadEnd();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('shows its error display for an address that is not a web page, and ends the load', () => {
    const onLoadEnd = jest.fn();
    render(<WebPageView url="file:///sdcard/x.html" onLoadEnd={onLoadEnd} testID="page" />);

    expect(mockDrawn).toHaveLength(0);
    expect(screen.getByTestId('page-error')).toHaveTextContent(en.STRING_HOME_NOT_AVAILABLE);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('shows its error display when the page renderer ends instead of failing the app', () => {
    render(
      <View>
        <WebPageView url="https://legal.example/tos_en.html" testID="page" />
      </View>,
    );
    const { onRenderProcessGone } = lastDrawn();
    act(() => onRenderProcessGone());
    expect(screen.getByTestId('page-error')).toBeTruthy();
  });

  it('draws the library error display for a page that fails', () => {
    render(<WebPageView url="https://legal.example/gone.html" testID="page" />);
    const renderError = lastDrawn().renderError as () => ReactElement;
    render(renderError());
    expect(screen.getByTestId('page-error')).toHaveTextContent(en.STRING_HOME_NOT_AVAILABLE);
  });
});
