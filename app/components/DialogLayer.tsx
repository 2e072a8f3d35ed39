import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { COLOR } from '../constants/Constants';
import { SnackbarHost } from './snackbar/SnackbarHost';
import { useAppWindow } from '../native/appWindow';
import { webOnly } from './a11yProps';
import { BOX_IS_DIALOG } from './dialogSemantics';
import { DIALOG_TEXT_LOOKS } from './dialogTextLooks';
import type { DialogPlacement, ModalDialogProps } from './modalDialogTypes';
import { useReducedMotion } from './useReducedMotion';

const DEFAULT_WIDTH_SHARE = 0.8;
const BOX_RADIUS = 10;
const SHEET_RADIUS = 16;

function boxLook(placement: DialogPlacement, width: number, widthShare: number) {
  if (placement === 'fill') return styles.fill;
  if (placement === 'bottom') return styles.sheet;
  return [styles.box, { width: width * widthShare }];
}

/** A dialog that has opened at least once: see `ModalDialog`. */
export function DialogLayer({
  visible,
  onRequestClose,
  accessibilityLabel,
  title,
  titleTestID,
  message,
  messageTestID,
  textLook = 'notice',
  descriptionId,
  testID,
  role = 'dialog',
  placement = 'centre',
  presentation = 'layer',
  widthShare = DEFAULT_WIDTH_SHARE,
  veilColor = COLOR.VEIL,
  opacity,
  keyboardAware = false,
  interactive = true,
  closing = false,
  onVeilPress,
  boxStyle,
  bodyStyle,
  busy,
  footer,
  snackbarHost = true,
  children,
}: ModalDialogProps) {
  const { width } = useAppWindow();
  const reducedMotion = useReducedMotion();
  const isDialog = placement !== 'fill';
  const name = accessibilityLabel ?? (title || message || undefined);
  const messageId = messageTestID ?? `${testID}-message`;
  const describedBy = descriptionId ?? (title && message ? messageId : undefined);
  // In a layer of its own the browser makes the layer the dialog; drawn in place, the box.
  const boxIsDialog = isDialog && (presentation === 'inPlace' || BOX_IS_DIALOG);
  const look = DIALOG_TEXT_LOOKS[textLook];
  const box = (
    <View
      testID={testID}
      role={boxIsDialog ? role : undefined}
      aria-modal={boxIsDialog ? true : undefined}
      aria-label={boxIsDialog ? name : undefined}
      {...webOnly({ 'aria-describedby': boxIsDialog ? describedBy : undefined })}
      accessibilityViewIsModal={isDialog}
      pointerEvents={interactive && !closing ? 'auto' : 'none'}
      style={[boxLook(placement, width, widthShare), boxStyle]}
    >
      <View style={[placement !== 'centre' && styles.bodyFill, bodyStyle]} aria-busy={busy}>
        {title !== undefined ? (
          <Text testID={titleTestID} style={look.title} role="heading" aria-level={2}>
            {title}
          </Text>
        ) : null}
        {message !== undefined ? (
          <Text testID={messageTestID} nativeID={messageId} style={look.message}>
            {message}
          </Text>
        ) : null}
        {children}
      </View>
      {footer}
    </View>
  );
  const veilStyle = [
    styles.veil,
    placement === 'bottom' && styles.veilBottom,
    presentation === 'inPlace' && StyleSheet.absoluteFill,
    { backgroundColor: veilColor },
    opacity && { opacity },
  ];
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
  const veil = (
    <Animated.View style={veilStyle} pointerEvents={closing ? 'none' : 'auto'}>
      {veilPress}
      {box}
    </Animated.View>
  );
  const content = keyboardAware ? (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.keyboardArea}
    >
      {veil}
    </KeyboardAvoidingView>
  ) : (
    veil
  );

  if (presentation === 'inPlace') return visible ? content : null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={opacity || reducedMotion ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={onRequestClose}
      // The browser draws the layer as the dialog: named, described, and taking the focus as
      // it opens (its focus trap tries the layer first), so the box is no second dialog there.
      // The waiting layer is no dialog: it only holds the member off.
      aria-label={name}
      {...webOnly({ 'aria-describedby': isDialog ? describedBy : undefined })}
      tabIndex={isDialog ? -1 : undefined}
    >
      {content}
      {isDialog && snackbarHost ? <SnackbarHost inDialog /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  keyboardArea: { flex: 1 },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veilBottom: { alignItems: 'stretch', justifyContent: 'flex-end' },
  box: { backgroundColor: COLOR.FONT_WHITE_COLOR, borderRadius: BOX_RADIUS, overflow: 'hidden' },
  sheet: {
    backgroundColor: COLOR.FONT_WHITE_COLOR,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
  fill: { flex: 1, alignSelf: 'stretch' },
  // A sheet's or a layer's body takes its whole height, so a part of it may grow.
  bodyFill: { flex: 1 },
});
