import type { FastifyInstance } from 'fastify';
import { PAGE_SECURITY_HEADERS } from './html';
import { PAYMENT_PAGE_SECURITY_HEADERS, paymentPage } from './paymentPage';
import { simulatorPage } from './simulatorPage';

/** The simulator and the payment page: static markup, their scripts talk to the API. */
export function registerPages(app: FastifyInstance): void {
  const simulator = simulatorPage();
  const payment = paymentPage();
  app.get('/simulator', async (_req, reply) =>
    reply.headers(PAGE_SECURITY_HEADERS).type('text/html; charset=utf-8').send(simulator),
  );
  app.get('/payment/', async (_req, reply) =>
    reply.headers(PAYMENT_PAGE_SECURITY_HEADERS).type('text/html; charset=utf-8').send(payment),
  );
  app.get('/payment', async (_req, reply) => reply.redirect('/payment/'));
}
