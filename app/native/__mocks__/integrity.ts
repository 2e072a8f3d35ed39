/**
 * Jest stand-in for the integrity check (in place for every test file). Each call is
 * recorded and reports a sound device unless `setCompromised(true)` was called.
 * Reach the helpers with `jest.requireMock<IntegrityMock>('<path>/native/integrity')`.
 */
import type { IntegrityCheck } from '../integrity';
import { resetBeforeEachTest } from '../../../test/deviceMocks';

let compromised = false;

export function setCompromised(value: boolean): void {
  compromised = value;
}

export function resetIntegrityMock(): void {
  compromised = false;
}
resetBeforeEachTest(resetIntegrityMock);

export const integrity = {
  isCompromised: jest.fn<Promise<boolean>, []>(() => Promise.resolve(compromised)),
} satisfies IntegrityCheck;

export default integrity;

export type IntegrityMock = {
  integrity: typeof integrity;
  setCompromised: typeof setCompromised;
  resetIntegrityMock: typeof resetIntegrityMock;
};
