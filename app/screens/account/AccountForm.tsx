import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { ScreenBackground } from '../../components/ScreenBackground';
import { COLOR } from '../../constants/Constants';
import { NavigationService } from '../../navigation/NavigationService';

type Props = {
  title: string;
  testID: string;
  /** While the form's request runs it takes no touch; the back arrow stays usable. */
  busy: boolean;
  children: ReactNode;
};

/** The frame of the account forms: the title bar with its back arrow over a white form. */
export function AccountForm({ title, testID, busy, children }: Props) {
  return (
    <ScreenBackground
      testID={testID}
      topColor={COLOR.THEME_COLOR}
      bottomColor={COLOR.FONT_WHITE_COLOR}
    >
      <HeaderBar
        title={title}
        testID={`${testID}-header`}
        enableBack
        onBackPress={NavigationService.pop}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.sheet}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View
            testID={`${testID}-form`}
            aria-busy={busy}
            style={[styles.form, { pointerEvents: busy ? 'none' : 'auto' }]}
          >
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { flex: 1, backgroundColor: COLOR.FONT_WHITE_COLOR },
  content: { flexGrow: 1, paddingBottom: 40 },
  form: { padding: 20, gap: 8 },
});
