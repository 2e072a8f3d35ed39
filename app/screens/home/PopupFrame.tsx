import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useStaysFocusable } from '../../components/keepFocus';

import { ModalDialog } from '../../components/ModalDialog';
import { popupStyles } from './popupStyles';

type Props = {
  visible: boolean;
  /** The system back request. */
  onRequestClose: () => void;
  /** While false the box takes no touch at all. */
  interactive?: boolean;
  testID: string;
  title: string;
  titleTestID?: string;
  message: string;
  messageTestID: string;
  /** The row of buttons under the texts. */
  children: ReactNode;
};

/**
 * The payment screen's popups: a white box fading in over a dark veil, with a title, a
 * message and a row of buttons.
 */
export function PopupFrame({
  visible,
  onRequestClose,
  interactive = true,
  testID,
  title,
  titleTestID,
  message,
  messageTestID,
  children,
}: Props) {
  return (
    <ModalDialog
      visible={visible}
      onRequestClose={onRequestClose}
      interactive={interactive}
      testID={testID}
      title={title}
      titleTestID={titleTestID}
      message={message}
      messageTestID={messageTestID}
      textLook="popup"
      bodyStyle={popupStyles.body}
      footer={<View style={popupStyles.buttons}>{children}</View>}
    />
  );
}

type ButtonProps = {
  testID: string;
  accessibilityLabel: string;
  /** What the button reads. */
  text: string;
  onPress: () => void;
  /** While true the button takes no press and shows `busyContent` in place of its text. */
  busy?: boolean;
  busyContent?: ReactNode;
};

/** One button of a popup's row. */
export function PopupButton({
  testID,
  accessibilityLabel,
  text,
  onPress,
  busy,
  busyContent,
}: ButtonProps) {
  const staysFocusable = useStaysFocusable<View>(busy === true);
  return (
    <Pressable
      {...staysFocusable}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={popupStyles.button}
    >
      {busy ? busyContent : <Text style={popupStyles.buttonText}>{text}</Text>}
    </Pressable>
  );
}

/** The thin line between two buttons of the row. */
export function PopupButtonDivider() {
  return <View style={popupStyles.divider} />;
}
