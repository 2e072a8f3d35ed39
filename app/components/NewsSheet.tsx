import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { webOnly } from './a11yProps';
import { BOX_IS_DIALOG, SHEETS_NEED_A_LAYER } from './dialogSemantics';
import { useReducedMotion } from './useReducedMotion';
import { COLOR, FONT_SIZE } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import { USE_NATIVE_DRIVER } from '../native/animationDriver';
import { useAppWindow } from '../native/appWindow';

export const NEWS_FADE_MS = 250;
const SHEET_RADIUS = 16;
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

  const text = Messages.MESSAGE;
  const inLayer = presentation === 'modal' || SHEETS_NEED_A_LAYER;
  const descriptionId = `${testID}-line`;
  // In a layer of its own the layer is the dialog (see ModalDialog); drawn in place, the sheet.
  const sheetIsDialog = !inLayer || BOX_IS_DIALOG;
  const sheetHeight = height * heightShare;
  const pictureSize = Math.min(
    width - SHEET_PADDING * 2,
    (sheetHeight * pictureShare) / pictureHeightRatio,
  );
  const sheet = (
    <Animated.View
      testID={testID}
      // A second tap while it fades out must not answer the news twice.
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.veil, !inLayer && styles.overScreen, { opacity }]}
    >
      <View
        role={sheetIsDialog ? 'dialog' : undefined}
        aria-modal={sheetIsDialog ? true : undefined}
        aria-label={sheetIsDialog ? text.STRING_NEWS_TITLE_ONE : undefined}
        {...webOnly({ 'aria-describedby': sheetIsDialog ? descriptionId : undefined })}
        accessibilityViewIsModal
        style={[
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
        <Text style={styles.line} nativeID={descriptionId}>
          {text.STRING_NEWS_TITLE_THREE}
        </Text>
        {children}
      </View>
    </Animated.View>
  );

  if (!inLayer) return drawn ? sheet : null;
  return (
    <Modal
      visible={drawn}
      transparent
      animationType="none"
      statusBarTranslucent
      // Only its answers close it: the back key (Escape in the browser) does nothing.
      onRequestClose={() => undefined}
      aria-label={text.STRING_NEWS_TITLE_ONE}
      {...webOnly({ 'aria-describedby': descriptionId })}
      // Takes the focus as it opens (see ModalDialog).
      tabIndex={-1}
    >
      {sheet}
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: COLOR.VEIL, justifyContent: 'flex-end' },
  overScreen: StyleSheet.absoluteFill,
  sheet: {
    backgroundColor: COLOR.FONT_WHITE_COLOR,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    paddingHorizontal: SHEET_PADDING,
    paddingTop: SHEET_PADDING,
  },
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
