import { useEffect, useRef } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/**
 * How far the form must scroll so that a field whose bottom edge is at `fieldBottom` ends
 * `extra` above a keyboard whose top edge is at `keyboardTop` (window coordinates); 0 when
 * it already does.
 */
export function keyboardScrollDelta(fieldBottom: number, keyboardTop: number, extra: number) {
  return Math.max(0, fieldBottom + extra - keyboardTop);
}

/** Keeps the focused field above the keyboard when the keyboard comes up. */
export function useFocusedFieldAboveKeyboard(extra: number) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const field = TextInput.State.currentlyFocusedInput();
      if (!field) return;
      field.measureInWindow((_x, y, _width, height) => {
        const delta = keyboardScrollDelta(y + height, event.endCoordinates.screenY, extra);
        if (delta > 0) scrollRef.current?.scrollTo({ y: offset.current + delta, animated: true });
      });
    });
    return () => subscription.remove();
  }, [extra]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  return { scrollRef, onScroll };
}
