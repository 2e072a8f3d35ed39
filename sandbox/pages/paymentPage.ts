import { TEST_FIELD_PREFIX } from '../routes/paymentComponent';
import { page, PAGE_SECURITY_HEADERS } from './html';

/** After the result is handed over, a popup closes itself this much later. */
const CLOSE_DELAY_MS = 800;
/** Without an init message by then, the page explains how it is meant to be opened. */
const INIT_HINT_MS = 5000;
const ARG_COUNT = 10;

const STYLE = `
  main { max-width: 420px; }
  label { display: block; margin-top: 10px; font-size: .85rem; color: #536765; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 1rem; border: 1px solid #536765; border-radius: 4px; }
  .buttons { margin-top: 16px; display: flex; gap: 8px; flex-wrap: wrap; }
  button { flex: 1; background: #D8007A; color: #fff; border: 0; border-radius: 4px; padding: 10px; font-size: 1rem; cursor: pointer; min-height: 44px; }
  button.secondary { background: #fff; color: #D8007A; border: 1px solid #D8007A; }
  [hidden] { display: none !important; }
  #message { margin-top: 14px; font-weight: 600; }
  .row { display: flex; gap: 8px; }
  .row > div { flex: 1; }
`;

const SCRIPT = `
'use strict';
var CLOSE_DELAY_MS = ${CLOSE_DELAY_MS};
var INIT_HINT_MS = ${INIT_HINT_MS};
var ARG_COUNT = ${ARG_COUNT};
var TEST_PREFIX = '${TEST_FIELD_PREFIX}';
var TEXTS = {
  en: { waiting: 'Waiting for the app…', notOpened: 'Open this page from the app: it hands over the payment details.', card: 'Add a credit card', klarna: 'Add Klarna', number: 'Card number', month: 'Expiry month', year: 'Expiry year', cvc: 'Security code', holder: 'Name on card', email: 'Klarna e-mail address', submit: 'Register', refuse: 'Simulate refusal', cancel: 'Cancel', busy: 'Registering…', done: 'Done. You can return to the app.', failed: 'Payment method not registered.', hint: 'Test cards: 4111 1111 1111 1111 is accepted, 4000 0000 0000 0002 is declined.' },
  de: { waiting: 'Warte auf die App…', notOpened: 'Öffne diese Seite aus der App: Sie übergibt die Zahlungsdaten.', card: 'Kreditkarte hinzufügen', klarna: 'Klarna hinzufügen', number: 'Kartennummer', month: 'Ablaufmonat', year: 'Ablaufjahr', cvc: 'Prüfnummer', holder: 'Name auf der Karte', email: 'E-Mail-Adresse bei Klarna', submit: 'Registrieren', refuse: 'Ablehnung simulieren', cancel: 'Abbrechen', busy: 'Wird registriert…', done: 'Fertig. Du kannst zur App zurückkehren.', failed: 'Zahlungsmethode nicht registriert.', hint: 'Testkarten: 4111 1111 1111 1111 wird angenommen, 4000 0000 0000 0002 abgelehnt.' }
};
/* The app is served from this page's own origin: it is the only one heard, answered and
   called, whatever base address the set-up message names. */
var APP_ORIGIN = window.location.origin;
var PAYMENTS_URL = new URL('api/payments', window.location.href).toString();
var session = null;
var host = window.opener || (window.parent !== window ? window.parent : null);

function $(id) { return document.getElementById(id); }

function show(texts) {
  document.documentElement.lang = texts === TEXTS.de ? 'de' : 'en';
  $('title').textContent = session.kind === 'klarna' ? texts.klarna : texts.card;
  ['number', 'month', 'year', 'cvc', 'holder', 'email'].forEach(function (id) {
    $(id + '-label').textContent = texts[id];
  });
  ['submit', 'refuse', 'cancel'].forEach(function (id) {
    $(id).textContent = texts[id];
    $(id).setAttribute('aria-label', texts[id]);
  });
  $('hint').textContent = session.kind === 'klarna' ? '' : texts.hint;
  $('card-fields').hidden = session.kind === 'klarna';
  $('klarna-fields').hidden = session.kind !== 'klarna';
  $('form').hidden = false;
  $('message').textContent = '';
}

/** Hands the outcome to the app that opened the page, and to it only. */
function finish(record) {
  if (!session) return;
  var texts = session.texts;
  host.postMessage({ kivomatPayment: 1, type: 'adyenPaymentMethodResponse', record: record }, APP_ORIGIN);
  $('form').hidden = true;
  $('message').textContent = record.error ? texts.failed + ' (' + record.error + ')' : texts.done;
  session = null;
  if (window.opener) setTimeout(function () { window.close(); }, CLOSE_DELAY_MS);
}

/** The card fields in the provider's unencrypted test form, as its test environment takes them. */
function testForm(value) { return TEST_PREFIX + value.replace(/[\\s-]/g, ''); }

/** The payment method, in the shape the provider's Drop-in hands over. */
function paymentMethod(s) {
  if (s.kind === 'klarna') return { type: 'klarna_paynow' };
  var method = {
    type: 'scheme',
    encryptedCardNumber: testForm($('number').value),
    encryptedExpiryMonth: testForm($('month').value),
    encryptedExpiryYear: testForm($('year').value),
    encryptedSecurityCode: testForm($('cvc').value)
  };
  var holderName = $('holder').value.trim();
  if (holderName) method.holderName = holderName;
  return method;
}

function register() {
  var s = session;
  if (!s) return;
  $('submit').disabled = true;
  $('message').textContent = s.texts.busy;
  var body = {
    customerId: s.customerId,
    // A zero-value authorisation stores the method without charging it, as the phone's does.
    amount: { value: 0, currency: s.currency },
    paymentMethod: paymentMethod(s),
    storePaymentMethod: true,
    shopperInteraction: 'Ecommerce',
    recurringProcessingModel: 'UnscheduledCardOnFile',
    channel: 'Web',
    returnUrl: window.location.href
  };
  if (s.kind === 'klarna') body.shopperEmail = $('email').value.trim();
  fetch(PAYMENTS_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: s.authorization, language: s.texts === TEXTS.de ? '2' : '1' },
    body: JSON.stringify(body)
  }).then(function (r) {
    if (r.status !== 200) throw new Error('HTTP ' + r.status);
    return r.json();
  }).then(function (answer) {
    $('submit').disabled = false;
    var result = answer.response || {};
    if (answer.response_code !== 0) finish({ error: answer.response_message || 'Refused', resultCode: result.resultCode || 'Refused' });
    else if (result.resultCode === 'Authorised') finish({ resultCode: result.resultCode, recurringContract: result.recurringContract, pspReference: result.pspReference, paymentMethodType: result.paymentMethodType });
    else finish({ error: result.refusalReason || result.resultCode || 'Refused', resultCode: result.resultCode || 'Error' });
  }).catch(function (e) {
    $('submit').disabled = false;
    finish({ error: String(e && e.message || 'Network error'), resultCode: 'Error' });
  });
}

window.addEventListener('message', function (event) {
  var data = event.data;
  if (!host || event.source !== host || event.origin !== APP_ORIGIN) return;
  if (!data || data.kivomatPayment !== 1 || data.type !== 'initiatePayment') return;
  var args = data.args;
  if (!Array.isArray(args) || args.length !== ARG_COUNT) return;
  var methods = '';
  try { methods = JSON.stringify(JSON.parse(String(args[5]))); } catch (e) { methods = ''; }
  session = {
    currency: String(args[1]),
    customerId: String(args[2]),
    authorization: String(args[6]),
    texts: args[8] === 'German' ? TEXTS.de : TEXTS.en,
    kind: methods.indexOf('klarna') >= 0 ? 'klarna' : 'card'
  };
  show(session.texts);
});

$('submit').addEventListener('click', register);
$('refuse').addEventListener('click', function () { finish({ error: 'Refused', resultCode: 'Refused' }); });
$('cancel').addEventListener('click', function () { finish({ error: 'Cancelled', resultCode: 'Cancelled' }); });
$('message').textContent = TEXTS.en.waiting;
if (host) host.postMessage({ kivomatPayment: 1, type: 'ready' }, APP_ORIGIN);
setTimeout(function () { if (!session && $('form').hidden) $('message').textContent = TEXTS.en.notOpened; }, INIT_HINT_MS);
`;

