import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenBackground } from '../../components/ScreenBackground';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Logo } from '../../images/Logo';
import { WideLogo } from '../../images/WideLogo';

export const LOGO_WIDTH_SHARE = 2 / 3;
export const CARD_WIDTH_SHARE = 0.92;
/** Room kept between the focused field and the top of the keyboard, as a share of the height. */
export const KEYBOARD_EXTRA_SHARE = 0.05;
const CARD_RADIUS = 12;
const CARD_PADDING = 20;
const SECTION_GAP = 16;
const SCROLL_EVENT_THROTTLE_MS = 16;

/**
 * How far the form must scroll so that a field whose bottom edge is at `fieldBottom` ends
 * `extra` above a keyboard whose top edge is at `keyboardTop` (window coordinates); 0 when
 * it already does.
 */
export function keyboardScrollDelta(fieldBottom: number, keyboardTop: number, extra: number) {
  return Math.max(0, fieldBottom + extra - keyboardTop);
}

/** Keeps the focused field above the keyboard when the keyboard comes up. */
function useFocusedFieldAboveKeyboard(extra: number) {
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

/** The wide logo spans this share of the screen width. */
const WIDE_LOGO_WIDTH_SHARE = 0.8;

type ScreenProps = {
  children?: ReactNode;
  /** The round logo by default; the wide one where a form asks for it. */
  logo?: 'normal' | 'wide';
  /** While a request runs the form ignores touches. */
  busy?: boolean;
  testID?: string;
};

/**
 * The frame of the onboarding screens: the background, the logo at the top and, below it,
 * the content in a scroll view that keeps the focused field above the keyboard.
 */
export function OnboardingScreen({ children, busy = false, logo = 'normal', testID }: ScreenProps) {
  const { width, height } = useWindowDimensions();
  const { scrollRef, onScroll } = useFocusedFieldAboveKeyboard(height * KEYBOARD_EXTRA_SHARE);
  return (
    <ScreenBackground testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: height * KEYBOARD_EXTRA_SHARE }]}
        >
          <View
            style={styles.column}
            pointerEvents={busy ? 'none' : 'auto'}
            accessibilityState={{ busy }}
          >
            {logo === 'wide' ? (
              <WideLogo
                width={width * WIDE_LOGO_WIDTH_SHARE}
                testID={testID ? `${testID}-logo` : undefined}
              />
            ) : (
              <Logo
                size={width * LOGO_WIDTH_SHARE}
                testID={testID ? `${testID}-logo` : undefined}
              />
            )}
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

type CardProps = {
  /** The heading in large text; the card has none when absent. */
  title?: string;
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The white card that holds a form. */
export function OnboardingCard({ title, children, testID, style }: CardProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.card, { width: width * CARD_WIDTH_SHARE }, style]}>
      {title ? (
        <Text style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

type ButtonProps = {
  title: string;
  onPress: () => void;
  testID: string;
  /** Shows the white wave spinner in place of the title and ignores presses. */
  loading?: boolean;
  disabled?: boolean;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The card's full-width button. */
export function CardButton({ style, ...props }: ButtonProps) {
  return <PrimaryButton {...props} style={[styles.button, style]} />;
}

type LinkProps = {
  title: string;
  onPress: () => void;
  testID: string;
  /** Defaults to the title. */
  accessibilityLabel?: string;
};

/** An underlined link inside a `LinkLine`. */
export function CardLink({ title, onPress, testID, accessibilityLabel }: LinkProps) {
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      style={styles.link}
    >
      {title}
    </Text>
  );
}

type LinkLineProps = {
  /** Plain text before the link. */
  text?: string;
  /** The link's text; the line is plain text only when absent. */
  link?: string;
  onPress?: () => void;
  /** The link's test id. */
  testID?: string;
  accessibilityLabel?: string;
  /** Further pieces after the link, such as another `CardLink`. */
  children?: ReactNode;
  /** A line on the background picture instead of in the card is written in white. */
  onBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A line of small centred text with underlined links in it. */
export function LinkLine({
  text,
  link,
  onPress,
  testID,
  accessibilityLabel,
  children,
  onBackground = false,
  style,
}: LinkLineProps) {
  return (
    <View style={[styles.linkLine, style]}>
      <Text style={[styles.linkText, onBackground && styles.onBackground]}>
        {text}
        {link && onPress ? (
          <CardLink
            title={link}
            onPress={onPress}
            testID={testID ?? 'link'}
            accessibilityLabel={accessibilityLabel}
          />
        ) : null}
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center', paddingVertical: SECTION_GAP },
  card: {
    marginTop: SECTION_GAP,
    backgroundColor: COLOR.FONT_WHITE_COLOR,
    borderRadius: CARD_RADIUS,
    padding: CARD_PADDING,
  },
  heading: {
    fontSize: FONT_SIZE.XXL,
    fontWeight: '700',
    color: COLOR.FONT_COLOR,
    textAlign: 'center',
    marginBottom: SECTION_GAP,
  },
  button: { alignSelf: 'stretch', marginVertical: SECTION_GAP / 2 },
  linkLine: { marginTop: SECTION_GAP / 2 },
  linkText: { fontSize: FONT_SIZE.M, color: COLOR.FONT_COLOR, textAlign: 'center' },
  link: { color: COLOR.HIGHLIGHT_03, textDecorationLine: 'underline' },
  onBackground: { color: COLOR.FONT_WHITE_COLOR },
});
