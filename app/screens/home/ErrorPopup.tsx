import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { hideDeleteMsg } from '../../actions/home/homeState';
import { Messages } from '../../messages/Messages';
import type { AppDispatch, RootState } from '../../store/createAppStore';
import { PopupFrame } from './PopupFrame';
import { popupStyles as styles } from './popupStyles';

/** The popup's one button reads the same in both languages. */
export const ERROR_POPUP_BUTTON_TEXT = 'Ok';

type Props = { errorMsg: string };

/** Says why the default payment method cannot be removed. */
export function ErrorPopup({ errorMsg }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector((state: RootState) => state.homeState.isDeleteMsg);
  const close = () => dispatch(hideDeleteMsg());
  const m = Messages.MESSAGE;
  return (
    <PopupFrame visible={visible} onRequestClose={close} testID="errorPopup">
      <View style={styles.body}>
        <Text style={styles.title}>{m.ALERT.TITLE.INFO}</Text>
        <Text testID="errorPopup-message" style={styles.text}>
          {errorMsg}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="errorPopup-ok"
          accessibilityRole="button"
          accessibilityLabel={m.ALERT.BTN.OK}
          onPress={close}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{ERROR_POPUP_BUTTON_TEXT}</Text>
        </Pressable>
      </View>
    </PopupFrame>
  );
}
