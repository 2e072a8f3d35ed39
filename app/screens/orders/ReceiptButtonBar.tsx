import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import type { ReceiptButtons } from '../../actions/order/receipt';
import { useSnackbarClearance } from '../../components/snackbar/bottomClearance';
import { FocusKeeper } from '../../components/keepFocus';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { HAIRLINE } from './layout';

const ICON_SIZE = FONT_SIZE.XL;
const PRESSED_OPACITY = 0.6;

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={ICON_SIZE} color={COLOR.HIGHLIGHT_03} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

type Props = {
  buttons: ReceiptButtons;
  onRefund: () => void;
  onEmailInvoice: () => void;
};

/** Under the receipt: the refund button, a divider and the e-mail button, as the status allows. */
export function ReceiptButtonBar({ buttons, onRefund, onEmailInvoice }: Props) {
  const m = useMessages();
  const clearance = useSnackbarClearance('receiptButtons');
  return (
    <View
      testID="receiptButtons"
      ref={clearance.ref}
      onLayout={clearance.onLayout}
      style={styles.bar}
    >
      {buttons.refund ? (
        <BarButton
          testID="receipt-refund"
          icon="assignment-return"
          label={m.STRING_REFUND}
          onPress={onRefund}
        />
      ) : null}
      {buttons.divider ? <View testID="receipt-divider" style={styles.divider} /> : null}
      {buttons.email === 'hidden' ? null : (
        // The e-mail button turns into its busy stand-in and back: the focus stays with it.
        <FocusKeeper style={styles.slot}>
          {buttons.email === 'shown' ? (
            <BarButton
              testID="receipt-email"
              icon="forward-to-inbox"
              label={m.EMAIL_INVOICE}
              onPress={onEmailInvoice}
            />
          ) : null}
          {buttons.email === 'busy' ? (
            <View
              testID="receipt-emailBusy"
              role="button"
              aria-label={m.EMAIL_INVOICE}
              aria-busy
              aria-disabled
              style={styles.button}
            >
              <ActivityIndicator
                size="small"
                color={COLOR.HIGHLIGHT_03}
                aria-label={m.SETTINGS_LOADING_TXT}
              />
              <Text numberOfLines={1} style={styles.label}>
                {m.EMAIL_INVOICE}
              </Text>
            </View>
          ) : null}
        </FocusKeeper>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: COLOR.WHITE },
  slot: { flex: 1, flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderTopWidth: HAIRLINE,
    borderTopColor: COLOR.SEPARATOR,
  },
  pressed: { opacity: PRESSED_OPACITY },
  label: { marginLeft: 6, fontSize: FONT_SIZE.M, color: COLOR.HIGHLIGHT_03 },
  divider: { width: HAIRLINE, backgroundColor: COLOR.SEPARATOR },
});
