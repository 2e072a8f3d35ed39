import type { TextStyle } from 'react-native';

/**
 * The field's own outline shows the focus; the browser would draw its ring inside it as well.
 * React Native's style type has no "none" outline, which react-native-web passes to the page.
 */
export const NO_INNER_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
