import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '../../../components/PrimaryButton';
import { COLOR, FONT_SIZE } from '../../../constants/Constants';
import { Messages } from '../../../messages/Messages';
import { NEWS_STAGE_HEIGHT_RATIO, NewsAnimation } from './NewsAnimation';

export const NEWS_SHEET_HEIGHT_SHARE = 0.45;
export const NEWS_FADE_MS = 250;
const SHEET_RADIUS = 16;
const SHEET_PADDING = 20;
const INFO_ICON_SIZE = 22;
/** What the picture may take of the sheet; the texts and the button need the rest. */
const ANIMATION_HEIGHT_SHARE = 0.35;
const VEIL_COLOR = 'rgba(0, 0, 0, 0.4)';

type Props = {
  /** "Got It": the only way the sheet closes. */
  onGotIt: () => void;
};

/**
 * The first start's news, a bottom sheet over the splash. It fades in and cannot be dragged
 * away or closed by a tap beside it.
 */
export function NewsSheet({ onGotIt }: Props) {
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: NEWS_FADE_MS,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const text = Messages.MESSAGE;
  const sheetHeight = height * NEWS_SHEET_HEIGHT_SHARE;
  const animationSize = Math.min(
    width - SHEET_PADDING * 2,
    (sheetHeight * ANIMATION_HEIGHT_SHARE) / NEWS_STAGE_HEIGHT_RATIO,
  );
  return (
    <Animated.View style={[styles.veil, { opacity }]} testID="newsSheet">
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
          title={text.STRING_NEWS_GOT_IT_BUTTON}
          testID="news-gotIt"
          onPress={onGotIt}
          style={styles.button}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL_COLOR,
    justifyContent: 'flex-end',
  },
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
  button: { marginTop: 16 },
});
