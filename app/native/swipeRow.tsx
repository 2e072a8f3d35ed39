import type { Ref } from 'react';
import { GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';

import type { SwipeRootViewComponent, SwipeRowComponent } from './swipeRowContract';

export type { SwipeDrag, SwipeRowHandle, SwipeRowProps } from './swipeRowContract';

/** The phone's swipeable row: the gesture handler's, run on the native gesture thread. */
export const SwipeRow: SwipeRowComponent = ({ ref, ...props }) => (
  // The handler's instance is the handle and more; the row only ever calls `close` on it.
  <Swipeable ref={ref as Ref<Swipeable>} {...props} />
);

/** The root the gesture handler needs around the whole app. */
export const SwipeRootView: SwipeRootViewComponent = GestureHandlerRootView;