/**
 * The page's own policy: framed by the app's origin only, calls only to its own origin, and
 * forms submitted nowhere else.
 */
export const PAYMENT_PAGE_SECURITY_HEADERS = {
  ...PAGE_SECURITY_HEADERS,
  'content-security-policy':
    "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src 'self' data:; connect-src 'self'; form-action 'self'; frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
} as const;

export function paymentPage(): string {
  return page({
    lang: 'en',
    title: 'kivomat payment',
    style: STYLE,
    script: SCRIPT,
    body: `<header><h1 id="title">kivomat payment</h1></header>
<main>
<form id="form" hidden onsubmit="return false">
  <div id="card-fields">
    <label id="number-label" for="number">Card number</label>
    <input id="number" data-testid="payment-card-number" aria-labelledby="number-label" inputmode="numeric" autocomplete="off" value="4111 1111 1111 1111">
    <div class="row">
      <div><label id="month-label" for="month">Expiry month</label>
      <input id="month" data-testid="payment-expiry-month" aria-labelledby="month-label" inputmode="numeric" autocomplete="off" value="03"></div>
      <div><label id="year-label" for="year">Expiry year</label>
      <input id="year" data-testid="payment-expiry-year" aria-labelledby="year-label" inputmode="numeric" autocomplete="off" value="2030"></div>
      <div><label id="cvc-label" for="cvc">Security code</label>
      <input id="cvc" data-testid="payment-cvc" aria-labelledby="cvc-label" inputmode="numeric" autocomplete="off" value="737"></div>
    </div>
    <label id="holder-label" for="holder">Name on card</label>
    <input id="holder" data-testid="payment-holder" aria-labelledby="holder-label" autocomplete="off">
  </div>
  <div id="klarna-fields" hidden>
    <label id="email-label" for="email">Klarna e-mail address</label>
    <input id="email" data-testid="payment-email" aria-labelledby="email-label" type="email" autocomplete="off">
  </div>
  <p id="hint" class="note"></p>
  <div class="buttons">
    <button type="button" id="submit" data-testid="payment-submit" aria-label="Register">Register</button>
    <button type="button" id="refuse" class="secondary" data-testid="payment-refuse" aria-label="Simulate refusal">Simulate refusal</button>
    <button type="button" id="cancel" class="secondary" data-testid="payment-cancel" aria-label="Cancel">Cancel</button>
  </div>
</form>
<p id="message" role="status" aria-live="polite"></p>
</main>`,
  });
}
