import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR } from '../constants/Constants';
import { SnackbarHost } from './snackbar/SnackbarHost';
import { useAppWindow } from '../native/appWindow';
import { webOnly } from './a11yProps';
import { BOX_IS_DIALOG } from './dialogSemantics';
import { useReducedMotion } from './useReducedMotion';

const DEFAULT_WIDTH_SHARE = 0.8;
const BOX_RADIUS = 10;

export type ModalDialogProps = {
  visible: boolean;
  /** The system back key (and Escape in the browser); the dialog decides what closing means. */
  onRequestClose: () => void;
  /** The dialog's name for assistive technology. */
  accessibilityLabel: string;
  /** The `nativeID` of the text inside that says what the dialog is about. */
  descriptionId?: string;
  testID: string;
  /** `alertdialog` for a question the member must answer, `dialog` otherwise. */
  role?: 'dialog' | 'alertdialog';
  /** The box's width as a share of the window's. */
  widthShare?: number;
  veilColor?: string;
  /** Lifts the box above the on-screen keyboard, for dialogs with a text field. */
  keyboardAware?: boolean;
  /** While false the box takes no touch at all. */
  interactive?: boolean;
  /** A press on the veil beside the box; without it the veil takes no press. */
  onVeilPress?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Every modal of the app: a box fading in over a veil, centred, with a name and the back key.
 * The look of what is inside (titles, buttons) belongs to each dialog.
 */
export function ModalDialog({
  visible,
  onRequestClose,
  accessibilityLabel,
  descriptionId,
  testID,
  role = 'dialog',
  widthShare = DEFAULT_WIDTH_SHARE,
  veilColor = COLOR.VEIL,
  keyboardAware = false,
  interactive = true,
  onVeilPress,
  boxStyle,
  children,
}: ModalDialogProps) {
  const { width } = useAppWindow();
  const reducedMotion = useReducedMotion();
  const box = (
    <View
      testID={testID}
      role={BOX_IS_DIALOG ? role : undefined}
      aria-modal={BOX_IS_DIALOG ? true : undefined}
      aria-label={BOX_IS_DIALOG ? accessibilityLabel : undefined}
      {...webOnly({ 'aria-describedby': BOX_IS_DIALOG ? descriptionId : undefined })}
      accessibilityViewIsModal
      pointerEvents={interactive ? 'auto' : 'none'}
      style={[styles.box, { width: width * widthShare }, boxStyle]}
    >
      {children}
    </View>
  );
  const veilStyle = [styles.veil, { backgroundColor: veilColor }];
  // Beside the box, not around it, so that no press inside the box reaches the veil.
  const veilPress = onVeilPress ? (
    <Pressable
      testID={`${testID}-veil`}
      accessible={false}
      // The box's own buttons answer; the veil is no stop for the Tab key.
      tabIndex={-1}
      aria-hidden
      style={StyleSheet.absoluteFill}
      onPress={onVeilPress}
    />
  ) : null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducedMotion ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={onRequestClose}
      // The browser draws the layer as the dialog: named, described, and taking the focus as
      // it opens (its focus trap tries the layer first), so the box is no second dialog there.
      aria-label={accessibilityLabel}
      {...webOnly({ 'aria-describedby': descriptionId })}
      tabIndex={-1}
    >
      {keyboardAware ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={veilStyle}
        >
          {veilPress}
          {box}
        </KeyboardAvoidingView>
      ) : (
        <View style={veilStyle}>
          {veilPress}
          {box}
        </View>
      )}
      <SnackbarHost inDialog />
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: COLOR.FONT_WHITE_COLOR, borderRadius: BOX_RADIUS, overflow: 'hidden' },
});
