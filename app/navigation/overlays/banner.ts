import { showMessage } from 'react-native-flash-message';
import { COLOR } from '../../constants/Constants';
import { screenReader } from '../../native/screenReader';

/** A real-time report stays on screen this long unless pressed. */
export const BANNER_DURATION_MS = 10000;

export type BannerContent = {
  title: string;
  description?: string;
  backgroundColor: string;
  /** Runs once when the member presses the banner, before it hides. */
  onPress?: () => void;
};

/** Shows the one top banner, replacing any banner that is showing. */
export function showBanner({ title, description, backgroundColor, onPress }: BannerContent): void {
  showMessage({
    message: title,
    description,
    backgroundColor,
    color: COLOR.FONT_WHITE_COLOR,
    duration: BANNER_DURATION_MS,
    // The library hides, then runs the press action. Its hide animation, when a new banner
    // interrupts it, still clears the message at its end and so wipes a report that arrives
    // right after a press or an auto-hide; without animation no hide is ever in flight.
    animated: false,
    hideOnPress: true,
    onPress: () => onPress?.(),
  });
  screenReader.announce(description ? `${title}. ${description}` : title);
}
