import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Logo } from '../../images/Logo';
import type { Catalogue } from '../../messages/Messages';
import { BottomArea } from './BottomArea';
import { hintText, selectHomeDrawing } from './homeAreas';
import { QrArea } from './QrArea';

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
  /** With a screen reader on: what a shake does, offered from the hint line and the area. */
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
  const drawing = useSelector(selectHomeDrawing, shallowEqual);
  const hint = (
    <Text testID="home-hint" style={styles.hint}>
      {hintText(m.STRING_HOME_SHAKE_QRCODE, drawing.codeShown, prefLanguage)}
    </Text>
  );
  return (
    <View style={styles.content}>
      <HomeLogo size={width * LOGO_WIDTH_SHARE} testID="home-logo" />
      {onShakeInstead ? (
        <Pressable
          testID="home-shakeInstead"
          role="button"
          aria-label={m.STRING_HOME_SHAKE_QRCODE}
          onPress={onShakeInstead}
          style={styles.hintButton}
        >
          {hint}
        </Pressable>
      ) : (
        hint
      )}
      <QrArea
        row={drawing.qrRow}
        messages={m}
        size={width * QR_AREA_WIDTH_SHARE}
        qrCodeValue={drawing.qrCodeValue}
        onReload={onReload}
        onCustomerService={onCustomerService}
        onShakeAction={onShakeInstead}
      />
      <BottomArea
        row={drawing.bottomRow}
        messages={m}
        screenWidth={width}
        screenHeight={height}
        onConfigurePayment={onConfigurePayment}
      />
      <View style={{ height: height * HOME_SPACER_HEIGHT_SHARE }} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hintButton: { backgroundColor: COLOR.TRANSPARENT },
  hint: {
    marginVertical: 16,
    marginHorizontal: 24,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.L,
    textAlign: 'center',
  },
});
