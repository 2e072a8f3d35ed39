import { hideMessage, showMessage } from 'react-native-flash-message';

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
    color: '#FFFFFF',
    duration: BANNER_DURATION_MS,
    hideOnPress: true,
    onPress: () => {
      // The library hides on press too; hiding here as well keeps one press one action.
      onPress?.();
      hideMessage();
    },
  });
}

export function hideBanner(): void {
  hideMessage();
}
