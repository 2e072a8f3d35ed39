/**
 * Jest stand-in for what the browser tab tells about the app, in place for every test file
 * (test/setupMocks.ts): every `describe` is recorded. Reach it with
 * `jest.requireMock<DocumentInfoMock>('<path>/native/documentInfo')`.
 */
import type { DocumentInfoService } from '../documentInfo';

export const documentInfo = {
  describe: jest.fn<void, [string, string]>(),
} satisfies DocumentInfoService;

export default documentInfo;

export type DocumentInfoMock = { documentInfo: typeof documentInfo };
