import type { TextStyle } from 'react-native';

/* A phone draws no focus ring inside a text field: nothing to take away. */
export const NO_INNER_FOCUS_RING: TextStyle = {};
