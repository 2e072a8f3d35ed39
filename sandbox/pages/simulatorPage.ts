import { page } from './html';

/** How often the page re-reads the sandbox's state. */
const POLL_MS = 2000;
const BASKET_LINES = 5;

const STYLE = `
  body { background: #F2F2F2; }
  main { max-width: 1200px; }
  .bar { display: flex; gap: 16px; align-items: center; flex-wrap: wrap; margin-bottom: 12px; }
  .members { display: grid; grid-template-columns: repeat(auto-fill, minmax(360px, 1fr)); gap: 12px; }
  .card { background: #fff; border-radius: 8px; padding: 12px 14px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .card h2 { margin: 0 0 4px; font-size: 1rem; }
  .tags span { display: inline-block; font-size: .75rem; padding: 1px 6px; border-radius: 8px; background: #D9EEDE; color: #257443; margin: 0 4px 4px 0; }
  .tags span.warn { background: #FFD8DE; color: #b00020; }
  .tags span.wait { background: #EDEDED; color: #3F3F3F; }
  fieldset { border: 1px solid #ddd; border-radius: 6px; margin: 8px 0 0; padding: 6px 8px; }
  legend { font-size: .8rem; color: #536765; }
  button { background: #D8007A; color: #fff; border: 0; border-radius: 4px; padding: 4px 10px; margin: 2px 2px 2px 0; cursor: pointer; }
  button.secondary { background: #091159; }
  select, input { margin: 2px 2px 2px 0; }
  code { word-break: break-all; }
  .info { font-size: .85rem; }
  #status { min-height: 1.4em; font-weight: 600; }
  #status.error { color: #b00020; }
  table { border-collapse: collapse; width: 100%; font-size: .8rem; background: #fff; }
  td, th { border-bottom: 1px solid #eee; padding: 3px 6px; text-align: left; vertical-align: top; }
`;

