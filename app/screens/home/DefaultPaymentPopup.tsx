import type { PaymentTokenId } from '../../actions/home/paymentActions';
import { hideDefaultPaymentModal } from '../../actions/device/deviceCreators';
import { WaveSpinner } from '../../components/WaveSpinner';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PopupButton, PopupButtonDivider, PopupFrame } from './PopupFrame';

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
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.deviceState.defualtPaymemntModelVisible);
  const loading = useAppSelector((state) => state.homeState.isDefaultPaymentLoading);
  const close = () => dispatch(hideDefaultPaymentModal());
  const m = useMessages();
  return (
    <PopupFrame
      visible={visible}
      onRequestClose={close}
      interactive={!loading}
      testID="defaultPaymentPopup"
      title={titleOne}
      titleTestID="defaultPaymentPopup-title"
      message={titleTwo}
      messageTestID="defaultPaymentPopup-question"
    >
      <PopupButton
        testID="defaultPaymentPopup-cancel"
        accessibilityLabel={m.ALERT.BTN.CANCEL}
        text={m.ALERT.BTN.CANCEL}
        onPress={close}
      />
      <PopupButtonDivider />
      <PopupButton
        testID="defaultPaymentPopup-confirm"
        accessibilityLabel={buttonText}
        text={buttonText}
        // A second confirm while the first request runs sends nothing.
        busy={loading}
        busyContent={
          <WaveSpinner
            size={FONT_SIZE.L * SPINNER_SIZE_FACTOR}
            color={COLOR.HIGHLIGHT_03}
            testID="defaultPaymentPopup-spinner"
          />
        }
        onPress={() => onItemSelected({ tokenId, isFromDelete })}
      />
    </PopupFrame>
  );
}
