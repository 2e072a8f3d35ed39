import { logger, MAX_LOG_LINES, redact, redactText, REDACTED } from './logger';

const SECRET = 'S3cr3t-Value_42';

afterEach(() => logger.clear());

describe('redact', () => {
  test.each([
    ['a nested record', { user: { profile: { password: SECRET } } }],
    ['keys in any case', { Password: SECRET, ACCESS_TOKEN: SECRET, Client_Secret: SECRET }],
    ['the stored token fields', { publicUserToken: SECRET, loggedInUserRefreshToken: SECRET }],
    ['password changes', { old_password: SECRET, new_password: SECRET }],
    ['a list of records', [{ refresh_token: SECRET }, { token: SECRET }]],
    ['an Authorization header record', { headers: { Authorization: `Bearer ${SECRET}` } }],
    ['a credential in a harmless field', { note: `sent Basic ${SECRET}==` }],
    [
      'form-data parts',
      {
        _parts: [
          ['password', SECRET],
          ['campusId', 'AB12'],
        ],
      },
    ],
    ['a Map', new Map([['authorization', `Bearer ${SECRET}`]])],
    ['URL parameters', new URLSearchParams({ grant_type: 'refresh_token', refresh_token: SECRET })],
    ['an error message', new Error(`token=${SECRET} refused`)],
    [
      'a one-time code and an entry code',
      { emailOtp: SECRET, qrCode: SECRET, qrCodeValue: SECRET },
    ],
  ])('%s', (_name, input) => {
    expect(JSON.stringify(redact(input))).not.toContain(SECRET);
  });

  test('keeps what is not secret, and does not change the original', () => {
    const input = { campusId: 'AB12', expires_in: 3600, nested: [1, 'two'], password: SECRET };
    expect(redact(input)).toEqual({
      campusId: 'AB12',
      expires_in: 3600,
      nested: [1, 'two'],
      password: REDACTED,
    });
    expect(input.password).toBe(SECRET);
  });

  test('an error keeps its name, message and extra fields, without the secret', () => {
    const error = Object.assign(new TypeError(`refused Bearer ${SECRET}`), { status: 401 });
    expect(redact(error)).toEqual({
      name: 'TypeError',
      message: `refused Bearer ${REDACTED}`,
      status: 401,
    });
  });

  test('a cycle ends in a marker instead of hanging, a shared record is kept', () => {
    const shared = { id: 1 };
    const loop: Record<string, unknown> = { token: SECRET, a: shared, b: shared };
    loop.self = loop;
    loop.list = [loop];
    expect(redact(loop)).toEqual({
      token: REDACTED,
      a: { id: 1 },
      b: { id: 1 },
      self: '[Circular]',
      list: ['[Circular]'],
    });
  });
});

describe('redactText', () => {
  test.each([
    ['a bearer header', `Authorization: Bearer ${SECRET}`],
    ['a bare bearer token', `renew with bearer ${SECRET}.abc`],
    ['an escaped JSON fragment', `...\\"refresh_token\\":\\"${SECRET}\\"}`],
    ['Basic client credentials', `Basic ${SECRET}==`],
    ['a form body', `grant_type=password&username=AB12&password=${SECRET}&x=1`],
    ['a query string', `/dozazerarad?authorization=Bearer%20${SECRET}&EIO=4`],
    ['a refresh grant', `grant_type=refresh_token&refresh_token=${SECRET}`],
    ['an access token field', `access_token=${SECRET}`],
    ['JSON in a message', `answer {"access_token":"${SECRET}","token_type":"bearer"}`],
    ['JSON with a nested secret', `body: {"user":{"token":{"value":"${SECRET}"}}}`],
    ['JSON with spaces', `{ "password" : "${SECRET}" }`],
    ['escaped JSON inside JSON', `{"body":"{\\"password\\":\\"${SECRET}\\"}"}`],
    ['a printed object', `{ password: '${SECRET}', campusId: 'AB12' }`],
    ['broken JSON', `{"refresh_token": "${SECRET}", "x": `],
    ['a quoted value with a quote', `"password":"a\\"${SECRET}"`],
    ['a verification body', `campusId=AB12&emailOtp=${SECRET}`],
    ['an entry code answer', `{"response":{"qrCode":"${SECRET}"}}`],
    ['a JSON web token', `sent eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.${SECRET}`],
  ])('%s', (_name, text) => {
    const out = redactText(text);
    expect(out).not.toContain(SECRET);
    expect(out).toContain(REDACTED);
  });

  test.each([
    'GET resource/user/blockDetails failed with 503 after 2 tries',
    'The token expired at 10:00, a basic retry follows',
  ])('leaves a line without secrets as it is: %s', (text) => {
    expect(redactText(text)).toBe(text);
  });

  test('keeps escaped JSON inside JSON well formed', () => {
    const body = JSON.stringify({ body: JSON.stringify({ password: SECRET, campusId: 'AB12' }) });
    const out = redactText(body);
    const { body: inner } = JSON.parse(out) as { body: string };
    expect(JSON.parse(inner)).toEqual({ password: REDACTED, campusId: 'AB12' });
  });

  test('keeps the rest of a form body readable', () => {
    expect(redactText(`username=AB12&password=${SECRET}&grant_type=password`)).toBe(
      `username=AB12&password=${REDACTED}&grant_type=password`,
    );
  });

  test('stays fast on a long text without separators', () => {
    const started = Date.now();
    redactText(`${'token'.repeat(20000)} ${'a'.repeat(100000)}`);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('logger.debug', () => {
  test('writes one redacted line to memory and, in development, to the console', () => {
    const spy = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    logger.debug('api', `POST oauth/token password=${SECRET}`, {
      headers: { Authorization: `Basic ${SECRET}` },
      status: 401,
    });
    const lines = logger.lines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('[api] POST oauth/token');
    expect(lines[0]).toContain('401');
    expect(lines[0]).not.toContain(SECRET);
    expect(spy).toHaveBeenCalledWith(lines[0]);
    spy.mockRestore();
  });

  test('keeps only the latest lines, and a cycle in the details does not hang', () => {
    const spy = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    for (let i = 0; i < MAX_LOG_LINES + 5; i += 1) logger.debug('socket', `event ${i}`, loop);
    const lines = logger.lines();
    expect(lines).toHaveLength(MAX_LOG_LINES);
    expect(lines[0]).toContain('event 5 ');
    expect(lines[lines.length - 1]).toContain(`event ${MAX_LOG_LINES + 4} {"self":"[Circular]"}`);
    logger.clear();
    expect(logger.lines()).toEqual([]);
    spy.mockRestore();
  });
});
