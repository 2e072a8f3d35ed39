import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { SHEETS_NEED_A_LAYER } from './dialogSemantics';
import { ModalDialog } from './ModalDialog';
import { useReducedMotion } from './useReducedMotion';
import { COLOR, FONT_SIZE } from '../constants/Constants';
import { useMessages } from '../messages/useMessages';
import { USE_NATIVE_DRIVER } from '../native/animationDriver';
import { useAppWindow } from '../native/appWindow';

export const NEWS_FADE_MS = 250;
const SHEET_PADDING = 20;
const INFO_ICON_SIZE = 22;

type Props = {
  visible: boolean;
  /** The sheet's share of the screen height. */
  heightShare: number;
  /** What the picture may take of the sheet; the texts and the answers need the rest. */
  pictureShare: number;
  /** The news's picture, drawn at the given width. */
  Picture: ComponentType<{ size: number }>;
  /** Its height for a width of 1, so the picture fits its share. */
  pictureHeightRatio: number;
  /**
   * Over a tab the sheet needs a window of its own; over the splash it is drawn in place,
   * over the screen's own content.
   */
  presentation: 'modal' | 'inPlace';
  testID: string;
  /** The answers under the news; they are the only way the sheet closes. */
  children: ReactNode;
};

/**
 * The news about card payment, a bottom sheet over a dark veil. It fades in and out and cannot
 * be dragged away, closed by a tap beside it or by the back key.
 */
export function NewsSheet({
  visible,
  heightShare,
  pictureShare,
  Picture,
  pictureHeightRatio,
  presentation,
  testID,
  children,
}: Props) {
  const { height, width } = useAppWindow();
  const insets = useSafeAreaInsets();
  const text = useMessages();
  const opacity = useRef(new Animated.Value(0)).current;
  // Where less motion is asked for the sheet is simply there, and simply gone.
  const fadeMs = useReducedMotion() ? 0 : NEWS_FADE_MS;
  // Stays drawn while it fades out after an answer closed it.
  const [drawn, setDrawn] = useState(visible);
  // A sheet that has never shown has nothing to fade out: its fade would only ask for frames
  // while the screen under it starts up.
  const everShown = useRef(visible);

  useEffect(() => {
    if (visible) {
      everShown.current = true;
      setDrawn(true);
    } else if (!everShown.current) {
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [opacity, visible, fadeMs]);

  const inLayer = presentation === 'modal' || SHEETS_NEED_A_LAYER;
  const sheetHeight = height * heightShare;
  const pictureSize = Math.min(
    width - SHEET_PADDING * 2,
    (sheetHeight * pictureShare) / pictureHeightRatio,
  );
  return (
    <ModalDialog
      visible={drawn}
      // Only its answers close it: the back key (Escape in the browser) does nothing.
      onRequestClose={() => undefined}
      testID={testID}
      accessibilityLabel={text.STRING_NEWS_TITLE_ONE}
      descriptionId={`${testID}-line`}
      placement="bottom"
      presentation={inLayer ? 'layer' : 'inPlace'}
      opacity={opacity}
      // A second tap while it fades out must not answer the news twice.
      closing={!visible}
      snackbarHost={false}
      boxStyle={[
        styles.sheet,
        { height: sheetHeight + insets.bottom, paddingBottom: insets.bottom + SHEET_PADDING },
      ]}
    >
      <View style={styles.titleRow}>
        <Icon name="info-outline" size={INFO_ICON_SIZE} color={COLOR.THEME_COLOR} />
        <Text style={styles.title} role="heading" aria-level={2}>
          {text.STRING_NEWS_TITLE_ONE}
        </Text>
      </View>
      <View style={styles.picture}>
        <Picture size={pictureSize} />
      </View>
      <Text style={styles.headline}>{text.STRING_NEWS_TITLE_TWO}</Text>
      <Text style={styles.line} nativeID={`${testID}-line`}>
        {text.STRING_NEWS_TITLE_THREE}
      </Text>
      {children}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SHEET_PADDING, paddingTop: SHEET_PADDING },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: FONT_SIZE.L, fontWeight: '600', color: COLOR.FONT_COLOR },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headline: {
    fontSize: FONT_SIZE.XL,
    fontWeight: '700',
    color: COLOR.FONT_COLOR,
    textAlign: 'center',
  },
  line: { marginTop: 4, fontSize: FONT_SIZE.L, color: COLOR.FONT_COLOR, textAlign: 'center' },
});
