import { page } from './html';

/** How often the page re-reads the sandbox's state. */
const POLL_MS = 2000;
const BASKET_LINES = 5;
/** How many of a member's latest results their card keeps. */
const RESULTS_KEPT = 5;

const STYLE = `
  body { background: #F2F2F2; }
  main { max-width: 1200px; }
  .bar { display: flex; gap: 16px; align-items: center; flex-wrap: wrap; margin-bottom: 4px; }
  .members { display: grid; grid-template-columns: repeat(auto-fill, minmax(360px, 1fr)); gap: 12px; }
  .card { background: #fff; border-radius: 8px; padding: 12px 14px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .card h2 { margin: 0 0 4px; font-size: 1rem; }
  .tags span { display: inline-block; font-size: .75rem; padding: 1px 6px; border-radius: 8px; background: #D9EEDE; color: #257443; margin: 0 4px 4px 0; }
  .tags span.warn { background: #FFD8DE; color: #b00020; }
  .tags span.wait { background: #EDEDED; color: #3F3F3F; }
  fieldset { border: 1px solid #ddd; border-radius: 6px; margin: 8px 0 0; padding: 6px 8px; min-width: 0; }
  legend { font-size: .8rem; color: #536765; }
  label { font-size: .85rem; margin-right: 6px; white-space: nowrap; }
  label > span { margin-right: 4px; }
  button { background: #D8007A; color: #fff; border: 0; border-radius: 4px; padding: 4px 10px; margin: 2px 2px 2px 0; cursor: pointer; }
  button.secondary { background: #091159; }
  select, input { margin: 2px 2px 2px 0; max-width: 100%; }
  .line { display: flex; align-items: center; }
  input[type=number] { width: 4em; }
  .line label:first-child { flex: 1 1 auto; min-width: 0; display: flex; align-items: center; }
  .line label:first-child select { flex: 1 1 auto; min-width: 0; }
  code { word-break: break-all; }
  .info { font-size: .85rem; }
  .feedback { margin: 4px 0 0; font-size: .85rem; font-weight: 600; color: #257443; }
  .feedback:empty { display: none; }
  .feedback.error { color: #b00020; }
  .results { margin: 8px 0 0; padding-left: 1.2em; font-size: .8rem; }
  .results:empty { display: none; }
  .results li.error { color: #b00020; }
  [hidden] { display: none !important; }
  table { border-collapse: collapse; width: 100%; font-size: .8rem; background: #fff; }
  td, th { border-bottom: 1px solid #eee; padding: 3px 6px; text-align: left; vertical-align: top; }
`;

