import { userTokenAnswer } from '../../test/tokenAnswers';
import { readNameCheckFindings, readVerification } from './signupAnswers';
import { readAnnouncedVersions } from './versionAnswers';

describe('readNameCheckFindings', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list of findings', [{ code: '001000', field: 'x' }], [{ code: '001000', field: 'x' }]],
    // Each entry still counts, so that the last one decides as it came.
    ['entries that name no fault', [3, { code: 1000 }, null], [{}, { code: undefined }, {}]],
    ['no list', { code: '001000' }, []],
  ])('reads %s', (_case, response, findings) => {
    expect(readNameCheckFindings(response)).toEqual(findings);
  });
});

describe('readVerification', () => {
  const unverified = { emailOtpVerified: false, campusId: 'KV1' };

  it('takes the whole token record of a verified customer', () => {
    const answer = userTokenAnswer();
    expect(readVerification(answer, undefined)).toEqual({ verified: true, token: answer });
  });

  it('takes the token and customer of one still unverified', () => {
    expect(readVerification(userTokenAnswer({ customer: unverified }), undefined)).toMatchObject({
      verified: false,
      token: { token_type: 'bearer', access_token: userTokenAnswer().access_token },
      customer: unverified,
    });
  });

  it('finds a verified customer without the whole token record unusable', () => {
    const { refresh_token: _r, ...partial } = userTokenAnswer();
    expect(readVerification(partial, undefined)).toBeUndefined();
    expect(readVerification({ customer: unverified }, undefined)).toBeUndefined();
  });
});

describe('readAnnouncedVersions', () => {
  it.each<[string, unknown, (string | undefined)[]]>([
    ['both platforms', { vra: { lvar: '1.2' }, vri: { lvar: '1.3' } }, ['1.2', '1.3']],
    [
      'a platform whose version is no text',
      { vra: { lvar: '1.2' }, vri: { lvar: 13 } },
      ['1.2', undefined],
    ],
    // A success without the platform's record is the error report's, not "no answer".
    ['a response that is no record', 'latest', [undefined, undefined]],
  ])('reads %s', (_case, response, [android, ios]) => {
    const read = readAnnouncedVersions(response);
    expect(read).toBeDefined();
    expect([read?.vra?.lvar, read?.vri?.lvar]).toEqual([android, ios]);
  });

  it.each([undefined, null])('finds %p no version answer', (response) => {
    expect(readAnnouncedVersions(response)).toBeUndefined();
  });
});
