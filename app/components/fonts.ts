import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab';
import { loadAsync } from 'expo-font';

import { logger } from '../logger';

/**
 * The app's regular text face, under the name the font loader registers it with. Field labels
 * and their error lines use it so every form reads the same.
 */
export const REGULAR_FONT_FAMILY = 'RobotoSlab-Regular';

let loading: Promise<boolean> | undefined;

/**
 * Starts loading the app's text face, once per run; resolves whether it loaded. Nothing waits
 * for it: the start-up screens draw no text in this face, and a face that fails to load leaves
 * the system face in its place.
 */
export function preloadFonts(): Promise<boolean> {
  loading ??= loadAsync({ [REGULAR_FONT_FAMILY]: RobotoSlab_400Regular }).then(
    () => true,
    (error: unknown) => {
      logger.debug('fonts', 'the text face did not load', error);
      return false;
    },
  );
  return loading;
}
