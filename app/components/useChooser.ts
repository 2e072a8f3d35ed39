import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { escapeHandler, focusListStop, focusView } from './compositeKeys';

/**
 * A box that opens a list of choices under it. The opened list takes the focus on its chosen
 * item; a choice or Escape closes it and hands the focus back to the box.
 */
export function useChooser() {
  const [open, setOpen] = useState(false);
  const boxRef = useRef<View>(null);
  const listRef = useRef<View>(null);
  useEffect(() => {
    if (open) focusListStop(listRef.current, 'radio');
  }, [open]);
  const close = () => {
    setOpen(false);
    focusView(boxRef.current);
  };
  return { open, setOpen, boxRef, listRef, close, onBoxKey: escapeHandler(open, close) };
}
