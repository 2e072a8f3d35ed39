/**
 * The app's regular text face, under the name the font loader registers it with. Field labels
 * and their error lines use it so every form reads the same.
 */
export const REGULAR_FONT_FAMILY = 'RobotoSlab-Regular';