const SCRIPT = `
'use strict';
var POLL_MS = ${POLL_MS};
var BASKET_LINES = ${BASKET_LINES};
var PUSH_CHANNEL = 'kivomat-push';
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

function say(message, isError) {
  var s = document.getElementById('status');
  s.textContent = message;
  s.className = isError ? 'error' : '';
}

function delivery() { return document.getElementById('as-push').checked ? 'push' : 'socket'; }

/** A report sent "as push" goes to browser apps of this origin that listen on the channel. */
function broadcastPush(push) {
  if (!push || typeof BroadcastChannel === 'undefined') return;
  var channel = new BroadcastChannel(PUSH_CHANNEL);
  channel.postMessage({ type: 'pushOpened', isAppInFocus: false, notification: { title: push.payload.title, body: push.payload.message, additionalData: push.payload } });
  channel.close();
}

function call(path, body) {
  return fetch('/simulator/api/' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    .then(function (r) { return r.json(); })
    .then(function (answer) {
      say(answer.response_message || 'Done.', answer.response_code !== 0);
      if (answer.response_code === 0 && answer.response) broadcastPush(answer.response.push);
      return refresh();
    })
    .catch(function () { say('The sandbox did not answer.', true); });
}

function option(value, label) { return el('option', { value: String(value), text: label }); }

function statusSelect(id, only) {
  var select = el('select', { id: id, 'aria-label': 'Status' });
  data.statuses.forEach(function (s) { if (!only || only.indexOf(s.code) >= 0) select.appendChild(option(s.code, s.code + ' ' + s.name)); });
  return select;
}

function buildCard(m) {
  var id = m.customerId;
  var info = el('div', { class: 'info' });
  var lines = [];
  for (var i = 0; i < BASKET_LINES; i += 1) {
    var product = el('select', { 'aria-label': 'Product ' + (i + 1), 'data-testid': 'basket-product-' + m.campusId + '-' + i });
    product.appendChild(option('', '(none)'));
    data.products.forEach(function (p) { product.appendChild(option(p.upc, p.name + ' ' + p.price + ' €')); });
    if (i === 0) product.selectedIndex = 1;
    var qty = el('input', { type: 'number', min: '1', max: '20', value: '1', size: '2', 'aria-label': 'Quantity ' + (i + 1) });
    lines.push({ product: product, qty: qty });
  }
  var checkoutStatus = statusSelect('checkout-status-' + id, [0, 1, 2, 3, 4]);
  var orderSelect = el('select', { 'aria-label': 'Purchase', 'data-testid': 'order-select-' + m.campusId });
  var newStatus = statusSelect('new-status-' + id);
  var kind = el('select', { 'aria-label': 'Payment method kind' }, [option('card', 'card'), option('klarna', 'Klarna')]);
  var days = el('input', { type: 'number', min: '1', max: '365', value: '7', size: '3', 'aria-label': 'Days blocked' });

  var card = el('section', { class: 'card', 'data-testid': 'member-' + m.campusId }, [
    el('h2', { text: m.campusId + ' · ' + m.name }),
    info,
    el('fieldset', {}, [el('legend', { text: 'Gate' }),
      el('button', { 'data-testid': 'scan-' + m.campusId, 'aria-label': 'Scan entry code of ' + m.campusId, text: 'Scan entry code', onclick: function () { call('scan', { customerId: id, delivery: delivery() }); } })]),
    el('fieldset', {}, [el('legend', { text: 'Checkout' })].concat(
      lines.map(function (l) { return el('div', {}, [l.product, l.qty]); }),
      [el('div', {}, [el('span', { text: 'ends ' }), checkoutStatus,
        el('button', { 'data-testid': 'checkout-' + m.campusId, 'aria-label': 'Check out basket of ' + m.campusId, text: 'Check out', onclick: function () {
          var basket = lines.filter(function (l) { return l.product.value; }).map(function (l) { return { upc: l.product.value, quantity: Number(l.qty.value) }; });
          call('checkout', { customerId: id, basket: basket, status: Number(checkoutStatus.value), delivery: delivery() });
        } })])])),
    el('fieldset', {}, [el('legend', { text: 'Purchase status' }), orderSelect, newStatus,
      el('button', { 'data-testid': 'status-' + m.campusId, 'aria-label': 'Change purchase status of ' + m.campusId, text: 'Change', onclick: function () {
        call('status', { invoiceDetailsId: orderSelect.value, status: Number(newStatus.value), delivery: delivery() });
      } })]),
    el('fieldset', {}, [el('legend', { text: 'Payment set-up' }), kind,
      el('button', { 'data-testid': 'payment-confirm-' + m.campusId, 'aria-label': 'Confirm payment set-up of ' + m.campusId, text: 'Confirm', onclick: function () { call('payment', { customerId: id, outcome: 'confirm', kind: kind.value, delivery: delivery() }); } }),
      el('button', { class: 'secondary', 'data-testid': 'payment-fail-' + m.campusId, 'aria-label': 'Fail payment set-up of ' + m.campusId, text: 'Fail', onclick: function () { call('payment', { customerId: id, outcome: 'fail', kind: kind.value, delivery: delivery() }); } }),
      el('button', { class: 'secondary', 'data-testid': 'payment-existing-' + m.campusId, 'aria-label': 'Report card already registered for ' + m.campusId, text: 'Card already registered', onclick: function () { call('payment', { customerId: id, outcome: 'cardExisting', kind: 'card', delivery: delivery() }); } })]),
    el('fieldset', {}, [el('legend', { text: 'Account' }), days,
      el('button', { class: 'secondary', 'data-testid': 'block-' + m.campusId, 'aria-label': 'Block ' + m.campusId, text: 'Block', onclick: function () { call('block', { customerId: id, days: Number(days.value) }); } }),
      el('button', { class: 'secondary', 'data-testid': 'unblock-' + m.campusId, 'aria-label': 'Unblock ' + m.campusId, text: 'Unblock', onclick: function () { call('block', { customerId: id, days: 0 }); } }),
      el('button', { class: 'secondary', 'data-testid': 'confirm-profile-' + m.campusId, 'aria-label': 'Confirm profile change of ' + m.campusId, text: 'Confirm name change', onclick: function () { call('profile-confirm', { customerId: id }); } })])
  ]);
  return { node: card, info: info, orderSelect: orderSelect };
}

function tag(text, kind) { return el('span', { class: kind || '', text: text }); }

function fillCard(entry, m) {
  var tags = el('div', { class: 'tags' });
  tags.appendChild(m.verified ? tag('verified') : tag('not verified', 'warn'));
  if (m.deleted) tags.appendChild(tag('deleted', 'warn'));
  if (m.blockedTill) tags.appendChild(tag('blocked till ' + m.blockedTill, 'warn'));
  if (m.pendingSetup) tags.appendChild(tag(m.pendingSetup + ' set-up pending', 'wait'));
  if (m.pendingProfile) tags.appendChild(tag('name change waits: ' + m.pendingProfile.firstName + ' ' + m.pendingProfile.lastName, 'wait'));
  tags.appendChild(tag(m.sockets + ' socket(s)', m.sockets ? '' : 'wait'));
  var rows = [tags, el('div', { text: m.emailId })];
  rows.push(el('div', { text: 'Payment: ' + (m.paymentMethods.length ? m.paymentMethods.map(function (p) { return p.kind + (p.defaultPayment ? ' (default)' : ''); }).join(', ') : 'none') }));
  var code = m.entryCode;
  rows.push(el('div', {}, [el('span', { text: 'Entry code: ' }), code ? el('code', { 'data-testid': 'entry-code-' + m.campusId, text: code.value + (code.used ? ' (used)' : code.expired ? ' (expired)' : ' till ' + code.expiresAt) }) : el('span', { text: 'none' })]));
  m.otps.forEach(function (o) { rows.push(el('div', {}, [el('span', { text: 'One-time code (' + o.purpose + '): ' }), el('code', { 'data-testid': 'otp-' + o.purpose + '-' + m.campusId, text: o.code })])); });
  entry.info.replaceChildren.apply(entry.info, rows);
  var keep = entry.orderSelect.value;
  entry.orderSelect.replaceChildren.apply(entry.orderSelect, m.orders.map(function (o) {
    return option(o.invoiceDetailsId, o.invoiceDetailsId + ' · ' + o.invoiceDate.slice(0, 16).replace('T', ' ') + ' · ' + o.invoicePrice + ' € · status ' + o.status);
  }));
  if (keep) entry.orderSelect.value = keep;
}

function outbox(id, rows, columns) {
  var body = document.getElementById(id);
  body.replaceChildren.apply(body, rows.map(function (r) { return el('tr', {}, columns.map(function (c) { return el('td', { text: String(c(r)) }); })); }));
}

function refresh() {
  return fetch('/simulator/api/state').then(function (r) { return r.json(); }).then(function (answer) {
    data = answer.response;
    var container = document.getElementById('members');
    data.members.forEach(function (m) {
      if (!cards[m.customerId]) { cards[m.customerId] = buildCard(m); container.appendChild(cards[m.customerId].node); }
      fillCard(cards[m.customerId], m);
    });
    var when = function (r) { return new Date(r.at).toLocaleTimeString(); };
    outbox('mails', data.mails, [when, function (r) { return r.to; }, function (r) { return r.subject; }, function (r) { return r.text; }]);
    outbox('pushes', data.pushes, [when, function (r) { return r.customerId; }, function (r) { return r.payload.type; }, function (r) { return r.payload.title; }]);
    outbox('feedback', data.feedback, [when, function (r) { return r.customerId; }, function (r) { return r.type; }, function (r) { return r.message; }]);
  }).catch(function () { say('The sandbox did not answer.', true); });
}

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
  <label><input type="checkbox" id="as-push" data-testid="as-push" aria-label="Send reports as push notifications instead"> Send reports as push notifications instead of on the socket</label>
  <span id="status" role="status" aria-live="polite"></span>
</div>
<p class="note">Seeded members sign in with their Campus ID and the password printed at start. One-time codes appear on the member's card and under Mails.</p>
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