const SCRIPT = `
'use strict';
var POLL_MS = ${POLL_MS};
var BASKET_LINES = ${BASKET_LINES};
var RESULTS_KEPT = ${RESULTS_KEPT};
var PUSH_CHANNEL = 'kivomat-push';
var RESET_PATH = '/__sandbox/reset';
var cards = {};
var data = null;

function el(tag, attrs, children) {
  var node = document.createElement(tag);
  Object.keys(attrs || {}).forEach(function (k) {
    if (k === 'text') node.textContent = attrs[k];
    else if (k === 'onclick') node.addEventListener('click', attrs[k]);
    else node.setAttribute(k, attrs[k]);
  });
  (children || []).forEach(function (c) { node.appendChild(c); });
  return node;
}

function say(target, message, isError) {
  target.textContent = message;
  target.className = 'feedback' + (isError ? ' error' : '');
}

function pad(n) { return String(n).padStart(2, '0'); }

/** The sandbox writes instants as ISO 8601 or epoch milliseconds; they are read here in the browser's own zone. */
function localTime(value) {
  if (value === null || value === undefined) return '';
  var d = new Date(value);
  if (isNaN(d.getTime())) return String(value);
  return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate()) + ' ' +
    pad(d.getHours()) + ':' + pad(d.getMinutes()) + ':' + pad(d.getSeconds());
}

function delivery() { return document.getElementById('as-push').checked ? 'push' : 'socket'; }

/** A report sent "as push" goes to browser apps of this origin that listen on the channel. */
function broadcastPush(push) {
  if (!push || typeof BroadcastChannel === 'undefined') return false;
  var channel = new BroadcastChannel(PUSH_CHANNEL);
  channel.postMessage({ type: 'pushOpened', isAppInFocus: false, notification: { title: push.payload.title, body: push.payload.message, additionalData: push.payload } });
  channel.close();
  return true;
}

/** Keeps the answer in the card's list of its latest results, newest first. */
function remember(card, legend, message, isError) {
  var item = el('li', { class: isError ? 'error' : '', text: localTime(Date.now()).slice(11) + ' ' + legend + ': ' + message });
  card.results.insertBefore(item, card.results.firstChild);
  while (card.results.children.length > RESULTS_KEPT) card.results.removeChild(card.results.lastChild);
}

/**
 * Runs one action of a card; its answer shows beside the control that asked (older answers
 * beside the other controls are cleared) and joins the card's latest results.
 */
function call(path, body, where) {
  where.card.outputs.forEach(function (o) { say(o, ''); });
  say(where.output, 'Sending …');
  var tell = function (message, isError) {
    say(where.output, message, isError);
    remember(where.card, where.legend, message, isError);
  };
  return fetch('/simulator/api/' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    .then(function (r) { return r.json(); })
    .then(function (answer) {
      var ok = answer.response_code === 0;
      var pushed = ok && answer.response ? broadcastPush(answer.response.push) : false;
      tell((answer.response_message || 'Done.') + (pushed ? ' Sent as a push notification to the app in this browser.' : ''), !ok);
      return refresh();
    })
    .catch(function () { tell('The sandbox did not answer.', true); });
}

function option(value, label) { return el('option', { value: String(value), text: label }); }

function labelled(text, control) { return el('label', {}, [el('span', { text: text + ' ' }), control]); }

function statusSelect(only) {
  var select = el('select', {});
  data.statuses.forEach(function (s) { if (!only || only.indexOf(s.code) >= 0) select.appendChild(option(s.code, s.code + ' ' + s.name)); });
  return select;
}

function button(attrs, onclick) {
  attrs.type = 'button';
  attrs.onclick = onclick;
  return el('button', attrs);
}

function buildCard(m) {
  var id = m.customerId;
  var card = { outputs: [], results: el('ol', { class: 'results', 'aria-label': 'Latest results', 'data-testid': 'results-' + m.campusId }) };
  /** One group of controls with the line where its answers appear. */
  function group(key, legend, rows) {
    var output = el('p', { class: 'feedback', role: 'status', 'aria-live': 'polite', 'data-testid': 'feedback-' + key + '-' + m.campusId });
    card.outputs.push(output);
    var where = { card: card, output: output, legend: legend };
    return { where: where, node: el('fieldset', {}, [el('legend', { text: legend })].concat(rows(where), [output])) };
  }
  var info = el('div', { class: 'info' });
  var lines = [];
  for (var i = 0; i < BASKET_LINES; i += 1) {
    var product = el('select', { 'data-testid': 'basket-product-' + m.campusId + '-' + i });
    product.appendChild(option('', '(none)'));
    data.products.forEach(function (p) { product.appendChild(option(p.upc, p.name + ' ' + p.price + ' €')); });
    if (i === 0) product.selectedIndex = 1;
    var qty = el('input', { type: 'number', min: '1', max: '20', value: '1', size: '2' });
    lines.push({ product: product, qty: qty });
  }
  var checkoutStatus = statusSelect([0, 1, 2, 3, 4]);
  var orderSelect = el('select', { 'data-testid': 'order-select-' + m.campusId });
  var newStatus = statusSelect();
  var kind = el('select', {}, [option('card', 'card'), option('klarna', 'Klarna')]);
  var days = el('input', { type: 'number', min: '1', max: '365', value: '7', size: '3', 'data-testid': 'block-days-' + m.campusId });
  var purchaseRow = el('div', {});
  var noPurchases = el('div', { class: 'note', text: 'No purchases yet: check out a basket first.', 'data-testid': 'no-purchases-' + m.campusId });

  var gate = group('gate', 'Gate', function (where) {
    return [button({ 'data-testid': 'scan-' + m.campusId, 'aria-label': 'Scan entry code of ' + m.campusId, text: 'Scan entry code' },
      function () { call('scan', { customerId: id, delivery: delivery() }, where); })];
  });
  var checkoutGroup = group('checkout', 'Checkout', function (where) {
    var picked = data.products.length === 0
      ? [el('div', { class: 'note', text: 'The store has no products.' })]
      : lines.map(function (l, n) { return el('div', { class: 'line' }, [labelled('product ' + (n + 1), l.product), labelled('quantity', l.qty)]); });
    return picked.concat([el('div', {}, [labelled('ends with status', checkoutStatus),
      button({ 'data-testid': 'checkout-' + m.campusId, 'aria-label': 'Check out basket of ' + m.campusId, text: 'Check out' }, function () {
        var basket = lines.filter(function (l) { return l.product.value; }).map(function (l) { return { upc: l.product.value, quantity: Number(l.qty.value) }; });
        call('checkout', { customerId: id, basket: basket, status: Number(checkoutStatus.value), delivery: delivery() }, where);
      })])]);
  });
  var statusGroup = group('status', 'Purchase status', function (where) {
    purchaseRow.append(el('div', { class: 'line' }, [labelled('purchase', orderSelect)]), labelled('new status', newStatus),
      button({ 'data-testid': 'status-' + m.campusId, 'aria-label': 'Change purchase status of ' + m.campusId, text: 'Change' }, function () {
        call('status', { invoiceDetailsId: orderSelect.value, status: Number(newStatus.value), delivery: delivery() }, where);
      }));
    return [purchaseRow, noPurchases];
  });
  var paymentGroup = group('payment', 'Payment set-up', function (where) {
    var settle = function (outcome, asKind) { return function () { call('payment', { customerId: id, outcome: outcome, kind: asKind || kind.value, delivery: delivery() }, where); }; };
    return [labelled('method', kind),
      button({ 'data-testid': 'payment-confirm-' + m.campusId, 'aria-label': 'Confirm payment set-up of ' + m.campusId, text: 'Confirm' }, settle('confirm')),
      button({ class: 'secondary', 'data-testid': 'payment-fail-' + m.campusId, 'aria-label': 'Fail payment set-up of ' + m.campusId, text: 'Fail' }, settle('fail')),
      button({ class: 'secondary', 'data-testid': 'payment-existing-' + m.campusId, 'aria-label': 'Report card already registered for ' + m.campusId, text: 'Card already registered' }, settle('cardExisting', 'card'))];
  });
  var accountGroup = group('account', 'Account', function (where) {
    return [el('label', {}, [days, el('span', { text: ' days ' })]),
      button({ class: 'secondary', 'data-testid': 'block-' + m.campusId, 'aria-label': 'Block ' + m.campusId, text: 'Block' }, function () { call('block', { customerId: id, days: Number(days.value) }, where); }),
      button({ class: 'secondary', 'data-testid': 'unblock-' + m.campusId, 'aria-label': 'Unblock ' + m.campusId, text: 'Unblock' }, function () { call('block', { customerId: id, days: 0 }, where); }),
      button({ class: 'secondary', 'data-testid': 'confirm-profile-' + m.campusId, 'aria-label': 'Confirm profile change of ' + m.campusId, text: 'Confirm name change' }, function () { call('profile-confirm', { customerId: id }, where); })];
  });

  card.title = el('h2', { 'data-testid': 'member-name-' + m.campusId });
  card.node = el('section', { class: 'card', 'data-testid': 'member-' + m.campusId }, [
    card.title, info, gate.node, checkoutGroup.node, statusGroup.node, paymentGroup.node, accountGroup.node, card.results
  ]);
  card.info = info;
  card.orderSelect = orderSelect;
  card.purchaseRow = purchaseRow;
  card.noPurchases = noPurchases;
  return card;
}

function tag(text, kind) { return el('span', { class: kind || '', text: text }); }

function fillCard(entry, m) {
  // The name as it is now: a confirmed profile change shows at the next look.
  entry.title.textContent = m.campusId + ' · ' + m.name;
  var tags = el('div', { class: 'tags' });
  tags.appendChild(m.verified ? tag('verified') : tag('not verified', 'warn'));
  if (m.deleted) tags.appendChild(tag('deleted', 'warn'));
  if (m.blockedTill) tags.appendChild(tag('blocked till ' + localTime(m.blockedTill), 'warn'));
  if (m.pendingSetup) tags.appendChild(tag(m.pendingSetup + ' set-up pending', 'wait'));
  if (m.pendingProfile) tags.appendChild(tag('name change waits: ' + m.pendingProfile.firstName + ' ' + m.pendingProfile.lastName, 'wait'));
  tags.appendChild(tag(m.sockets + ' socket(s)', m.sockets ? '' : 'wait'));
  var rows = [tags, el('div', { text: m.emailId })];
  rows.push(el('div', { text: 'Payment: ' + (m.paymentMethods.length ? m.paymentMethods.map(function (p) { return p.kind + (p.defaultPayment ? ' (default)' : ''); }).join(', ') : 'none') }));
  var code = m.entryCode;
  rows.push(el('div', {}, [el('span', { text: 'Entry code: ' }), code ? el('code', { 'data-testid': 'entry-code-' + m.campusId, text: code.value + (code.used ? ' (used)' : code.expired ? ' (expired)' : ' till ' + localTime(code.expiresAt)) }) : el('span', { text: 'none' })]));
  m.otps.forEach(function (o) { rows.push(el('div', {}, [el('span', { text: 'One-time code (' + o.purpose + '): ' }), el('code', { 'data-testid': 'otp-' + o.purpose + '-' + m.campusId, text: o.code })])); });
  entry.info.replaceChildren.apply(entry.info, rows);
  var keep = entry.orderSelect.value;
  entry.orderSelect.replaceChildren.apply(entry.orderSelect, m.orders.map(function (o) {
    return option(o.invoiceDetailsId, o.invoiceDetailsId + ' · ' + localTime(o.invoiceDate) + ' · ' + o.invoicePrice + ' € · status ' + o.status);
  }));
  if (keep) entry.orderSelect.value = keep;
  entry.purchaseRow.hidden = m.orders.length === 0;
  entry.noPurchases.hidden = m.orders.length > 0;
}

function outbox(id, rows, columns) {
  var body = document.getElementById(id);
  body.replaceChildren.apply(body, rows.map(function (r) { return el('tr', {}, columns.map(function (c) { return el('td', { text: String(c(r)) }); })); }));
}

function pageSay(message, isError) { say(document.getElementById('status'), message, isError); }

function refresh() {
  return fetch('/simulator/api/state').then(function (r) { return r.json(); }).then(function (answer) {
    data = answer.response;
    document.getElementById('seed-password').textContent = data.seedPassword;
    document.getElementById('reset').hidden = !data.resetAvailable;
    document.getElementById('no-reset').hidden = data.resetAvailable;
    var container = document.getElementById('members');
    var present = {};
    data.members.forEach(function (m) {
      present[m.customerId] = true;
      if (!cards[m.customerId]) { cards[m.customerId] = buildCard(m); container.appendChild(cards[m.customerId].node); }
      fillCard(cards[m.customerId], m);
    });
    Object.keys(cards).forEach(function (id) { if (!present[id]) { cards[id].node.remove(); delete cards[id]; } });
    var when = function (r) { return localTime(r.at); };
    outbox('mails', data.mails, [when, function (r) { return r.to; }, function (r) { return r.subject; }, function (r) { return r.text; }]);
    outbox('pushes', data.pushes, [when, function (r) { return r.customerId; }, function (r) { return r.payload.type; }, function (r) { return r.payload.title; }]);
    outbox('feedback', data.feedback, [when, function (r) { return r.customerId; }, function (r) { return r.type; }, function (r) { return r.message; }]);
  }).catch(function () { pageSay('The sandbox did not answer.', true); });
}

/** Back to the seeded members: every card is drawn afresh, and signed-in apps must sign in again. */
function reset() {
  if (!window.confirm('Put the sandbox back to its seeded state? Purchases, sign-ups and sign-ins made since are lost.')) return;
  pageSay('Resetting …');
  fetch(RESET_PATH, { method: 'POST' })
    .then(function (r) { return r.json(); })
    .then(function (answer) {
      if (answer.response_code !== 0) { pageSay(answer.response_message || 'The reset failed.', true); return; }
      Object.keys(cards).forEach(function (id) { cards[id].node.remove(); delete cards[id]; });
      return refresh().then(function () { pageSay((answer.response_message || 'Reset.') + ' Sign in again in the app.'); });
    })
    .catch(function () { pageSay('The sandbox did not answer.', true); });
}

document.getElementById('reset').addEventListener('click', reset);
document.getElementById('zone').textContent = Intl.DateTimeFormat().resolvedOptions().timeZone || 'local time';
refresh();
setInterval(refresh, POLL_MS);
`;

