/** In the browser the modal layer is the dialog (react-native-web makes it one), not the box. */
export const BOX_IS_DIALOG = false;

/**
 * A page has one window: a sheet drawn in place would leave the screen under it in reach of
 * the Tab key. In a layer of its own it takes the focus and holds it, as every dialog does.
 */
export const SHEETS_NEED_A_LAYER = true;
