/*
 * Renders the orders list with 1,000 purchases and then appends one page of 5, and prints how
 * long each took, so the figures can be compared from run to run. It measures and prints;
 * it judges no time. Run: `npx jest --config bench/jest.config.js`.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEventAsync, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { ORDER_PAGE_SIZE } from '../app/actions/order/orderActions';
import type { OrderRecord } from '../app/actions/order/orderTypes';
import { applyLanguage } from '../app/messages/Messages';
import type { HttpMock } from '../app/native/__mocks__/http';
import type { HttpRequest } from '../app/native/http';
import { OrdersScreen } from '../app/screens/orders/OrdersScreen';
import { envelope, item, purchase } from '../test/ordersBackend';
import { ACTIONS } from '../app/store/actionTypes';
import { createTestStore } from '../test/createTestStore';
import { renderWithStore } from '../test/renderWithStore';

jest.mock('../app/native/http');
jest.mock('../app/navigation/NavigationService', () => ({
  NavigationService: { goTo: jest.fn(), pop: jest.fn(), currentScene: jest.fn() },
}));
// Counts the cards drawn: an appended page must not draw the cards already shown again.
jest.mock('../app/screens/orders/OrderListRow', () => {
  const actual = jest.requireActual<typeof import('../app/screens/orders/OrderListRow')>(
    '../app/screens/orders/OrderListRow',
  );
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const counter = { drawn: 0 };
  const Inner = actual.OrderListRow.type;
  return {
    ...actual,
    mockCounter: counter,
    OrderListRow: memo((props: Parameters<typeof Inner>[0]) => {
      counter.drawn += 1;
      return Inner(props);
    }),
  };
});

const HELD = 1000;
/** Rounds measured after one warm-up round; the median is the figure to compare. */
const ROUNDS = 5;

const transport = jest.requireMock<HttpMock>('../app/native/http');
const counter = jest.requireMock<{ mockCounter: { drawn: number } }>(
  '../app/screens/orders/OrderListRow',
).mockCounter;

const STATUSES = [0, 0, 0, 1, 2, 3, 4, 11, 12, 13];
const purchases = (from: number, count: number): OrderRecord[] =>
  Array.from({ length: count }, (_, n) => {
    const i = from + n;
    const items = Array.from({ length: 1 + (i % 5) }, (_, k) =>
      item({ upc: `U-${k}`, productName: `Product ${k}`, quantity: 1 + k }),
    );
    return purchase(`INV-${i}`, {
      status: STATUSES[i % STATUSES.length],
      invoiceDate: new Date(Date.now() - i * 3600_000).toISOString(),
      invoiceProductDetails: items,
      ...(i % STATUSES.length === 6
        ? { repeatTransaction: { nextAttempt: new Date().toISOString(), totalAttempt: 1 } }
        : {}),
    });
  });

/**
 * The backend holds 1,000 purchases: its first answer brings all of them at once (as a
 * reload-all of a long-held list would), every later one a page of 5 after them.
 */
const ALL = purchases(0, HELD + ORDER_PAGE_SIZE);
function answerLists(request: HttpRequest) {
  const offset = Number(new URL(request.url).searchParams.get('offset'));
  const page = offset === 0 ? ALL.slice(0, HELD) : ALL.slice(offset, offset + ORDER_PAGE_SIZE);
  return transport.httpResponse(200, envelope(0, 'OK', page));
}

type Round = {
  firstMs: number;
  firstCommitMs: number;
  appendMs: number;
  appendCommitMs: number;
  redrawn: number;
};

async function round(): Promise<Round> {
  const testStore = await createTestStore();
  const { store } = testStore;
  store.dispatch({ type: ACTIONS.NETWORK_STATUS_CHANGED, isNetworkConnectivityAvailable: true });
  let commitMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commitMs += actualDuration;
  };

  const started = performance.now();
  const view = await renderWithStore(
    <Profiler id="orders" onRender={onRender}>
      <OrdersScreen />
    </Profiler>,
    { testStore },
  );
  await screen.findByTestId('orderRow-0');
  const firstMs = performance.now() - started;
  const firstCommitMs = commitMs;
  if (store.getState().orderState.orderList.length !== HELD) throw new Error('list not held');

  commitMs = 0;
  counter.drawn = 0;
  const appendStarted = performance.now();
  await fireEventAsync(screen.getByTestId('ordersList'), 'onEndReached');
  const appendMs = performance.now() - appendStarted;
  if (store.getState().orderState.orderList.length !== HELD + ORDER_PAGE_SIZE) {
    throw new Error('page not appended');
  }
  const result = {
    firstMs,
    firstCommitMs,
    appendMs,
    appendCommitMs: commitMs,
    redrawn: counter.drawn,
  };
  view.unmount();
  return result;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const ms = (value: number): string => `${value.toFixed(1)} ms`;

test(`orders list with ${HELD} purchases`, async () => {
  applyLanguage('English');
  transport.setHttpHandler(answerLists);
  await round();
  const rounds: Round[] = [];
  for (let i = 0; i < ROUNDS; i += 1) rounds.push(await round());

  const lines = [
    `orders list, ${HELD} purchases held, ${ROUNDS} rounds after a warm-up (median; rounds)`,
    `  first render    wall ${ms(median(rounds.map((r) => r.firstMs)))}; ${rounds.map((r) => r.firstMs.toFixed(1)).join(', ')}`,
    `                  react commits ${ms(median(rounds.map((r) => r.firstCommitMs)))}`,
    `  appended page   wall ${ms(median(rounds.map((r) => r.appendMs)))}; ${rounds.map((r) => r.appendMs.toFixed(1)).join(', ')}`,
    `                  react commits ${ms(median(rounds.map((r) => r.appendCommitMs)))}`,
    `                  cards drawn again ${median(rounds.map((r) => r.redrawn))}`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
