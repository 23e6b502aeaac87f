// The markup and scripts of the checkout, payment and order pages. The markup is fixed; the
// scripts draw what the server hands them in DATA as text (see page.ts for the kit they use).

const TOTAL = '<div class="card"><div class="total"><span>Total</span><span id="total"></span></div></div>';

// Draws order lines into `box`: name, quantity times price, subtotal, and an optional control.
const DRAW_LINES = `
function orderNumber(n) { return String(n).padStart(5, '0'); }
function drawLines(box, lines, control) {
  box.replaceChildren();
  lines.forEach(function (line) {
    var row = el('div', 'line');
    var name = el('div', 'name');
    name.appendChild(el('div', '', line.name));
    name.appendChild(el('div', 'qty', line.quantity + ' \\u00d7 ' + line.price));
    row.appendChild(name);
    row.appendChild(el('div', 'price', line.subtotal));
    if (control) row.appendChild(control(line));
    box.appendChild(row);
  });
}
`;

/**
 * CHECKOUT_SCRIPT finds these elements by id, so an id changed here must change there too. The
 * cart section, the total and the note start empty and are filled by the script. Both pay buttons
 * sit inside `actions` so that one `hidden` flag takes them away together once an order is placed.
 */
export const checkoutBody =
  '<h1>Checkout</h1>' +
  '<section class="card" id="cart" aria-label="Cart"></section>' +
  TOTAL +
  '<p role="status" id="note"></p>' +
  '<div id="actions"><button type="button" class="primary" id="card">Pay by card</button>' +
  '<button type="button" class="secondary" id="delivery">Pay on delivery</button></div>';

/**
 * `busy` guards the requests that change something: working(true) redraws the page with its
 * buttons disabled, so no second order starts while a reply is out. A 409 means that the server's
 * cart is empty, and the page empties its own copy to match. emptied() reuses `cart.none` as the
 * total of an empty cart and carries it over for the next call. Paying by card only opens a modal
 * in the app; the order counts as paid when a later `refresh-order` message makes the script ask
 * the server and the status comes back as `paid`. Before an order id is known, that message is
 * ignored.
 */
export const CHECKOUT_SCRIPT = `${DRAW_LINES}
var cart = DATA.cart;
var orderId = DATA.orderId;
var busy = false;
var byId = function (id) { return document.getElementById(id); };
function say(text) { byId('note').textContent = text; }
function draw() {
  var box = byId('cart');
  drawLines(box, cart.lines, function (line) {
    var remove = el('button', 'small', 'Remove');
    remove.type = 'button';
    remove.setAttribute('aria-label', 'Remove ' + line.name);
    remove.disabled = busy;
    remove.onclick = function () { removeLine(line.id); };
    return remove;
  });
  if (!cart.lines.length) box.appendChild(el('p', 'muted', 'Your cart is empty.'));
  byId('total').textContent = cart.total;
  byId('card').disabled = busy || !cart.lines.length;
  byId('delivery').disabled = busy || !cart.lines.length;
}
function working(on) { busy = on; draw(); }
function emptied() { cart = { lines: [], total: cart.none, items: 0, none: cart.none }; }
function refused(r) {
  if (r.status === 409) { emptied(); say('Your cart is empty: nothing was ordered.'); }
  else say(r.text || 'Something went wrong: try again.');
}
function removeLine(id) {
  working(true);
  say('');
  post('/web/checkout/remove', { code: DATA.code, id: id }).then(function (r) {
    if (r.status === 200 && r.json) { cart = r.json; send('refresh-cart'); }
    else refused(r);
    working(false);
  });
}
function payByCard() {
  working(true);
  say('');
  post('/web/checkout/card', { code: DATA.code }).then(function (r) {
    working(false);
    if (!r.json || !r.json.orderId) return refused(r);
    orderId = r.json.orderId;
    var origin = location.origin;
    send(JSON.stringify({
      action: 'open-modal',
      visible: true,
      url: origin + DATA.pay.page + encodeURIComponent(orderId),
      cancel_url: origin + DATA.pay.cancel,
      return_url: origin + DATA.pay.return,
      method: 'payment',
      refresh_on_back: true,
      orderId: orderId
    }));
  });
}
function placed(number, how) {
  emptied();
  byId('actions').hidden = true;
  draw();
  say('Thank you: order ' + orderNumber(number) + ' is placed, ' + how + '.');
}
function payOnDelivery() {
  working(true);
  say('');
  post('/web/checkout/delivery', { code: DATA.code }).then(function (r) {
    working(false);
    if (r.status !== 201 || !r.json) return refused(r);
    placed(r.json.number, 'to be paid on delivery');
    send('purchase-ok');
  });
}
byId('card').onclick = payByCard;
byId('delivery').onclick = payOnDelivery;
fromApp(function (message) {
  if (message !== 'refresh-order' || !orderId) return;
  post('/web/checkout/order', { code: DATA.code, orderId: orderId }).then(function (r) {
    if (r.json && r.json.status === 'paid') {
      placed(r.json.number, 'paid');
      send('purchase-ok');
      return;
    }
    send(JSON.stringify({ action: 'send-message', type: 'warn', title: 'Payment', detail: 'The payment was not completed' }));
  });
});
draw();
window.addEventListener('load', function () { send('page-ready'); });
`;

