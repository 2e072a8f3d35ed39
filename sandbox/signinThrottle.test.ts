import { expect } from '@jest/globals';

import { CODE } from './codes';
import { SEED_PASSWORD } from './constants';
import type { Sandbox } from './server';
import { AppClient, startSandbox } from './test/client';

const GUESSES = 100;

describe('sign-in against online guessing', () => {
  let sandbox: Sandbox;
  let app: AppClient;
  let clock = Date.now();
  let publicToken: string;

  const signIn = (campusId: string, password: string, clientInstanceId = 'attacker') =>
    app.post('api/signin', { token: publicToken, body: { clientInstanceId, campusId, password } });
  const guessMany = (campusId: string, clientInstanceId?: (i: number) => string) =>
    Promise.all(
      Array.from({ length: GUESSES }, (_, i) =>
        signIn(campusId, `Wrong#${i}x`, clientInstanceId?.(i) ?? 'attacker'),
      ),
    );

  beforeAll(async () => {
    sandbox = await startSandbox({ now: () => clock });
    app = new AppClient(sandbox.url);
  });
  beforeEach(async () => {
    sandbox.reset();
    clock = Date.now();
    publicToken = await app.publicToken();
  });
  afterAll(() => sandbox.close());

  it('holds the right password back after a burst of wrong ones, for a short while only', async () => {
    const burst = await guessMany('KV1001');
    expect(burst.every((a) => a.status === 200 && a.body.response_code !== 0)).toBe(true);
    expect(burst.filter((a) => a.body.response_code === CODE.NOT_ALLOWED).length).toBeGreaterThan(
      GUESSES / 2,
    );

    const held = await signIn('KV1001', SEED_PASSWORD);
    expect(held.body).toEqual({
      response_code: CODE.NOT_ALLOWED,
      response_message: expect.stringMatching(/try again in \d+ seconds?\./),
    });
    expect(held.body.access_token).toBeUndefined();

    clock += 60_000;
    expect((await signIn('KV1001', SEED_PASSWORD)).body.access_token).toEqual(expect.any(String));
    // A right password forgives what went before.
    expect((await signIn('KV1001', 'Wrong#0x')).body.response_code).toBe(CODE.INVALID);
  });

  it('slows guesses spread over many client instances as much as from one', async () => {
    await guessMany('KV1002', (i) => `attacker-${i}`);
    expect(
      (await signIn('KV1002', SEED_PASSWORD, 'fresh-device')).body.access_token,
    ).toBeUndefined();
  });

  it('slows one client instance guessing many Campus IDs', async () => {
    const ids = ['KV1001', 'KV1002', 'KV1003', 'KV1004', 'KV1005', 'KV1006', 'KV1007', 'KV9999'];
    for (const id of ids) await signIn(id, 'Wrong#0x', 'sprayer');
    expect((await signIn('KV1007', SEED_PASSWORD, 'sprayer')).body.response_code).toBe(
      CODE.NOT_ALLOWED,
    );
  });

  it('refuses an unknown Campus ID the same way, so throttling does not tell which exist', async () => {
    await guessMany('KV9999');
    const answer = await signIn('KV9999', 'Wrong#0x', 'other');
    expect(answer.body).toEqual({
      response_code: CODE.NOT_ALLOWED,
      response_message: expect.stringMatching(/try again in \d+ seconds?\./),
    });
  });

  it('lets the member in on a device it signed in with before, whatever others guess', async () => {
    expect((await signIn('KV1001', SEED_PASSWORD, 'annas-phone')).body.access_token).toBeDefined();
    await guessMany('KV1001', (i) => `attacker-${i}`);
    expect((await signIn('KV1001', SEED_PASSWORD, 'annas-phone')).body.access_token).toEqual(
      expect.any(String),
    );
  });

  it('never holds a Campus ID back for long, however long the guessing goes on', async () => {
    for (let round = 0; round < 20; round += 1) {
      await guessMany('KV1003');
      clock += 5_000;
    }
    const held = await signIn('KV1003', SEED_PASSWORD, 'claras-new-phone');
    const seconds = Number(/in (\d+) seconds?/.exec(String(held.body.response_message))?.[1]);
    expect(seconds).toBeLessThanOrEqual(60);
    clock += seconds * 1000;
    expect((await signIn('KV1003', SEED_PASSWORD, 'claras-new-phone')).body.access_token).toEqual(
      expect.any(String),
    );
  });
});
