import { AccessibilityInfo } from 'react-native';

/**
 * Whether the member's system asks for less motion (the phone's reduce-motion setting, the
 * browser's `prefers-reduced-motion`, which react-native-web reads for the same call).
 */
export interface ReducedMotionService {
  /** The last answer known, or undefined before the first one. */
  known(): boolean | undefined;
  /** Calls `handler` with the answer now and with every change, until the returned function. */
  watch(handler: (reduced: boolean) => void): () => void;
}

let lastAnswer: boolean | undefined;
const firstAnswer = AccessibilityInfo.isReduceMotionEnabled().then(
  (reduced) => {
    lastAnswer ??= reduced;
    return lastAnswer;
  },
  () => false,
);

export const reducedMotion: ReducedMotionService = {
  known: () => lastAnswer,
  watch(handler) {
    let live = true;
    void firstAnswer.then(() => {
      if (live) handler(lastAnswer ?? false);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
      lastAnswer = reduced;
      handler(reduced);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  },
};

export default reducedMotion;
