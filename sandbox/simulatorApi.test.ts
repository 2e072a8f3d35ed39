import type { Sandbox } from './server';
import { AppClient, startSandbox } from './test/client';

describe('the simulator page’s interface', () => {
  let sandbox: Sandbox;
  let app: AppClient;
  const lines: string[] = [];

  beforeAll(async () => {
    sandbox = await startSandbox({}, lines);
    app = new AppClient(sandbox.url);
  });
  afterAll(() => sandbox.close());

  it('says in words what a card already on file and a gate scan mean', async () => {
    const existing = await app.sim('payment', { customerId: '1001', outcome: 'cardExisting' });
    expect(existing.body.response_message).toMatch(
      /^KV1001: card ending \d{4} is already registered, nothing stored\.$/,
    );
    const { auth } = await app.signIn('KV1001');
    await app.post('resource/user/qrcode/generate', { token: auth });
    const scan = await app.sim('scan', { customerId: '1001' });
    expect(scan.body.response_message).toBe('Gate: entry code accepted, the gate opens.');
    const again = await app.sim('scan', { customerId: '1001' });
    expect(again.body.response_message).toBe('Gate: entry code already used, the gate stays shut.');
  });

  it('keeps the page’s polling out of the log, and every other request in it', async () => {
    lines.length = 0;
    await app.get('simulator/api/state');
    await app.get('simulator/api/state');
    await app.sim('block', { customerId: '1001', days: 0 });
    expect(lines.filter((line) => line.includes('/simulator/api/state'))).toEqual([]);
    expect(lines.some((line) => line.includes('POST /simulator/api/block 200'))).toBe(true);
  });
});
