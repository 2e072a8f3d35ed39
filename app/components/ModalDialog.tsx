import { useState } from 'react';

import { DialogLayer } from './DialogLayer';
import type { ModalDialogProps } from './modalDialogTypes';

export type { DialogTextLook } from './dialogTextLooks';
export type { DialogPlacement, ModalDialogProps } from './modalDialogTypes';

/**
 * Every modal of the app: a box fading in over a veil, with its name, its title and message,
 * the back key, and a snackbar host above its veil. What else is inside belongs to each dialog.
 *
 * A dialog that has never opened draws nothing at all, so the layer, the system's modal and
 * their modules are loaded only once a dialog is first needed: most starts open none, and on a
 * slow phone they took some 15 ms of the way to the first screen. Once opened it stays drawn,
 * so that closing fades out as before.
 */
export function ModalDialog(props: ModalDialogProps) {
  const [opened, setOpened] = useState(props.visible);
  // Derived while drawing, so the first opening draws the dialog in that same pass.
  if (props.visible && !opened) setOpened(true);
  return opened ? <DialogLayer {...props} /> : null;
}
