import type { ComponentType, ReactNode, RefAttributes } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export type SwipeDrag = Animated.AnimatedInterpolation<number>;

/** What the app asks of a row that a drag to the left slides aside to reveal actions. */
export type SwipeRowProps = {
  /** How many pixels the finger moves for one pixel of the row. */
  friction?: number;
  /** Released past this distance (in row pixels), a closed row opens; short of it, it closes. */
  rightThreshold?: number;
  overshootRight?: boolean;
  /**
   * Draws the actions behind the row's right edge. `progress` runs from 0 (closed) to 1 (open),
   * `dragX` is the row's offset, negative as it moves left.
   */
  renderRightActions?: (progress: SwipeDrag, dragX: SwipeDrag) => ReactNode;
  /** On release, before the row settles: it is about to open, or to close (or stay closed). */
  onSwipeableWillOpen?: (direction: 'left' | 'right') => void;
  onSwipeableWillClose?: (direction: 'left' | 'right') => void;
  /** Once the row has settled open or closed. */
  onSwipeableOpen?: (direction: 'left' | 'right') => void;
  onSwipeableClose?: (direction: 'left' | 'right') => void;
  testID?: string;
  children?: ReactNode;
};

/** The row's handle: slides it shut. */
export type SwipeRowHandle = { close: () => void };

export type SwipeRowComponent = ComponentType<SwipeRowProps & RefAttributes<SwipeRowHandle>>;

export type SwipeRootViewComponent = ComponentType<{
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}>;
