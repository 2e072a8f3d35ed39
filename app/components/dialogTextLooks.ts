import { StyleSheet } from 'react-native';

import { COLOR, FONT_SIZE } from '../constants/Constants';

/** The browser's own alert dialogs keep the system's sizes, not the app's scaled ones. */
const ALERT_TITLE_SIZE = 18;
const ALERT_MESSAGE_SIZE = 15;

/**
 * How a dialog's title and message read. Each dialog picks one by name, so a new dialog takes
 * a look that exists and two dialogs of one kind never drift apart:
 * - `notice`: a large centred title over a centred message (the update and language dialogs);
 * - `question`: the same, a little lighter, spaced by its body (the account deletion);
 * - `popup`: a smaller centred pair over a row of buttons (the payment screen's popups);
 * - `alert`: left-aligned, as the system's alert dialogs are (the browser's alert host).
 */
export type DialogTextLook = 'notice' | 'question' | 'popup' | 'alert';

const title = { color: COLOR.FONT_COLOR, fontWeight: '700' } as const;
const message = { color: COLOR.FONT_COLOR } as const;

export const DIALOG_TEXT_LOOKS = {
  notice: StyleSheet.create({
    title: { ...title, fontSize: FONT_SIZE.XL, textAlign: 'center', marginBottom: 12 },
    message: { ...message, fontSize: FONT_SIZE.L, textAlign: 'center', marginBottom: 24 },
  }),
  question: StyleSheet.create({
    title: { ...title, fontSize: FONT_SIZE.XL, fontWeight: '600', textAlign: 'center' },
    message: { ...message, fontSize: FONT_SIZE.L, textAlign: 'center' },
  }),
  popup: StyleSheet.create({
    title: { ...title, fontSize: FONT_SIZE.L, textAlign: 'center' },
    message: { ...message, fontSize: FONT_SIZE.M, textAlign: 'center', marginTop: 10 },
  }),
  alert: StyleSheet.create({
    title: { ...title, fontSize: ALERT_TITLE_SIZE, marginBottom: 8 },
    message: { ...message, fontSize: ALERT_MESSAGE_SIZE },
  }),
} as const satisfies Record<DialogTextLook, unknown>;
