import { drawRootOnceReady, FIRST_DRAWING_WAIT_MS } from './firstDrawing.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

test('the root is drawn once the records are back, not before, and not again at the wait', async () => {
  const draw = jest.fn();
  const records = deferred();
  drawRootOnceReady(draw, records.promise);
  await jest.advanceTimersByTimeAsync(FIRST_DRAWING_WAIT_MS / 2);
  expect(draw).not.toHaveBeenCalled();

  records.resolve();
  await jest.advanceTimersByTimeAsync(0);
  expect(draw).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(FIRST_DRAWING_WAIT_MS);
  expect(draw).toHaveBeenCalledTimes(1);
});

test('records that are late do not hold the drawing: the loading view is drawn at the wait', async () => {
  const draw = jest.fn();
  const records = deferred();
  drawRootOnceReady(draw, records.promise);
  await jest.advanceTimersByTimeAsync(FIRST_DRAWING_WAIT_MS - 1);
  expect(draw).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(draw).toHaveBeenCalledTimes(1);

  records.resolve();
  await jest.advanceTimersByTimeAsync(0);
  expect(draw).toHaveBeenCalledTimes(1);
});
