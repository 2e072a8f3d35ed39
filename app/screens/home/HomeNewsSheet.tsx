import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '../../components/PrimaryButton';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import { NEWS_STAGE_HEIGHT_RATIO, NewsAnimation } from '../onboarding/splash/NewsAnimation';

export const HOME_NEWS_SHEET_HEIGHT_SHARE = 0.6;
export const HOME_NEWS_FADE_MS = 250;
const SHEET_RADIUS = 16;
const SHEET_PADDING = 20;
const INFO_ICON_SIZE = 22;
/** What the picture may take of the sheet; the texts and the two buttons need the rest. */
const ANIMATION_HEIGHT_SHARE = 0.3;
const VEIL_COLOR = 'rgba(0, 0, 0, 0.4)';

type Props = {
  visible: boolean;
  onAddCard: () => void;
  onNotNow: () => void;
};

/**
 * The news about card payment, a bottom sheet over the home tab. It fades in and out and
 * closes only through one of its two buttons: not by dragging, a tap beside it or the back key.
 */
export function HomeNewsSheet({ visible, onAddCard, onNotNow }: Props) {
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;
  // Stays drawn while it fades out after a button closed it.
  const [drawn, setDrawn] = useState(visible);

  useEffect(() => {
    if (visible) setDrawn(true);
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: HOME_NEWS_FADE_MS,
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [opacity, visible]);

  const text = Messages.MESSAGE;
  const sheetHeight = height * HOME_NEWS_SHEET_HEIGHT_SHARE;
  const animationSize = Math.min(
    width - SHEET_PADDING * 2,
    (sheetHeight * ANIMATION_HEIGHT_SHARE) / NEWS_STAGE_HEIGHT_RATIO,
  );
  return (
    <Modal
      visible={drawn}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <Animated.View
        testID="home-newsSheet"
        // A second tap while it fades out must not answer the news twice.
        pointerEvents={visible ? 'auto' : 'none'}
        style={[styles.veil, { opacity }]}
      >
        <View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            { height: sheetHeight + insets.bottom, paddingBottom: insets.bottom + SHEET_PADDING },
          ]}
        >
          <View style={styles.titleRow}>
            <MaterialIcons name="info-outline" size={INFO_ICON_SIZE} color={COLOR.THEME_COLOR} />
            <Text style={styles.title} accessibilityRole="header">
              {text.STRING_NEWS_TITLE_ONE}
            </Text>
          </View>
          <View style={styles.animation}>
            <NewsAnimation size={animationSize} />
          </View>
          <Text style={styles.headline}>{text.STRING_NEWS_TITLE_TWO}</Text>
          <Text style={styles.line}>{text.STRING_NEWS_TITLE_THREE}</Text>
          <PrimaryButton
            title={text.STRING_NEWS_TITLE_FOUR}
            testID="home-news-addCard"
            onPress={onAddCard}
            style={styles.button}
          />
          <PrimaryButton
            title={text.STRING_NEWS_TITLE_FIVE}
            testID="home-news-notNow"
            variant="outlined"
            onPress={onNotNow}
            style={styles.button}
          />
          <Text style={styles.note}>{text.STRING_NEWS_TITLE_SIX}</Text>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: VEIL_COLOR, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLOR.FONT_WHITE_COLOR,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    paddingHorizontal: SHEET_PADDING,
    paddingTop: SHEET_PADDING,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: FONT_SIZE.L, fontWeight: '600', color: COLOR.FONT_COLOR },
  animation: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headline: {
    fontSize: FONT_SIZE.XL,
    fontWeight: '700',
    color: COLOR.FONT_COLOR,
    textAlign: 'center',
  },
  line: { marginTop: 4, fontSize: FONT_SIZE.L, color: COLOR.FONT_COLOR, textAlign: 'center' },
  button: { marginTop: 12 },
  note: { marginTop: 12, fontSize: FONT_SIZE.SM, color: COLOR.FONT_HINT, textAlign: 'center' },
});
