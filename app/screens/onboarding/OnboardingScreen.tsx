import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenBackground } from '../../components/ScreenBackground';
import { Logo } from '../../images/Logo';
import { WideLogo } from '../../images/WideLogo';
import { useAppWindow } from '../../native/appWindow';
import { useFocusedFieldAboveKeyboard } from './useFocusedFieldAboveKeyboard';

export const LOGO_WIDTH_SHARE = 2 / 3;
/** Room kept between the focused field and the top of the keyboard, as a share of the height. */
const KEYBOARD_EXTRA_SHARE = 0.05;
const SECTION_GAP = 16;
const SCROLL_EVENT_THROTTLE_MS = 16;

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
  const { width, height } = useAppWindow();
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
          <View style={styles.column} pointerEvents={busy ? 'none' : 'auto'} aria-busy={busy}>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center', paddingVertical: SECTION_GAP },
});
