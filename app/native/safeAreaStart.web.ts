import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser reports no insets before the first view: start from none and the window's size,
 * so the first render draws the app at once. The provider measures right after and redraws
 * only if a browser with a notch reports insets of its own.
 */
const { width, height } = Dimensions.get('window');
export const startMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width, height },
};
