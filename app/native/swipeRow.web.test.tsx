import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text, View } from 'react-native';

import { releaseTarget, SwipeRow, type SwipeRowHandle } from './swipeRow.web';

const ROW_WIDTH = 400;
const ACTION_WIDTH = 130;
const THRESHOLD = 50;
const FRICTION = 2;

describe('releaseTarget', () => {
  const base = { friction: FRICTION, rightThreshold: THRESHOLD, rightWidth: ACTION_WIDTH, vx: 0 };
  test.each([
    { label: 'a closed row pulled short of the threshold', opened: false, dx: -98, to: 0 },
    { label: 'a closed row pulled past it', opened: false, dx: -102, to: -ACTION_WIDTH },
    { label: 'a closed row pushed right', opened: false, dx: 150, to: 0 },
    { label: 'a short, fast fling to the left', opened: false, dx: -60, vx: -1, to: -ACTION_WIDTH },
    { label: 'an open row pushed back short of it', opened: true, dx: 98, to: -ACTION_WIDTH },
    { label: 'an open row pushed back past it', opened: true, dx: 102, to: 0 },
    { label: 'an open row pulled further left', opened: true, dx: -200, to: -ACTION_WIDTH },
  ])('$label settles at $to', ({ opened, dx, vx = 0, to }) => {
    expect(releaseTarget({ ...base, opened, dx, vx })).toBe(to);
  });
});

/** One finger's history, as React Native's responder system keeps it. */
function finger() {
  let time = 1000;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: time,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: time,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  const event = () => ({
    touchHistory: history,
    nativeEvent: { touches: [{}], changedTouches: [{}] },
  });
  return {
    down(x: number) {
      Object.assign(touch, {
        startPageX: x,
        currentPageX: x,
        previousPageX: x,
        startTimeStamp: time,
        currentTimeStamp: time,
        previousTimeStamp: time,
        touchActive: true,
      });
      history.numberActiveTouches = 1;
      history.mostRecentTimeStamp = time;
      return event();
    },
    moveTo(x: number, dy = 0) {
      time += 100;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: x,
        currentPageY: dy,
        currentTimeStamp: time,
      });
      history.mostRecentTimeStamp = time;
      return event();
    },
    up() {
      touch.touchActive = false;
      history.numberActiveTouches = 0;
      return event();
    },
  };
}

type FingerEvent = ReturnType<ReturnType<typeof finger>['down']>;
type LayoutEvent = {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
};
/** The row's responder handlers, called here in the responder system's place. */
type Responder = Record<
  | 'onStartShouldSetResponderCapture'
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease',
  (event: FingerEvent) => boolean | void
>;

const responder = () => screen.getByTestId('row').props as Responder;

function renderRow() {
  const calls: string[] = [];
  const record = (name: string) => (direction: string) => calls.push(`${name} ${direction}`);
  const ref = createRef<SwipeRowHandle>();
  render(
    <SwipeRow
      ref={ref}
      testID="row"
      friction={FRICTION}
      rightThreshold={THRESHOLD}
      overshootRight={false}
      renderRightActions={(_progress, dragX) => (
        <Animated.View testID="row-action" style={{ width: ACTION_WIDTH, opacity: dragX }} />
      )}
      onSwipeableWillOpen={record('willOpen')}
      onSwipeableWillClose={record('willClose')}
      onSwipeableOpen={record('open')}
      onSwipeableClose={record('close')}
    >
      <View testID="row-card">
        <Text>card</Text>
      </View>
    </SwipeRow>,
  );
  // Called directly: the testing library holds back events from a view that takes no touches.
  const layout = (testID: string, x: number, width: number) => {
    const { onLayout } = screen.getByTestId(testID, { includeHiddenElements: true }).props as {
      onLayout: (event: LayoutEvent) => void;
    };
    act(() => {
      onLayout({ nativeEvent: { layout: { x, y: 0, width, height: 80 } } });
    });
  };
  layout('row', 0, ROW_WIDTH);
  layout('row-actionsEdge', ROW_WIDTH - ACTION_WIDTH, 0);
  const settle = () => act(() => jest.advanceTimersByTime(2000));
  /** A drag from the right edge by `dx` (negative: to the left), let go without a fling. */
  const drag = (dx: number) => {
    const f = finger();
    const startX = ROW_WIDTH - 20;
    act(() => {
      const start = f.down(startX);
      responder().onStartShouldSetResponderCapture(start);
      const step = f.moveTo(startX + Math.sign(dx) * 15);
      expect(responder().onMoveShouldSetResponderCapture(step)).toBe(true);
      responder().onResponderGrant(step);
      responder().onResponderMove(f.moveTo(startX + dx / 2));
      responder().onResponderMove(f.moveTo(startX + dx));
      // Held still before letting go: no fling.
      responder().onResponderMove(f.moveTo(startX + dx));
      responder().onResponderRelease(f.up());
    });
  };
  const cardOffset = () => {
    const { style } = screen.getByTestId('row-content').props as {
      style: { transform: [{ translateX: number }] };
    };
    return style.transform[0].translateX;
  };
  return { calls, ref, drag, settle, cardOffset };
}

describe('SwipeRow in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens past the threshold, stays shut short of it, and closes through its handle', () => {
    const { calls, ref, drag, settle, cardOffset } = renderRow();

    // The row moves half as far as the finger: 90 px of finger is 45 px of row, short of 50.
    drag(-90);
    settle();
    expect(calls).toEqual(['willClose right', 'close right']);
    expect(cardOffset()).toBeCloseTo(0, 0);

    calls.length = 0;
    drag(-120);
    expect(calls).toEqual(['willOpen right']);
    settle();
    expect(calls).toEqual(['willOpen right', 'open right']);
    expect(cardOffset()).toBeCloseTo(-ACTION_WIDTH, 0);

    calls.length = 0;
    act(() => ref.current?.close());
    settle();
    expect(calls).toEqual(['willClose right', 'close right']);
    expect(cardOffset()).toBeCloseTo(0, 0);
  });

  it('leaves a vertical move to the list and closes an open row on a tap', () => {
    const { calls, drag, settle, cardOffset } = renderRow();
    const f = finger();
    act(() => {
      responder().onStartShouldSetResponderCapture(f.down(380));
      expect(responder().onMoveShouldSetResponderCapture(f.moveTo(385, 40))).toBe(false);
    });

    drag(-200);
    settle();
    expect(cardOffset()).toBeCloseTo(-ACTION_WIDTH, 0);
    calls.length = 0;

    const tap = finger();
    act(() => {
      const down = tap.down(100);
      responder().onStartShouldSetResponderCapture(down);
      expect(responder().onStartShouldSetResponder(down)).toBe(true);
      responder().onResponderGrant(down);
      responder().onResponderRelease(tap.up());
    });
    settle();
    expect(calls).toEqual(['willClose right', 'close right']);
    expect(cardOffset()).toBeCloseTo(0, 0);
  });
});
