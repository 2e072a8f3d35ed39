import { createContext, useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { CommonUtils } from '../../constants/CommonUtils';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { SwipeRow, type SwipeDrag, type SwipeRowHandle } from '../../native/swipeRow';

/** The revealed action's share of the screen width. */
export const REFUND_ACTION_WIDTH_SHARE = 0.34;
/** Released past this share of the screen width, the row stays open; short of it, it closes. */
export const REFUND_OPEN_THRESHOLD_SHARE = 0.13;
/** The row moves half as far as the finger. */
export const REFUND_SWIPE_FRICTION = 2;
/**
 * A tap on the card this soon after a drag was let go belongs to the drag: a browser sends a
 * click at the end of a mouse drag, which must not open the card as well.
 */
export const SWIPE_TAP_GUARD_MS = 400;

/** Tells the wrapped card whether a tap is the end of a drag rather than a tap of its own. */
export const SwipeTapGuard = createContext<() => boolean>(() => false);

type Props = {
  /** The purchase has been refunded already: the action only shows it. */
  refundStatus: boolean;
  onRefund: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * Wraps a card so that a drag from right to left reveals the refund action along its right
 * edge. Tapping the action closes the row and starts the refund.
 */
export function RefundSwipeRow({ refundStatus, onRefund, children, testID }: Props) {
  const swipeable = useRef<SwipeRowHandle>(null);
  // Closed, the action lies off screen: no focus stop there, the card offers it instead.
  const [opened, setOpened] = useState(false);
  const releasedAt = useRef(Number.NEGATIVE_INFINITY);
  const markRelease = useCallback(() => {
    releasedAt.current = Date.now();
  }, []);
  const isEndOfDrag = useCallback(() => Date.now() - releasedAt.current < SWIPE_TAP_GUARD_MS, []);
  const actionWidth = CommonUtils.deviceWidth * REFUND_ACTION_WIDTH_SHARE;
  const m = useMessages();

  const onActionPress = useCallback(() => {
    swipeable.current?.close();
    if (!refundStatus) onRefund();
  }, [onRefund, refundStatus]);

  const renderRightActions = useCallback(
    (_progress: SwipeDrag, dragX: SwipeDrag) => {
      // The action slides in from the right edge as the card moves aside.
      const translateX = dragX.interpolate({
        inputRange: [-actionWidth, 0],
        outputRange: [0, actionWidth],
        extrapolate: 'clamp',
      });
      const label = refundStatus ? m.STRING_REFUNDED : m.STRING_REFUND;
      return (
        <Animated.View style={{ width: actionWidth, transform: [{ translateX }] }}>
          <Pressable
            testID={testID ? `${testID}-action` : undefined}
            role="button"
            aria-label={label}
            aria-hidden={!opened}
            focusable={opened}
            onPress={onActionPress}
            style={[
              styles.action,
              { backgroundColor: refundStatus ? COLOR.FONT_HINT : COLOR.BUTTON_COLOR },
            ]}
          >
            <Text numberOfLines={1} style={styles.actionText}>
              {label}
            </Text>
          </Pressable>
        </Animated.View>
      );
    },
    [actionWidth, m, onActionPress, opened, refundStatus, testID],
  );

  return (
    <SwipeRow
      ref={swipeable}
      testID={testID}
      friction={REFUND_SWIPE_FRICTION}
      rightThreshold={CommonUtils.deviceWidth * REFUND_OPEN_THRESHOLD_SHARE}
      overshootRight={false}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={markRelease}
      onSwipeableWillClose={markRelease}
      onSwipeableOpen={() => setOpened(true)}
      onSwipeableClose={() => setOpened(false)}
    >
      <SwipeTapGuard.Provider value={isEndOfDrag}>{children}</SwipeTapGuard.Provider>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { color: COLOR.FONT_WHITE_COLOR, fontSize: FONT_SIZE.L, fontWeight: '600' },
});
