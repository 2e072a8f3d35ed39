/**
 * Jest stand-in for the web page view (in place for every test file). It draws an
 * empty view and records the props of every draw; `lastWebPageProps()` hands a test the latest
 * ones, so it can read the address and end the load itself.
 */
import { View } from 'react-native';

import type { WebPageViewProps } from '../webPageViewContract';

export { isLoadableAddress } from '../webPageAddress';
export type { WebPageViewProps } from '../webPageViewContract';

export const WebPageView = jest.fn((props: WebPageViewProps) => (
  <View testID={props.testID} style={props.style} />
));

export function lastWebPageProps(): WebPageViewProps | undefined {
  return WebPageView.mock.calls.at(-1)?.[0];
}

export type WebPageViewMock = {
  WebPageView: typeof WebPageView;
  lastWebPageProps: typeof lastWebPageProps;
};
