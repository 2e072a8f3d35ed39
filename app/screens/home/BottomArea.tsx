import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import type { Catalogue } from '../../messages/Messages';
import { screenReader } from '../../native/screenReader';
import { BOTTOM_AREA, type BottomAreaRow } from './homeAreas';
import { SCAN_INSTRUCTION_ID } from './QrArea';

/** The area keeps at least this share of the screen height, whatever it shows. */
export const BOTTOM_AREA_HEIGHT_SHARE = 0.1;
const BUTTON_WIDTH_SHARE = 0.8;

type Props = {
  row: BottomAreaRow;
  /** The catalogue in force: a language switch draws the area again. */
  messages: Catalogue;
  screenWidth: number;
  screenHeight: number;
  onConfigurePayment: () => void;
};

/** Under the QR area: the scan line while a code shows, or the way to a payment method. */
export const BottomArea = memo(function BottomArea({
  row,
  messages: m,
  screenWidth,
  screenHeight,
  onConfigurePayment,
}: Props) {
  const scanLine = useRef(m.STRING_HOME_QRCODE_TITLE);
  scanLine.current = m.STRING_HOME_QRCODE_TITLE;
  const codeShown = row === BOTTOM_AREA.SCAN_TITLE;
  // Told once as the code appears, not again when a language switch redraws the line.
  useEffect(() => {
    if (codeShown) screenReader.announceOutsideLiveRegion(scanLine.current);
  }, [codeShown]);

  let content;
  if (codeShown) {
    content = (
      <View testID="home-scanTitle" style={styles.strip}>
        <Text nativeID={SCAN_INSTRUCTION_ID} style={styles.stripText}>
          {m.STRING_HOME_QRCODE_TITLE}
        </Text>
      </View>
    );
  } else if (row === BOTTOM_AREA.CONFIGURE_PAYMENT) {
    content = (
      <PrimaryButton
        testID="home-configurePayment"
        title={m.STRING_CONFIGURE_PAYMENT}
        onPress={onConfigurePayment}
        style={{ width: screenWidth * BUTTON_WIDTH_SHARE }}
      />
    );
  } else {
    content = (
      <Text testID="home-bottomBlank" style={styles.stripText}>
        {' '}
      </Text>
    );
  }
  return (
    <View
      // The scan line appears here with the code: a screen reader tells of it unasked.
      aria-live="polite"
      style={[styles.area, { minHeight: screenHeight * BOTTOM_AREA_HEIGHT_SHARE }]}
    >
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  strip: {
    alignSelf: 'stretch',
    paddingVertical: 14,
    backgroundColor: COLOR.INFO_STRIP,
  },
  stripText: {
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.L,
    fontWeight: '600',
    textAlign: 'center',
  },
});
