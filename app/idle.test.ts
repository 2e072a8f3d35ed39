import { whenIdle } from './idle';

type IdleGlobals = {
  requestIdleCallback?: (task: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
};
const idleGlobals = globalThis as IdleGlobals;

describe('whenIdle', () => {
  const saved = {
    request: idleGlobals.requestIdleCallback,
    cancel: idleGlobals.cancelIdleCallback,
  };
  afterEach(() => {
    idleGlobals.requestIdleCallback = saved.request;
    idleGlobals.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  it('hands the task to the idle callback, and its cancel takes it back', () => {
    const queued = new Map<number, () => void>();
    idleGlobals.requestIdleCallback = (task) => {
      queued.set(queued.size + 1, task);
      return queued.size;
    };
    idleGlobals.cancelIdleCallback = (id) => queued.delete(id);
    const kept = jest.fn();
    const dropped = jest.fn();
    whenIdle(kept);
    const cancel = whenIdle(dropped);
    expect(kept).not.toHaveBeenCalled();
    cancel();
    for (const task of queued.values()) task();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('runs on the next turn where the platform has no idle callback, and can be cancelled', () => {
    jest.useFakeTimers();
    delete idleGlobals.requestIdleCallback;
    const kept = jest.fn();
    const dropped = jest.fn();
    whenIdle(kept);
    whenIdle(dropped)();
    expect(kept).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
