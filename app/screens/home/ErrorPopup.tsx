import { hideDeleteMsg } from '../../actions/home/homeState';
import { useMessages } from '../../messages/useMessages';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PopupButton, PopupFrame } from './PopupFrame';

/** The popup's one button reads the same in both languages. */
export const ERROR_POPUP_BUTTON_TEXT = 'Ok';

type Props = { errorMsg: string };

/** Says why the default payment method cannot be removed. */
export function ErrorPopup({ errorMsg }: Props) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.homeState.isDeleteMsg);
  const close = () => dispatch(hideDeleteMsg());
  const m = useMessages();
  return (
    <PopupFrame
      visible={visible}
      onRequestClose={close}
      testID="errorPopup"
      title={m.ALERT.TITLE.INFO}
      message={errorMsg}
      messageTestID="errorPopup-message"
    >
      <PopupButton
        testID="errorPopup-ok"
        accessibilityLabel={m.ALERT.BTN.OK}
        text={ERROR_POPUP_BUTTON_TEXT}
        onPress={close}
      />
    </PopupFrame>
  );
}
