/**
 * Props that react-native-web writes to the page but React Native's own prop types do not
 * list (the phone ignores them). Spread the result onto a view or a text.
 */
export type WebOnlyProps = {
  /** Written as `data-*` attributes: for values a test reads that are not for people. */
  dataSet?: Record<string, string>;
  'aria-describedby'?: string;
  /** The id of the element this one opens or drives (a combobox's open list). */
  'aria-controls'?: string;
  'aria-invalid'?: boolean;
  onKeyDown?: (event: WebKeyEvent) => void;
};

/** What a key handler reads of react-native-web's key event. */
export type WebKeyEvent = {
  key: string;
  preventDefault: () => void;
  stopPropagation: () => void;
  /** The element the handler is on (an element of the page). */
  currentTarget: unknown;
};

export function webOnly(props: WebOnlyProps): object {
  return props;
}

/**
 * The browser fires a press on Enter for every pressable but on Space only for buttons: a
 * radio, a tick box or a tab gets Space from here.
 */
export function spaceActivates(onPress: () => void): object {
  return webOnly({
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  });
}
