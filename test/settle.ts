import { act } from '@testing-library/react-native';

/**
 * Runs `step` (an answer arriving, a held load let go, a navigation) inside an asynchronous
 * act, so the promise work it starts runs and its renders are flushed before the test reads
 * the screen. With no step it only lets pending work settle.
 */
export function settleAfter(step: () => void = () => undefined): Promise<void> {
  return act(() => Promise.resolve().then(step));
}
