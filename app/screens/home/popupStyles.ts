import { StyleSheet } from 'react-native';

import { COLOR, FONT_SIZE } from '../../constants/Constants';

/** What the two popups of the payment screen share. */
export const popupStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: COLOR.DIVIDER },
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLOR.HIGHLIGHT_03, fontSize: FONT_SIZE.L, fontWeight: '600' },
});
