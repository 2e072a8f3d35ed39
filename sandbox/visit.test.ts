import type { Socket } from 'socket.io-client';
import type { Sandbox } from './server';
import { SEED_PASSWORD } from './constants';
import { AppClient, nextEvent, startSandbox, type Json } from './test/client';

type Order = {
  invoiceDetailsId: string;
  status: number;
  invoicePrice: number;
  typeProdcutItems: string;
  invoiceProductDetails: {
    upc: string;
    quantity: number;
    availableQuantity: number;
    price: number;
  }[];
};

describe('a whole store visit through HTTP and the socket', () => {
  let sandbox: Sandbox;
  let app: AppClient;
  let socket: Socket | undefined;
  const log: string[] = [];

  beforeAll(async () => {
    sandbox = await startSandbox({}, log);
    app = new AppClient(sandbox.url);
  });
  afterAll(async () => {
    socket?.disconnect();
    await sandbox.close();
  });

  it('goes from public token to sign-out as the app would', async () => {
    // Sign-in with a public token.
    const publicToken = await app.publicToken();
    const signin = await app.post('api/signin', {
      token: publicToken,
      body: { clientInstanceId: 'dev-1', campusId: 'KV1001', password: SEED_PASSWORD },
    });
    expect(signin.status).toBe(200);
    const user = signin.body as Json & {
      access_token: string;
      token_type: string;
      refresh_token: string;
      customerId: string;
      customer: Json;
    };
    expect(user).toMatchObject({
      token_type: 'bearer',
      expires_in: 3600,
      customerId: '1001',
      paymentAccount: true,
      customer: { emailOtpVerified: true },
    });
    let auth = `${user.token_type} ${user.access_token}`;

    // The home screen: blacklist check, socket, entry code.
    expect((await app.get('resource/user/blockDetails', { token: auth })).body.response_code).toBe(
      0,
    );
    socket = await app.connectedSocket(auth);
    const event = `notification/${user.customerId}`;
    const generated = await app.post('resource/user/qrcode/generate', { token: auth, body: {} });
    expect(generated.body.response_code).toBe(0);
    const qrCode = (generated.body.response as { qrCode: string }).qrCode;
    expect(qrCode).toEqual(expect.any(String));

    // The gate reads the code once.
    const entered = nextEvent(socket, event);
    const gate = await fetch(`${sandbox.url}cloudpick-gw/validQrCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ qrCode }),
    });
    expect(((await gate.json()) as Json).response_code).toBe(0);
    expect(await entered).toMatchObject({
      type: 'qrCode',
      status: 0,
      title: 'Welcome to kivomat',
      titleGerman: 'Willkommen bei kivomat',
    });
    const again = nextEvent(socket, event);
    await app.sim('scan', { qrCode });
    expect(await again).toMatchObject({ type: 'qrCode', status: 2 });

    // A basket is checked out while the payment is still running, then completes.
    const reported = nextEvent<{ type: string; invoiceDetailsId: string }>(socket, event);
    const basket = [
      { upc: '4006381333931', quantity: 2 },
      { upc: '2000000000046', quantity: 1 },
    ];
    expect(
      (await app.sim('checkout', { customerId: '1001', basket, status: 2 })).body.response_code,
    ).toBe(0);
    const newOrder = await reported;
    expect(newOrder.type).toBe('newOrder');
    const completed = nextEvent(socket, event);
    await app.sim('status', { invoiceDetailsId: newOrder.invoiceDetailsId, status: 0 });
    expect(await completed).toMatchObject({
      type: 'updateOrderStatus',
      status: 0,
      invoiceDetailsId: newOrder.invoiceDetailsId,
    });

    // The receipt: items with deposit, a VAT breakdown adding up to the price.
    const details = await app.get('resource/transaction/invoice/v2/details', {
      token: auth,
      query: { invoiceId: newOrder.invoiceDetailsId },
    });
    const order = details.body.response as Order;
    expect(order).toMatchObject({
      invoiceDetailsId: newOrder.invoiceDetailsId,
      status: 0,
      invoicePrice: 5.57,
    });
    const vat = JSON.parse(order.typeProdcutItems) as {
      productSplitUp: { type: string }[];
      sum: { amountIncludingTax: number };
    };
    expect(vat.sum.amountIncludingTax).toBe(order.invoicePrice);
    expect(vat.productSplitUp.map((l) => l.type)).toEqual(['A', 'B']);
    expect(
      (
        await app.get('resource/transaction/invoice/v2/list', {
          token: auth,
          query: { offset: 0, limit: 5 },
        })
      ).body.response,
    ).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ invoiceDetailsId: newOrder.invoiceDetailsId }),
      ]),
    );

    // One bottle goes back.
    const refund = await app.post('resource/transaction/invoice/product/refund', {
      token: auth,
      body: {
        invoiceId: newOrder.invoiceDetailsId,
        items: [{ upc: '4006381333931', qty: 1, refundReasonType: 1, refundReason: 'Cap broken' }],
      },
    });
    expect(refund.body.response_code).toBe(0);
    const refunded = refund.body.response as Order;
    expect(refunded.status).toBe(11);
    expect(
      refunded.invoiceProductDetails.find((i) => i.upc === '4006381333931')?.availableQuantity,
    ).toBe(1);

    // Renewal rotates the refresh token.
    const renewed = await app.token({
      grant_type: 'refresh_token',
      refresh_token: user.refresh_token,
      clientInstanceId: 'dev-1',
    });
    expect(renewed.status).toBe(200);
    expect(renewed.body).toMatchObject({
      customerId: '1001',
      customer: { emailOtpVerified: true },
    });
    auth = `${String(renewed.body.token_type)} ${String(renewed.body.access_token)}`;
    expect((await app.get('resource/user/payment/account', { token: auth })).body.response).toEqual(
      { paymentAccount: true },
    );

    // Sign-out ends the session, its refresh token included.
    expect((await app.post('api/signout', { token: auth, body: {} })).body.response_code).toBe(0);
    expect((await app.get('resource/user/blockDetails', { token: auth })).status).toBe(401);
    expect(
      (
        await app.token({
          grant_type: 'refresh_token',
          refresh_token: String(renewed.body.refresh_token),
        })
      ).status,
    ).toBe(400);

    // Nothing secret reached the log.
    const secrets = [
      user.access_token,
      user.refresh_token,
      String(renewed.body.access_token),
      SEED_PASSWORD,
      qrCode,
    ];
    expect(log.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
    expect(log.some((line) => line.includes('/api/signin'))).toBe(true);
  });
});
