/**
 * @jest-environment jsdom
 */
import { BroadcastChannel as NodeBroadcastChannel } from 'node:worker_threads';

import type { PushOpenedEvent } from './push';
import { push, PUSH_CHANNEL_NAME, PUSH_OPENED_DOM_EVENT } from './push.web';

/** jsdom has no BroadcastChannel; Node's works the same within one process. The app's own
    channels are closed after the tests, or they would keep Jest from exiting. */
const appChannels: NodeBroadcastChannel[] = [];
class AppChannel extends NodeBroadcastChannel {
  constructor(name: string) {
    super(name);
    appChannels.push(this);
  }
}
beforeAll(() => Object.assign(globalThis, { BroadcastChannel: AppChannel }));
afterAll(() => appChannels.forEach((channel) => channel.close()));

const data = { type: 'newOrder', invoiceDetailsId: 'INV-1' };

function nextTick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

test('opened notifications arrive from the simulator channel and from the DOM event', async () => {
  const opened: PushOpenedEvent[] = [];
  push.setOpenedHandler((event) => opened.push(event));
  const simulator = new NodeBroadcastChannel(PUSH_CHANNEL_NAME);

  simulator.postMessage({
    type: 'pushOpened',
    isAppInFocus: false,
    notification: { title: 'Receipt', body: 'Thanks', additionalData: data },
  });
  simulator.postMessage({ type: 'somethingElse', notification: { additionalData: data } });
  simulator.postMessage({ type: 'pushOpened', notification: 'not a record' });
  simulator.postMessage(null);
  await nextTick();
  window.dispatchEvent(
    new CustomEvent(PUSH_OPENED_DOM_EVENT, { detail: { notification: { additionalData: data } } }),
  );
  simulator.close();

  expect(opened).toEqual([
    { isAppInFocus: false, notification: { additionalData: data } },
    { notification: { additionalData: data } },
  ]);
});

test('a new handler replaces the old one on the channel too', async () => {
  const first = jest.fn();
  const second = jest.fn();
  push.setOpenedHandler(first);
  push.setOpenedHandler(second);
  const simulator = new NodeBroadcastChannel(PUSH_CHANNEL_NAME);

  simulator.postMessage({ type: 'pushOpened', notification: { additionalData: data } });
  await nextTick();
  simulator.close();

  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
