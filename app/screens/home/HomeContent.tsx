import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { webOnly } from '../../components/a11yProps';
import { useStaysFocusable } from '../../components/keepFocus';
import { visuallyHidden } from '../../components/visuallyHidden';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Logo } from '../../images/Logo';
import type { Catalogue } from '../../messages/Messages';
import { useAppSelector } from '../../store/hooks';
import { BottomArea } from './BottomArea';
import { hintText, selectHomeDrawing } from './homeAreas';
import { QrArea } from './QrArea';
import { SHAKE_BUTTON_SHOWN } from './shakeButton';

/** The QR area's side, as a share of the screen width. */
export const QR_AREA_WIDTH_SHARE = 0.6;
/** The empty room under the bottom area, as a share of the screen height. */
export const HOME_SPACER_HEIGHT_SHARE = 0.1;
const LOGO_WIDTH_SHARE = 0.22;

const HomeLogo = memo(Logo);

type Props = {
  /** The catalogue in force, handed down so that a language switch draws the texts again. */
  messages: Catalogue;
  prefLanguage?: string;
  width: number;
  height: number;
  /** With a screen reader on (always in the browser): what a shake does, where it would act. */
  onShakeInstead?: () => void;
  onReload: () => void;
  onCustomerService: () => void;
  onConfigurePayment: () => void;
};

/**
 * Everything on the home tab that follows the entry code: logo, hint line, QR area and bottom
 * area. It alone reads the home state, so a shake redraws this and not the screen's frame,
 * background or news sheet; and only when what it draws changes.
 */
export const HomeContent = memo(function HomeContent({
  messages: m,
  prefLanguage,
  width,
  height,
  onShakeInstead,
  onReload,
  onCustomerService,
  onConfigurePayment,
}: Props) {
  const drawing = useAppSelector(selectHomeDrawing, shallowEqual);
  const shakeInstead = drawing.shakeActs ? onShakeInstead : undefined;
  // While its code is asked for the button stays, busy, and keeps the focus.
  const shakeButton = drawing.shakeActs || drawing.shakeBusy ? onShakeInstead : undefined;
  return (
    // Centred while it fits; on a small window (or large text) it scrolls, so all is in reach.
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Text role="heading" aria-level={1} style={visuallyHidden}>
        {m.STRING_TITLE_HOME}
      </Text>
      <HomeLogo size={width * LOGO_WIDTH_SHARE} testID="home-logo" />
      <Text testID="home-hint" style={styles.hint}>
        {hintText(m.STRING_HOME_SHAKE_QRCODE, drawing.codeShown, prefLanguage)}
      </Text>
      <QrArea
        row={drawing.qrRow}
        messages={m}
        size={width * QR_AREA_WIDTH_SHARE}
        qrCodeValue={drawing.qrCodeValue}
        onReload={onReload}
        onCustomerService={onCustomerService}
        onShakeAction={SHAKE_BUTTON_SHOWN ? undefined : shakeInstead}
      />
      {SHAKE_BUTTON_SHOWN && shakeButton ? (
        <ShakeButton
          text={m.STRING_NEW_ENTRY_CODE}
          shortcut={m.STRING_SHAKE_SHORTCUT}
          busy={drawing.shakeBusy}
          onPress={shakeButton}
        />
      ) : null}
      <BottomArea
        row={drawing.bottomRow}
        messages={m}
        screenWidth={width}
        screenHeight={height}
        onConfigurePayment={onConfigurePayment}
      />
      <View style={{ height: height * HOME_SPACER_HEIGHT_SHARE }} />
    </ScrollView>
  );
});

/** In the browser: what a shake does, as a button, with the keyboard shortcut under it. */
function ShakeButton(props: {
  text: string;
  shortcut: string;
  busy: boolean;
  onPress: () => void;
}) {
  const staysFocusable = useStaysFocusable<View>(props.busy);
  return (
    <>
      <Pressable
        {...staysFocusable}
        testID="home-shakeInstead"
        role="button"
        aria-busy={props.busy}
        disabled={props.busy}
        aria-keyshortcuts="Control+Shift+S"
        {...webOnly({ 'aria-describedby': 'home-shakeShortcut' })}
        onPress={props.onPress}
        style={[styles.shakeButton, props.busy && styles.busy]}
      >
        <Text style={styles.shakeButtonText}>{props.text}</Text>
      </Pressable>
      <Text nativeID="home-shakeShortcut" style={styles.shortcut}>
        {props.shortcut}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  shakeButton: {
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 20,
    minHeight: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLOR.FONT_WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  shakeButtonText: { color: COLOR.FONT_WHITE_COLOR, fontSize: FONT_SIZE.L, fontWeight: '600' },
  shortcut: { color: COLOR.FONT_WHITE_COLOR, fontSize: FONT_SIZE.S, marginTop: 6 },
  hint: {
    marginVertical: 16,
    marginHorizontal: 24,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
});
