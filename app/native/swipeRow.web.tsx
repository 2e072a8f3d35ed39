import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { webOnly } from '../components/a11yProps';
import type { SwipeRootViewComponent, SwipeRowComponent, SwipeRowHandle } from './swipeRowContract';

export type { SwipeDrag, SwipeRowHandle, SwipeRowProps } from './swipeRowContract';

/** A fling carries the row on by this share of the finger's speed (in pixels per second). */
const DRAG_TOSS = 0.05;
/** Sideways by more than this, and more sideways than down, a move is the row's drag. */
export const DRAG_SLOP_PX = 10;

type Release = {
  opened: boolean;
  /** The finger's travel since it went down, and its speed in pixels per millisecond. */
  dx: number;
  vx: number;
  friction: number;
  rightThreshold: number;
  rightWidth: number;
};

/**
 * Where a released row settles: the actions' width to the left (open) or 0 (closed). A closed
 * row opens once pulled past the threshold to the left; an open one closes once pushed back
 * right by as much.
 */
export function releaseTarget({ opened, dx, vx, friction, rightThreshold, rightWidth }: Release) {
  const travel = (dx + DRAG_TOSS * vx * 1000) / friction;
  const open = opened ? travel < rightThreshold : travel < -rightThreshold;
  return open ? -rightWidth : 0;
}

/**
 * The browser's swipeable row, from React Native's responder and animation alone (the gesture
 * handler weighs more than the rest of the list). Drags by mouse and by touch alike.
 */
