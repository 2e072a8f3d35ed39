import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { PaymentTokenId } from '../../actions/home/homeActions';
import { hideDefaultPaymentModal } from '../../actions/device/deviceCreators';
import { WaveSpinner } from '../../components/WaveSpinner';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import type { AppDispatch, RootState } from '../../store/createAppStore';
import { PopupFrame } from './PopupFrame';
import { popupStyles as styles } from './popupStyles';

/** The confirm button's spinner, relative to the large font size. */
const SPINNER_SIZE_FACTOR = 1.35;

export type PopupChoice = { tokenId: PaymentTokenId; isFromDelete: boolean };

type Props = {
  tokenId: PaymentTokenId;
  titleOne: string;
  titleTwo: string;
  isFromDelete: boolean;
  buttonText: string;
  onItemSelected: (choice: PopupChoice) => void;
};

/** Asks to confirm making a payment method the default, or removing it. */
export function DefaultPaymentPopup({
  tokenId,
  titleOne,
  titleTwo,
  isFromDelete,
  buttonText,
  onItemSelected,
}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector((state: RootState) => state.deviceState.defualtPaymemntModelVisible);
  const loading = useSelector((state: RootState) => state.homeState.isDefaultPaymentLoading);
  const close = () => dispatch(hideDefaultPaymentModal());
  const m = Messages.MESSAGE;
  return (
    <PopupFrame
      visible={visible}
      onRequestClose={close}
      interactive={!loading}
      testID="defaultPaymentPopup"
    >
      <View style={styles.body}>
        <Text testID="defaultPaymentPopup-title" style={styles.title}>
          {titleOne}
        </Text>
        <Text testID="defaultPaymentPopup-question" style={styles.text}>
          {titleTwo}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="defaultPaymentPopup-cancel"
          accessibilityRole="button"
          accessibilityLabel={m.ALERT.BTN.CANCEL}
          onPress={close}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{m.ALERT.BTN.CANCEL}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="defaultPaymentPopup-confirm"
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          accessibilityState={{ busy: loading }}
          // A second confirm while the first request runs sends nothing.
          disabled={loading}
          onPress={() => onItemSelected({ tokenId, isFromDelete })}
          style={styles.button}
        >
          {loading ? (
            <WaveSpinner
              size={FONT_SIZE.L * SPINNER_SIZE_FACTOR}
              color={COLOR.HIGHLIGHT_03}
              testID="defaultPaymentPopup-spinner"
            />
          ) : (
            <Text style={styles.buttonText}>{buttonText}</Text>
          )}
        </Pressable>
      </View>
    </PopupFrame>
  );
}
