/**
 * Jest stand-in for the screen brightness (in place for every test file). It holds
 * a system level and a window level; reads and writes are recorded, and reads can be made to
 * fail. Reach the helpers with `jest.requireMock<BrightnessMock>('<path>/native/brightness')`.
 */
import type { BrightnessService } from '../brightness';
import { resetBeforeEachTest } from '../../../test/deviceMocks';

export const INITIAL_SYSTEM_LEVEL = 0.4;

let systemLevel = INITIAL_SYSTEM_LEVEL;
let windowLevel: number | undefined;
let readsFail = false;

/** The member changes the device's brightness. */
export function setSystemLevel(level: number): void {
  systemLevel = level;
}

export function failReads(fail = true): void {
  readsFail = fail;
}

/** The level the app last gave its window; undefined when it never set one. */
export function windowBrightness(): number | undefined {
  return windowLevel;
}

export function resetBrightnessMock(): void {
  systemLevel = INITIAL_SYSTEM_LEVEL;
  windowLevel = undefined;
  readsFail = false;
}
resetBeforeEachTest(resetBrightnessMock);

export const readBrightness = jest.fn<Promise<number>, []>(() =>
  readsFail
    ? Promise.reject(new Error('mock brightness read failed'))
    : Promise.resolve(systemLevel),
);

export const setBrightness = jest.fn<Promise<void>, [number]>((level) => {
  windowLevel = level;
  return Promise.resolve();
});

export const brightness = { readBrightness, setBrightness } satisfies BrightnessService;

export default brightness;

export type BrightnessMock = {
  INITIAL_SYSTEM_LEVEL: typeof INITIAL_SYSTEM_LEVEL;
  brightness: typeof brightness;
  readBrightness: typeof readBrightness;
  setBrightness: typeof setBrightness;
  setSystemLevel: typeof setSystemLevel;
  failReads: typeof failReads;
  windowBrightness: typeof windowBrightness;
  resetBrightnessMock: typeof resetBrightnessMock;
};