/**
 * The order number and the total share one row, and PAY_SCRIPT fills both by id. Cancel and Close
 * differ in the script: Cancel moves this page to the cancel address, while Close sends the app a
 * message and leaves the page where it is.
 */
export const payBody =
  '<h1>Payment</h1>' +
  '<div class="card"><div class="total"><span id="order"></span><span id="total"></span></div>' +
  '<p class="muted">The local backend\'s payment step: no card is charged.</p></div>' +
  '<p role="status" id="note"></p>' +
  '<button type="button" class="primary" id="pay">Pay now</button>' +
  '<button type="button" class="secondary" id="cancel">Cancel</button>' +
  '<button type="button" class="secondary" id="close">Close</button>';

/**
 * Only an order whose status is `awaiting payment` keeps the pay button; a `paid` one shows "This
 * order is paid: there is nothing to pay." The button is disabled before the request, so a double
 * tap asks for one token, and it is enabled again only on failure, because success leaves the
 * page. The token goes straight after the `?` without encoding, so it forms the whole query of the
 * return address. orderNumber turns 7 into "00007".
 */
export const PAY_SCRIPT = `${DRAW_LINES}
var byId = function (id) { return document.getElementById(id); };
byId('order').textContent = 'Order ' + orderNumber(DATA.number);
byId('total').textContent = DATA.total;
if (DATA.status !== 'awaiting payment') {
  byId('pay').disabled = true;
  byId('note').textContent = 'This order is ' + DATA.status + ': there is nothing to pay.';
}
byId('pay').onclick = function () {
  byId('pay').disabled = true;
  post('/web/pay/token', { orderId: DATA.orderId }).then(function (r) {
    if (r.json && r.json.token) { location.href = location.origin + DATA.pay.return + '?' + r.json.token; return; }
    byId('note').textContent = r.text || 'The payment could not start: try again.';
    byId('pay').disabled = false;
  });
};
byId('cancel').onclick = function () { location.href = location.origin + DATA.pay.cancel; };
byId('close').onclick = function () { send('modal-close'); };
`;

/**
 * The heading reads plain "Order" until ORDER_SCRIPT adds the number. TOTAL brings the element
 * with the id `total`, so this markup must not define another.
 */
export const orderBody =
  '<h1 id="title">Order</h1>' +
  '<div class="card"><div>Status: <span class="status" id="status"></span></div><div class="muted" id="date"></div></div>' +
  '<section class="card" id="lines" aria-label="Products"></section>' +
  TOTAL;

/**
 * getMonth counts from 0, hence the added 1; the date is written month first, so 5 March 2024
 * gives "03.05.2024", in the time zone of the device. drawLines gets no control here, so the lines
 * have no button. The "No products." text has to be added after drawLines, which clears the box
 * first. `page-ready` goes out on load, when the order is already drawn.
 */
export const ORDER_SCRIPT = `${DRAW_LINES}
var byId = function (id) { return document.getElementById(id); };
var day = new Date(DATA.created);
var two = function (n) { return String(n).padStart(2, '0'); };
byId('title').textContent = 'Order ' + orderNumber(DATA.number);
byId('status').textContent = DATA.status;
byId('date').textContent = 'Date: ' + two(day.getMonth() + 1) + '.' + two(day.getDate()) + '.' + day.getFullYear();
drawLines(byId('lines'), DATA.lines);
if (!DATA.lines.length) byId('lines').appendChild(el('p', 'muted', 'No products.'));
byId('total').textContent = DATA.total;
window.addEventListener('load', function () { send('page-ready'); });
`;
