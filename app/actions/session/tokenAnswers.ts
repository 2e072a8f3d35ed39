import { readUserToken, type UserTokenAnswer } from '../../api/sessionAnswers';

/* Checks by the session's reader, for the callers that test an answer in place. */

export { isVerified, type PublicTokenAnswer, type UserTokenAnswer } from '../../api/sessionAnswers';

export function isUserTokenAnswer(answer: unknown): answer is UserTokenAnswer {
  return readUserToken(answer) !== undefined;
}
