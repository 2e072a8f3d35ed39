import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { updateisFirstNewsOpen, updateisFirstOpen } from '../../actions/device/deviceCreators';
import { headerTopPadding } from '../../components/headerTopPadding';
import { PrimaryButton } from '../../components/PrimaryButton';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { GuideStage, guidePagesFor } from './guide';

/** The same room as the header bar's row leaves around its arrow. */
const BAR_PADDING = 12;
const BACK_HIT_SLOP = 12;
const BUTTON_GAP = 12;
const BOTTOM_ROW_PADDING = 20;

/** The introduction of a new member is opened with `isInitScreen` true, help without. */
export type GuideScreenProps = SceneProps<'initGuideScreen' | 'guideScreen'>;

/**
 * The guide: eight looping pages of a store visit in the member's language, moved through
 * only by its buttons. As the introduction it ends on the sign-in / sign-up choice; as help
 * it closes back to where it was opened.
 */
export function GuideScreen({ route }: GuideScreenProps) {
  const language = useAppSelector((state) => state.deviceState.prefLanguage);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isInitScreen = route.params?.isInitScreen === true;
  // Picked once: a language switch while the guide is open keeps the pages it started with.
  const [pages] = useState(() => guidePagesFor(language));
  const [position, setPosition] = useState(0);
  const text = useMessages();
  const lastPage = pages.length - 1;
  const page = pages[Math.min(position, lastPage)];
  const onLastPage = position >= lastPage;

  const close = () => NavigationService.pop();

  const next = () => {
    if (!onLastPage) {
      setPosition(position + 1);
      return;
    }
    if (!isInitScreen) {
      close();
      return;
    }
    // Only "Done" finishes the introduction; a second press while leaving does nothing.
    if (NavigationService.currentScene() === 'signInSignUpScreen') return;
    dispatch(updateisFirstOpen(false));
    dispatch(updateisFirstNewsOpen(false));
    NavigationService.goTo('signInSignUpScreen');
  };

  const nextLabel = !onLastPage
    ? text.STRING_NEXT_BTN
    : isInitScreen
      ? text.STRING_DONE
      : text.STRING_GUIDE_CLOSE;

  return (
    <LinearGradient
      colors={[COLOR.THEME_COLOR, COLOR.THEME_COLOR_2]}
      style={styles.screen}
      testID="guideScreen"
    >
      {isInitScreen ? (
        <View style={{ height: insets.top }} />
      ) : (
        <View>
          <View style={[styles.statusStrip, { height: insets.top }]} />
          <View style={[styles.backRow, { paddingTop: headerTopPadding() + BAR_PADDING }]}>
            <Pressable
              testID="guide-back"
              accessibilityRole="button"
              accessibilityLabel={text.STRING_MOBILE_OTP_ALERT_GO_BACK}
              hitSlop={BACK_HIT_SLOP}
              onPress={close}
            >
              <Icon name="arrow-back" size={FONT_SIZE.XL} color={COLOR.FONT_WHITE_COLOR} />
            </Pressable>
          </View>
        </View>
      )}
      {page ? <GuideStage key={page.key} page={page} /> : null}
      <View style={[styles.buttons, { paddingBottom: insets.bottom + BOTTOM_ROW_PADDING }]}>
        <View style={styles.slot}>
          {position > 0 ? (
            <PrimaryButton
              variant="outlined"
              title={text.STRING_PREVIOUS_BTN}
              testID="guide-previous"
              onPress={() => setPosition(position - 1)}
            />
          ) : null}
        </View>
        <View style={styles.slot}>
          <PrimaryButton title={nextLabel} testID="guide-next" onPress={next} />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  statusStrip: { backgroundColor: COLOR.THEME_COLOR },
  backRow: {
    paddingHorizontal: BAR_PADDING,
    paddingBottom: BAR_PADDING,
    alignItems: 'flex-start',
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: BOTTOM_ROW_PADDING,
    gap: BUTTON_GAP,
  },
  slot: { flex: 1 },
});
