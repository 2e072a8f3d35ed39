import { CommonUtils } from '../../constants/CommonUtils';

/** Product pictures on the cards and the receipt are a quarter of the screen width. */
export const PICTURE_WIDTH_SHARE = 0.25;
export const pictureSize = (): number => CommonUtils.deviceWidth * PICTURE_WIDTH_SHARE;

/** Thin separator lines between the parts of a card or a receipt. */
export const HAIRLINE = 1;
