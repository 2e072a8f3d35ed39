/**
 * @jest-environment jsdom
 */
import { SHAKE_SETTLE_MS } from './shakeEmitter';
import { onShake, SHAKE_DOM_EVENT } from './shake.web';

const G = 9.80665;

function motion(x: number, y: number, z: number): void {
  const event = new Event('devicemotion');
  Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x, y, z } });
  window.dispatchEvent(event);
}

function key(init: KeyboardEventInit, target: EventTarget = window): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
}

let shakes: jest.Mock;
let stop: () => void;
let clock: number;

beforeEach(() => {
  clock = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  shakes = jest.fn();
  stop = onShake(shakes);
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

test('each played shake counts once: the DOM event and Ctrl+Shift+S', () => {
  window.dispatchEvent(new Event(SHAKE_DOM_EVENT));
  window.dispatchEvent(new Event(SHAKE_DOM_EVENT));
  key({ key: 'S', ctrlKey: true, shiftKey: true });
  key({ key: 's', metaKey: true, shiftKey: true });

  expect(shakes).toHaveBeenCalledTimes(4);
});

test.each([
  ['without Shift', { key: 's', ctrlKey: true }],
  ['held down', { key: 's', ctrlKey: true, shiftKey: true, repeat: true }],
  ['another key', { key: 'd', ctrlKey: true, shiftKey: true }],
])('the shortcut %s does nothing', (_case, init) => {
  key(init);
  expect(shakes).not.toHaveBeenCalled();
});

test('typing in a field is not a shake', () => {
  const input = document.createElement('input');
  document.body.appendChild(input);
  key({ key: 's', ctrlKey: true, shiftKey: true }, input);
  expect(shakes).not.toHaveBeenCalled();
});

test('the motion sensor: a strong movement is one shake, its back-swing is part of it', () => {
  motion(0, 0, G); // at rest
  motion(2 * G, 0, G);
  motion(-2 * G, 0, G);
  expect(shakes).toHaveBeenCalledTimes(1);

  clock += SHAKE_SETTLE_MS;
  motion(2 * G, 0, G);
  expect(shakes).toHaveBeenCalledTimes(2);
});

test('after the last listener goes, nothing is watched', () => {
  const other = jest.fn();
  const stopOther = onShake(other);
  stop();
  window.dispatchEvent(new Event(SHAKE_DOM_EVENT));
  expect(other).toHaveBeenCalledTimes(1);

  stopOther();
  window.dispatchEvent(new Event(SHAKE_DOM_EVENT));
  expect(other).toHaveBeenCalledTimes(1);
  expect(shakes).not.toHaveBeenCalled();
});
