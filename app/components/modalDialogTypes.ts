import type { Animated, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import type { DialogTextLook } from './dialogTextLooks';

/**
 * Where the box sits: `centre`, a box over the veil; `bottom`, a sheet along the bottom edge;
 * `fill`, the whole window, no box of its own and no dialog (a layer that only holds the
 * member off while the app waits).
 */
export type DialogPlacement = 'centre' | 'bottom' | 'fill';

export type ModalDialogProps = {
  visible: boolean;
  /** The system back key (and Escape in the browser); the dialog decides what closing means. */
  onRequestClose: () => void;
  /** The dialog's name for assistive technology; the title, else the message, unless given. */
  accessibilityLabel?: string;
  /** The heading at the top of the body. */
  title?: string;
  titleTestID?: string;
  /** The text under the title that says what the dialog is about; it describes the dialog. */
  message?: string;
  messageTestID?: string;
  textLook?: DialogTextLook;
  /**
   * The `nativeID` of a text inside that describes the dialog, for a dialog that draws its
   * own; a `message` describes the dialog by itself when there is a title too.
   */
  descriptionId?: string;
  testID: string;
  /** `alertdialog` for a question the member must answer, `dialog` otherwise. */
  role?: 'dialog' | 'alertdialog';
  placement?: DialogPlacement;
  /**
   * `layer`: a window of its own above everything; `inPlace`: drawn over the screen it belongs
   * to, inside that screen's window.
   */
  presentation?: 'layer' | 'inPlace';
  /** The box's width as a share of the window's (centred boxes). */
  widthShare?: number;
  veilColor?: string;
  /** The owner fades veil and box itself (and draws nothing fading); the layer does not. */
  opacity?: Animated.Value;
  /** Lifts the box above the on-screen keyboard, for dialogs with a text field. */
  keyboardAware?: boolean;
  /** While false the box takes no touch at all. */
  interactive?: boolean;
  /** Fading out after an answer: neither the box nor the veil takes a touch any more. */
  closing?: boolean;
  /** A press on the veil beside the box; without it the veil takes no press. */
  onVeilPress?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  /** Around the title, the message and the children: the box's padded part. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** Marks the body busy while the dialog's request runs. */
  busy?: boolean;
  /** Under the body, edge to edge: a row of buttons. */
  footer?: ReactNode;
  /**
   * A snackbar host of its own above the veil. The news sheet has none: a snackbar stays in
   * the app's window while it shows.
   */
  snackbarHost?: boolean;
  children?: ReactNode;
};
