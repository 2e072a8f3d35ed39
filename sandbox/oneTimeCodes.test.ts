import { OTP_GUESS_WINDOW_MS, OTP_RESEND_COOLDOWN_MS } from './constants';
import type { Sandbox } from './server';
import { AppClient, startSandbox, type Answer } from './test/client';

/** A clock the tests move on, so cool-downs and windows pass without waiting. */
let clockMs = Date.now();
const advance = (ms: number) => {
  clockMs += ms;
};

type Flow = {
  campusId: string;
  purpose: 'verify' | 'recovery';
  /** asks for a new code the way the app does */
  ask(app: AppClient): Promise<Answer>;
  guess(app: AppClient, code: string): Promise<Answer>;
};

let memberToken = '';
let publicToken = '';

const FLOWS: [string, Flow][] = [
  [
    'e-mail verification',
    {
      campusId: 'KV1004',
      purpose: 'verify',
      ask: (app) => app.post('otp/resend/email', { token: memberToken, body: {} }),
      guess: (app, code) =>
        app.post('otp/verify', { token: memberToken, body: { emailOtp: code } }),
    },
  ],
  [
    'password recovery',
    {
      campusId: 'KV1002',
      purpose: 'recovery',
      ask: (app) =>
        app.post('forgotPassword/campusId/otp', {
          token: publicToken,
          body: { campusId: 'KV1002' },
        }),
      guess: (app, code) =>
        app.post('forgotPassword/verify', {
          token: publicToken,
          body: { campusId: 'KV1002', emailOtp: code },
        }),
    },
  ],
];

const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('one-time code limits', () => {
  let sandbox: Sandbox;
  let app: AppClient;

  const waitingCode = async (flow: Flow) =>
    (
      (await app.test('GET', `otp?campusId=${flow.campusId}&purpose=${flow.purpose}`)).body
        .response as { code?: string } | undefined
    )?.code;

  beforeAll(async () => {
    // Tokens must outlive the clock's jumps.
    sandbox = await startSandbox({ now: () => clockMs, tokenTtlSeconds: 30 * 24 * 3600 });
    app = new AppClient(sandbox.url);
  });
  beforeEach(async () => {
    sandbox.reset();
    publicToken = await app.publicToken();
    memberToken = (await app.signIn('KV1004')).auth;
  });
  afterAll(() => sandbox.close());

  it.each(FLOWS)(
    '%s: new codes bring no new guesses, and the lock lifts with the window',
    async (_name, flow) => {
      // Two codes burnt by five wrong guesses each spend the budget.
      for (let round = 0; round < 2; round += 1) {
        expect((await flow.ask(app)).body.response_code).toBe(0);
        const code = String(await waitingCode(flow));
        for (let i = 0; i < 5; i += 1) {
          expect((await flow.guess(app, wrongFor(code))).body.response_code).toBe(1);
        }
        advance(OTP_RESEND_COOLDOWN_MS);
      }

      expect((await flow.ask(app)).body.response_code).toBe(0);
      const third = String(await waitingCode(flow));
      const locked = await flow.guess(app, third);
      expect(locked.body).toMatchObject({ response_code: 5 });
      expect(locked.body.response_message).toMatch(/^Too many wrong one-time passwords/);
      // The refused right guess did not use the code up.
      expect(await waitingCode(flow)).toBe(third);

      advance(OTP_GUESS_WINDOW_MS);
      expect((await flow.guess(app, third)).body.response_code).toBe(0);
    },
  );

  it.each(FLOWS)('%s: a new code on request waits for the cool-down', async (_name, flow) => {
    // The seeded code was never sent on request, so the first ask is taken.
    expect((await flow.ask(app)).body.response_code).toBe(0);
    const first = await waitingCode(flow);
    const mailsBefore = ((await app.test('GET', 'mails')).body.response as unknown[]).length;

    advance(OTP_RESEND_COOLDOWN_MS - 1000);
    const early = await flow.ask(app);
    expect(early.body).toEqual({
      response_code: 5,
      response_message:
        'A one-time password was sent a moment ago. Please wait 1 second before asking for another.',
      response: {},
    });
    expect(await waitingCode(flow)).toBe(first);
    expect((await app.test('GET', 'mails')).body.response).toHaveLength(mailsBefore);

    advance(1000);
    expect((await flow.ask(app)).body.response_code).toBe(0);
    expect(await waitingCode(flow)).not.toBe(first);
  });

  it('a right guess gives the whole budget back', async () => {
    const flow = FLOWS[1]![1];
    const askAgain = async () => {
      advance(OTP_RESEND_COOLDOWN_MS);
      expect((await flow.ask(app)).body.response_code).toBe(0);
      return String(await waitingCode(flow));
    };
    const guessWrong = async (code: string, times: number) => {
      for (let i = 0; i < times; i += 1) await flow.guess(app, wrongFor(code));
    };
    const first = await askAgain();
    await guessWrong(first, 4);
    expect((await flow.guess(app, first)).body.response_code).toBe(0);
    await guessWrong(await askAgain(), 4);
    const third = await askAgain();
    await guessWrong(third, 2);
    // Ten wrong guesses in all, but only six since the right one.
    expect((await flow.guess(app, third)).body.response_code).toBe(0);
  });
});
