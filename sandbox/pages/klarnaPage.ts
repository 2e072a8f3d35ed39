import type { FastifyReply } from 'fastify';
import { escapeHtml, page, PAGE_SECURITY_HEADERS } from './html';

/**
 * The sandbox's stand-in for Klarna's own page, opened by the Drop-in's redirect: one address
 * field; the form comes back to the same route, which sends the member back to the app.
 */
export function klarnaPage(reply: FastifyReply, ref: string, invalid: boolean): FastifyReply {
  const markup = page({
    lang: 'en',
    title: 'Klarna (sandbox)',
    body: `<header><h1>Klarna (sandbox)</h1></header>
<main>
<form method="get" action="/payment/klarna">
  <input type="hidden" name="ref" value="${escapeHtml(ref)}">
  <label for="email">Klarna e-mail address</label>
  <input id="email" name="email" type="email" data-testid="klarna-email" autocomplete="off" required>
  ${invalid ? '<p role="alert">Please enter a valid e-mail address.</p>' : ''}
  <button type="submit" data-testid="klarna-confirm">Confirm</button>
</form>
</main>`,
  });
  return reply.headers(PAGE_SECURITY_HEADERS).type('text/html; charset=utf-8').send(markup);
}