export function simulatorPage(): string {
  return page({
    lang: 'en',
    title: 'kivomat store simulator',
    style: STYLE,
    script: SCRIPT,
    body: `<header><h1>kivomat store simulator</h1></header>
<main>
<div class="bar">
  <button type="button" id="reset" class="secondary" data-testid="reset" hidden>Reset</button>
  <span id="no-reset" class="note" hidden>Reset needs the sandbox started with --test-interface (npm start does).</span>
  <p id="status" class="feedback" role="status" aria-live="polite" data-testid="page-feedback"></p>
</div>
<p class="note">Seeded members sign in with their Campus ID and the password <code id="seed-password" data-testid="seed-password"></code>. One-time codes appear on the member's card and under Mails. Times are shown in this browser's time zone (<span id="zone"></span>).</p>
<div class="bar">
  <label><input type="checkbox" id="as-push" data-testid="as-push"> Send reports as push notifications instead of on the socket</label>
</div>
<p class="note" data-testid="push-note">Push notifications reach the app only when it is open in this same browser (another tab or window): the page hands them over inside the browser, nothing is sent to a phone.</p>
<div id="members" class="members"></div>
<h2>Mails</h2>
<table><thead><tr><th>time</th><th>to</th><th>subject</th><th>text</th></tr></thead><tbody id="mails"></tbody></table>
<h2>Push notifications</h2>
<table><thead><tr><th>time</th><th>customer</th><th>type</th><th>title</th></tr></thead><tbody id="pushes"></tbody></table>
<h2>Feedback</h2>
<table><thead><tr><th>time</th><th>customer</th><th>type</th><th>message</th></tr></thead><tbody id="feedback"></tbody></table>
</main>`,
  });
}
