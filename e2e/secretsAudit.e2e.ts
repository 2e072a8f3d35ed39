import { SecretsAudit, withoutSocketToken } from './harness/secretsAudit';

/* The audit that every journey runs is only worth something if it finds a leak: these cases
   feed it traffic and sinks as a journey would. */

const ACCESS = 'acc-3f9a1c77e0';
const REFRESH = 'ref-b81d22aa09';

function auditWithTokens(): SecretsAudit {
  const audit = new SecretsAudit();
  audit.addSecretsIn({ access_token: ACCESS, token_type: 'bearer', refresh_token: REFRESH });
  return audit;
}

describe('the secrets audit', () => {
  it.each([
    ['a debug line', 'lines', `[login] renewed with ${REFRESH}`],
    ['a request address', 'urls', `http://localhost/resource/user/x?token=${ACCESS}`],
    [
      'an encoded address',
      'urls',
      `http://localhost/x?t=${encodeURIComponent(`Bearer ${ACCESS}`)}`,
    ],
    ['browser storage', 'stored', `localStorage persist:loggedInUser={"t":"${REFRESH}"}`],
  ] as const)('finds a token in %s, without printing it', (_name, sink, text) => {
    const audit = auditWithTokens();
    audit.sinks[sink].push(text);
    const leaks = audit.leaks();
    expect(leaks).toHaveLength(1);
    expect(JSON.stringify(leaks)).not.toContain(ACCESS);
    expect(JSON.stringify(leaks)).not.toContain(REFRESH);
  });

  it('learns passwords, codes and client credentials from request bodies and headers', () => {
    const audit = new SecretsAudit();
    audit.addSecretsInBody('grant_type=password&username=AB12&password=Campus%232024');
    audit.addSecretsInBody(JSON.stringify({ campusId: 'AB12', emailOtp: '482913' }));
    audit.addSecret(`Basic ${Buffer.from('kivomat-app:dev-secret-1').toString('base64')}`);
    expect([...audit.secrets]).toEqual(
      expect.arrayContaining(['Campus#2024', '482913', 'dev-secret-1']),
    );
    expect(audit.secrets.has('AB12')).toBe(false);
  });

  it('lets the notification socket carry the token in its query, and nothing else', () => {
    const socket = `ws://localhost:1/dozazerarad/?authorization=Bearer%20${ACCESS}&EIO=4`;
    expect(withoutSocketToken(socket)).not.toContain(ACCESS);
    const other = `http://localhost:1/resource?authorization=Bearer%20${ACCESS}`;
    expect(withoutSocketToken(other)).toContain(ACCESS);
  });
});
