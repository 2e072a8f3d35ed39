import { StyleSheet } from 'react-native';

/** Read by a screen reader, not drawn: a one-point box that clips what is in it. */
export const visuallyHidden = StyleSheet.create({
  style: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
}).style;
