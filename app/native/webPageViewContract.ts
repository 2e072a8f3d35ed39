import type { StyleProp, ViewStyle } from 'react-native';

/** The web page view: the phone's web view, an iframe in the browser. */
export type WebPageViewProps = {
  /** Loaded when the view appears; only http(s) addresses load, anything else shows the error. */
  url: string;
  /**
   * Called once the first page has loaded or failed: whoever shows a spinner meanwhile takes
   * it away either way, and a failed page shows the view's own error display.
   */
  onLoadEnd?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};
