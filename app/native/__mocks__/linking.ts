/**
 * Jest stand-in for opening addresses (in place for every test file). Every address
 * can be opened unless `setCanOpen` says otherwise; calls are recorded.
 * Reach the helpers with `jest.requireMock<LinkingMock>('<path>/native/linking')`.
 */
import type { LinkingService } from '../linking';
import { resetBeforeEachTest } from '../../../test/deviceMocks';

type CanOpen = boolean | 'reject';

let canOpen: CanOpen = true;

/** What asking whether an address can be opened gives: yes, no, or a failed question. */
export function setCanOpen(value: CanOpen): void {
  canOpen = value;
}

export function resetLinkingMock(): void {
  canOpen = true;
}
resetBeforeEachTest(resetLinkingMock);

export const canOpenURL = jest.fn<Promise<boolean>, [string]>(() =>
  canOpen === 'reject'
    ? Promise.reject(new Error('mock canOpenURL failed'))
    : Promise.resolve(canOpen),
);

export const openURL = jest.fn<Promise<void>, [string]>(() => Promise.resolve());

export const linking = { canOpenURL, openURL } satisfies LinkingService;

export default linking;

export type LinkingMock = {
  linking: typeof linking;
  canOpenURL: typeof canOpenURL;
  openURL: typeof openURL;
  setCanOpen: typeof setCanOpen;
  resetLinkingMock: typeof resetLinkingMock;
};
