import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app starts with. Without it the safe-area provider draws nothing until its
 * first measurement arrives, one render later; the phone knows its insets before the first
 * view, and the provider still follows every later change.
 */
export const startMetrics: Metrics | null = initialWindowMetrics;
