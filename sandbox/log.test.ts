import { createLogger, redact } from './log';

describe('the log', () => {
  it.each([
    ['Authorization: bearer abc.def', 'Authorization: [redacted]'],
    ['sent Basic a2l2b21hdC1hcHA6c2FuZGJveC1kZXYtc2VjcmV0 to', 'sent Basic [redacted] to'],
    [
      '{"password":"Campus#2024","campusId":"KV1001"}',
      '{"password":"[redacted]","campusId":"KV1001"}',
    ],
    [
      'refresh_token=xyz&grant_type=refresh_token',
      'refresh_token=[redacted]&grant_type=refresh_token',
    ],
    ['GET /resource/user/blockDetails 200 3ms', 'GET /resource/user/blockDetails 200 3ms'],
    ['POST /user/password 200 41ms', 'POST /user/password 200 41ms'],
    ['POST /user/forgot/password 401 2ms', 'POST /user/forgot/password 401 2ms'],
    ['PUT /resource/user/password 400 1ms', 'PUT /resource/user/password 400 1ms'],
    ['body password: Campus#2024', 'body password: [redacted]'],
  ])('blanks credentials in %s', (line, expected) => {
    expect(redact(line)).toBe(expected);
  });

  it('sends every line to its sink, codes marked and unstyled, request lines only when not quiet', () => {
    const lines: string[] = [];
    const log = createLogger({ quiet: true, sink: (line) => lines.push(line) });
    log.info('signin of customer 1001');
    log.request('GET /resource/user/blockDetails 200 3ms');
    log.code('one-time code for KV1004 (e-mail verification): 123456');
    log.error('token=abc failed');
    expect(lines).toEqual([
      '[sandbox] signin of customer 1001',
      '[sandbox] >>> one-time code for KV1004 (e-mail verification): 123456',
      '[sandbox] error: token=abc failed',
    ]);
  });
});