export const SwipeRow: SwipeRowComponent = ({ ref, ...props }) => {
  const { friction = 1, overshootRight, renderRightActions, testID, children } = props;
  const [dragX] = useState(() => new Animated.Value(0));
  const [rowTranslation] = useState(() => new Animated.Value(0));
  const [rowWidth, setRowWidth] = useState(0);
  const [rightOffset, setRightOffset] = useState<number | undefined>(undefined);
  const [opened, setOpened] = useState(false);
  const rightWidth = Math.max(0, rowWidth - (rightOffset ?? rowWidth));

  // The responder is made once; its handlers read the newest props and sizes from here.
  const latest = useRef({ props, rightWidth, opened });
  useLayoutEffect(() => {
    latest.current = { props, rightWidth, opened };
  });

  const { transX, progress, actionsShift } = useMemo(() => {
    const overshoot = (overshootRight ?? rightWidth > 0) ? 1 : 0;
    const x = Animated.add(
      rowTranslation,
      dragX.interpolate({ inputRange: [0, friction], outputRange: [0, 1] }),
    ).interpolate({
      inputRange: [-rightWidth - 1, -rightWidth, 0, 1],
      outputRange: [-rightWidth - overshoot, -rightWidth, 0, 0],
    });
    const shown = x.interpolate({
      inputRange: [-Math.max(rightWidth, 1), 0, 1],
      outputRange: [rightWidth > 0 ? 1 : 0, 0, 0],
    });
    // Closed, the actions leave the page, so that nothing of them peeks out or takes a click.
    const shift = shown.interpolate({
      inputRange: [0, Number.MIN_VALUE],
      outputRange: [-10000, 0],
      extrapolate: 'clamp',
    });
    return { transX: x, progress: shown, actionsShift: shift };
  }, [dragX, friction, overshootRight, rightWidth, rowTranslation]);

  const handle = useMemo(() => {
    const animateRow = (from: number, to: number, velocity = 0) => {
      const { onSwipeableWillOpen, onSwipeableWillClose } = latest.current.props;
      dragX.setValue(0);
      rowTranslation.setValue(from);
      latest.current.opened = to < 0;
      setOpened(to < 0);
      Animated.spring(rowTranslation, {
        restSpeedThreshold: 1.7,
        restDisplacementThreshold: 0.4,
        velocity,
        bounciness: 0,
        toValue: to,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        const { onSwipeableOpen, onSwipeableClose } = latest.current.props;
        if (to < 0) onSwipeableOpen?.('right');
        else onSwipeableClose?.('right');
      });
      if (to < 0) onSwipeableWillOpen?.('right');
      else onSwipeableWillClose?.('right');
    };
    const currentOffset = () => (latest.current.opened ? -latest.current.rightWidth : 0);
    let dragging = false;

    const release = (gesture: PanResponderGestureState) => {
      const { props: now, rightWidth: width, opened: isOpen } = latest.current;
      const rowFriction = now.friction ?? 1;
      if (!dragging) {
        // A tap on an open row shuts it, as on the phone.
        animateRow(currentOffset(), 0);
        return;
      }
      dragging = false;
      const to = releaseTarget({
        opened: isOpen,
        dx: gesture.dx,
        vx: gesture.vx,
        friction: rowFriction,
        rightThreshold: now.rightThreshold ?? width / 2,
        rightWidth: width,
      });
      animateRow(currentOffset() + gesture.dx / rowFriction, to, (gesture.vx * 1000) / rowFriction);
    };
    const isSideways = (gesture: PanResponderGestureState) =>
      Math.abs(gesture.dx) > DRAG_SLOP_PX && Math.abs(gesture.dx) > Math.abs(gesture.dy);

    const responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        dragging = false;
        return false;
      },
      // Open, the row's contents take no touches (see below): a touch on them is the row's.
      onStartShouldSetPanResponder: () => latest.current.opened,
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        dragging = isSideways(gesture);
        return dragging;
      },
      onPanResponderGrant: () => rowTranslation.stopAnimation(),
      onPanResponderMove: (_event, gesture) => {
        if (!dragging && !isSideways(gesture)) return;
        dragging = true;
        dragX.setValue(gesture.dx);
      },
      // A drag under way stays the row's, whatever else would like the touch.
      onPanResponderTerminationRequest: () => !dragging,
      onPanResponderRelease: (_event, gesture) => release(gesture),
      onPanResponderTerminate: (_event, gesture) => release(gesture),
    });
    return {
      close: () => animateRow(currentOffset(), 0),
      open: () => animateRow(currentOffset(), -latest.current.rightWidth),
      panHandlers: responder.panHandlers,
    };
  }, [dragX, rowTranslation]);

  // Closed, the actions are off the page and out of the Tab order; the row's keys reach them.
  const actionsRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const focusOnSettle = useRef<'actions' | 'content' | undefined>(undefined);
  useLayoutEffect(() => {
    const actions = actionsRef.current as unknown;
    // Only a page has elements (the row's tests draw it without one).
    if (typeof HTMLElement === 'undefined' || !(actions instanceof HTMLElement)) return;
    if (opened) actions.removeAttribute('inert');
    else actions.setAttribute('inert', '');
    const target = focusOnSettle.current;
    focusOnSettle.current = undefined;
    const holder = (target === 'actions' ? actionsRef : contentRef).current as unknown;
    if (target && holder instanceof HTMLElement) {
      holder.querySelector<HTMLElement>('button, [tabindex="0"]')?.focus();
    }
  }, [opened]);
  const openKey = I18nManager.isRTL ? 'ArrowRight' : 'ArrowLeft';
  const closeKey = I18nManager.isRTL ? 'ArrowLeft' : 'ArrowRight';
  const keys = webOnly({
    onKeyDown: (event) => {
      const canOpen = !opened && rightWidth > 0 && renderRightActions !== undefined;
      if (event.key === openKey && canOpen) {
        focusOnSettle.current = 'actions';
        handle.open();
      } else if ((event.key === closeKey || event.key === 'Escape') && opened) {
        focusOnSettle.current = 'content';
        handle.close();
      } else {
        return;
      }
      event.preventDefault();
      event.stopPropagation();
    },
  });

  useImperativeHandle(ref, (): SwipeRowHandle => ({ close: handle.close }), [handle]);

  return (
    <Animated.View
      testID={testID}
      {...handle.panHandlers}
      onLayout={({ nativeEvent }) => setRowWidth(nativeEvent.layout.width)}
      style={styles.container}
      {...keys}
    >
      {renderRightActions ? (
        <Animated.View
          ref={actionsRef}
          aria-hidden={!opened}
          style={[styles.rightActions, { transform: [{ translateX: actionsShift }] }]}
        >
          {renderRightActions(progress, transX)}
          <View
            testID={testID ? `${testID}-actionsEdge` : undefined}
            onLayout={({ nativeEvent }) => setRightOffset(nativeEvent.layout.x)}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        ref={contentRef}
        testID={testID ? `${testID}-content` : undefined}
        pointerEvents={opened ? 'box-only' : 'auto'}
        style={{ transform: [{ translateX: transX }] }}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
};

/** The browser needs no root view for its gestures. */
export const SwipeRootView: SwipeRootViewComponent = ({ style, children }) => (
  <View style={style}>{children}</View>
);

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  rightActions: {
    ...StyleSheet.absoluteFill,
    flexDirection: I18nManager.isRTL ? 'row' : 'row-reverse',
  },
});
