// Paying for an order in the browser against the ordering fake: opening ordering refuses no call; a checkout
// whose answer is lost leaves the paid order fixed (the cart cannot change) until PLACE ORDER finishes it,
// for exactly what was charged; every payment failure shows its line on the form, with at most one charge;
// and the cart's failed price shows TRY AGAIN, which prices it.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const LINK = 'orvantaapp://atvenue/ovVen0000001';
const ITEM_HEIGHT = 50;
const SEAT = 'Section 101, Row C, Seat 12';
const LINES = {
  declined: 'Your card was declined. Please check the card details and try again.',
  unconfirmed: 'The payment could not be confirmed. Please try again.',
  finishing: 'Your payment went through and your order is being finished. Press PLACE ORDER to finish it.',
};
const NETWORK_LINE = 'Please check your network settings.';

const shot = (page, name) => {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', name)});
};

// The page in front, for a picture when a step fails.
const front = {page: null};

async function open(browser, url, prepare) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(
    entries => {
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(key, value);
      }
      // Every element added, with its text and when: a line must follow the form within a second.
      window.__added = [];
      window.__removed = [];
      new window.MutationObserver(records => {
        const now = performance.now();
        records.forEach(record => {
          record.addedNodes.forEach(node => window.__added.push({text: node.textContent || '', at: now}));
          record.removedNodes.forEach(node => window.__removed.push(node.textContent || ''));
        });
      }).observe(document, {childList: true, subtree: true});
    },
    {onboarding_ref: ONBOARDED},
  );
  if (prepare) {
    await prepare(context);
  }
  const page = await context.newPage();
  front.page = page;
  const errors = [];
  const refused = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  page.on('response', response => response.status() === 401 && refused.push(response.url()));
  // Only the chosen seat is taken: a wheel still settling names another, and is asked again.
  page.on('dialog', dialog =>
    dialog.message().includes(SEAT) || !dialog.message().includes("you're in") ? dialog.accept() : dialog.dismiss(),
  );
  await page.goto(`${url}?link=${encodeURIComponent(LINK)}`);
  return {context, page, errors, refused};
}

async function turn(page, wheel, steps, shows) {
  const box = await page.getByTestId(`seat_selection:wheel-${wheel}`).last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, steps * ITEM_HEIGHT);
  if (shows) {
    await shows.waitFor({state: 'visible', timeout: 5000});
  }
}

/** From the at-venue menu to the ordering menu for the fixture seat. */
async function toMenu(page) {
  const order = page.getByTestId('at_venue_menu:order_to_seat_button').last();
  await order.waitFor({state: 'visible', timeout: 20000});
  await order.scrollIntoViewIfNeeded();
  await order.click();
  const confirm = page.getByTestId('seat_selection:confirm').last();
  await confirm.waitFor({state: 'visible', timeout: 15000});
  await turn(page, 'Section', 1, page.getByTestId('seat_selection:wheel-Row').last().getByText('C', {exact: true}));
  await turn(page, 'Row', 1, page.getByTestId('seat_selection:wheel-Seat').last().getByText('12', {exact: true}));
  await turn(page, 'Seat', 1);
  const menu = page.getByTestId('food_item-3:name').last();
  for (let attempt = 0; attempt < 20 && !(await menu.isVisible()); attempt += 1) {
    await confirm.click().catch(() => {});
    await menu.waitFor({state: 'visible', timeout: 500}).catch(() => {});
  }
  await menu.waitFor({state: 'visible', timeout: 5000});
}

/** Adds the menu's items by test id (repeat an id to add more), then opens the cart through the phone prompt. */
async function toCart(page, items) {
  for (const [tab, id] of items) {
    await page.getByTestId(`ordering_menu:tab-${tab}`).last().click();
    const add = page.getByTestId(`food_item-${id}:add`).last();
    await add.waitFor({state: 'visible', timeout: 5000});
    const count = page.getByTestId('ordering_menu:view_cart_count').last();
    const before = (await count.isVisible()) ? Number(await count.textContent()) : 0;
    // Again until it counts: a press inside the button's double-tap lock is not taken.
    let counted = false;
    for (let attempt = 0; attempt < 10 && !counted; attempt += 1) {
      await add.click();
      counted = await page
        .waitForFunction(
          expected =>
            [...document.querySelectorAll('[data-testid="ordering_menu:view_cart_count"]')].some(
              node => Number(node.textContent) === expected,
            ),
          before + 1,
          {timeout: 700},
        )
        .then(() => true)
        .catch(() => false);
    }
    assert.ok(counted, `item ${id} added`);
  }
  const checkout = page.getByTestId('cart:checkout').last();
  const prompt = page.getByTestId('ov_modal:phone_number').last();
  for (let attempt = 0; attempt < 20 && !(await checkout.isVisible()); attempt += 1) {
    if (await prompt.isVisible()) {
      await prompt.fill('555-123-4567');
      await page.getByTestId('ov_modal:submit').last().click();
    } else {
      await page
        .getByTestId('ordering_menu:view_cart')
        .last()
        .click()
        .catch(() => {});
    }
    await Promise.race([
      checkout.waitFor({state: 'visible', timeout: 700}),
      prompt.waitFor({state: 'visible', timeout: 700}),
    ]).catch(() => {});
  }
  await checkout.waitFor({state: 'visible', timeout: 5000});
}

/** Waits until the cart is priced (CHECKOUT enabled) and opens the card form, filled. */
async function toCheckout(page) {
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="cart:checkout"]')].pop();
    return button && button.getAttribute('aria-disabled') !== 'true';
  });
  const name = page.getByTestId('checkout:name').last();
  for (let attempt = 0; attempt < 10 && !(await name.isVisible()); attempt += 1) {
    await page
      .getByTestId('cart:checkout')
      .last()
      .click()
      .catch(() => {});
    await name.waitFor({state: 'visible', timeout: 700}).catch(() => {});
  }
  for (const [id, typed] of [
    ['checkout:name', 'Fan One'],
    ['checkout:card-number', '4111111111110123'],
    ['checkout:month', '04'],
    ['checkout:year', '29'],
    ['checkout:email', 'fan.one@ovtest.com'],
  ]) {
    const field = page.getByTestId(id).last();
    if ((await field.inputValue()) === '') {
      await field.fill(typed);
    }
  }
}

/** PLACE ORDER, until it is taken (the buttons' double-tap lock may hold the first press). */
async function pressPlaceOrder(page) {
  const button = page.getByTestId('checkout:place-order').last();
  await button.waitFor({state: 'visible', timeout: 5000});
  const mark = await page.evaluate(() => window.__added.length);
  const removedMark = await page.evaluate(() => window.__removed.length);
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await button.click().catch(() => {});
    // Taken once the form has left for the loader, however briefly (the fakes answer in a moment).
    const taken = await page
      .waitForFunction(from => window.__removed.slice(from).some(text => text.includes('CARD DETAILS')), removedMark, {
        timeout: 700,
      })
      .then(() => true)
      .catch(() => false);
    if (taken) {
      return mark;
    }
  }
  throw new Error('PLACE ORDER was never taken');
}

/** The failure line after the form came back, and how long after the form it appeared (ms). */
async function failureLine(page, mark) {
  const line = page.getByTestId('checkout:failure').last();
  await line.waitFor({state: 'visible', timeout: 15000});
  const text = await line.textContent();
  const lag = await page.evaluate(
    ({from, expected}) => {
      const added = window.__added.slice(from);
      const form = added.find(entry => entry.text.includes('CARD DETAILS'));
      const shown = added.find(entry => entry.text.includes(expected));
      return form && shown ? shown.at - form.at : Infinity;
    },
    {from: mark, expected: text},
  );
  return {text, lag};
}

async function confirmation(page) {
  const total = page.getByText('Total Price', {exact: true}).last();
  await total.waitFor({state: 'visible', timeout: 20000});
  const [, amount] = await total.locator('xpath=..').locator('div[dir="auto"]').allTextContents();
  return amount;
}

const money = value => `$${value.toFixed(2)}`;
const banners = page => page.locator('[data-testid="notification:connection:message"]').allTextContents();

module.exports = {
  name: 'ordering: paid once for what is confirmed, every payment failure said on the form, the cart price retried',
  async run(given) {
    try {
      await walkThrough(given);
    } catch (error) {
      await front.page
        ?.screenshot({path: path.join(__dirname, 'artifacts', 'orderingPaymentFailed.png')})
        .catch(() => {});
      throw error;
    }
  },
};

async function walkThrough({page, url, services}) {
  const browser = page.context().browser();
  const fake = services.find(service => service.name === 'appetize');

  // The reproduction: the checkout's answer lost after the payment went through, then a Pale Ale more.
  const walk = await open(browser, url);
  const app = walk.page;
  await toMenu(app);
  assert.deepEqual(walk.refused, [], 'opening ordering sends nothing to be refused');
  assert.deepEqual(walk.errors, [], 'and logs no error');
  await toCart(app, [
    ['alcohol', 3],
    ['food', 1],
  ]);
  await toCheckout(app);
  fake.script({lost: true}, request => request.path.endsWith('/checkout'));
  let mark = await pressPlaceOrder(app);
  const lost = await failureLine(app, mark);
  assert.equal(lost.text, LINES.finishing);
  assert.equal(fake.state.charges.length, 1, 'the payment went through once');
  await shot(app, 'orderingPaidCheckoutLost.png');

  await app.getByTestId('ordering-header:back:CHECKOUT').last().click();
  await app.getByTestId('cart:fixed').last().waitFor({state: 'visible', timeout: 5000});
  const addAle = app.getByLabel('add one Pale Ale').last();
  assert.equal(await addAle.getAttribute('aria-disabled'), 'true', 'the paid cart takes no more Pale Ale');
  await addAle.click({force: true});
  assert.match(
    await app.getByTestId('cart:row:3').last().textContent(),
    /\$11\.00 \(\$11\.00 each\)/,
    'still one Pale Ale',
  );
  await shot(app, 'orderingPaidCartFixed.png');
  await toCheckout(app);
  mark = await pressPlaceOrder(app);
  const firstTotal = await confirmation(app);
  assert.equal(fake.state.charges.length, 1, 'finishing the order charged nothing more');
  assert.equal(firstTotal, money(fake.state.charges[0].amount), 'the confirmation states what was charged');
  assert.equal((await app.getByText('X 1').count()) >= 2, true, 'the first cart is what was confirmed');
  await shot(app, 'orderingPaidConfirmed.png');

  // The changed cart, ordered anew, pays its own amount.
  await app.getByText('Done', {exact: true}).last().click();
  await app.getByTestId('food_item-3:name').last().waitFor({state: 'visible', timeout: 15000});
  await toCart(app, [
    ['alcohol', 3],
    ['alcohol', 3],
    ['food', 1],
  ]);
  await toCheckout(app);
  await pressPlaceOrder(app);
  const secondTotal = await confirmation(app);
  assert.equal(fake.state.charges.length, 2);
  assert.notEqual(fake.state.charges[1].key, fake.state.charges[0].key, 'a new order, a new key');
  assert.equal(secondTotal, money(fake.state.charges[1].amount));
  assert.notEqual(secondTotal, firstTotal);
  // The browser's own line for the answer cut off on purpose is the only one.
  assert.deepEqual(
    walk.errors.filter(text => !/Failed to load resource/.test(text)),
    [],
  );
  await walk.context.close();

  // Every payment failure: its line on the form within a second of the form, and at most one charge.
  fake.reset();
  const table = await open(browser, url);
  await toMenu(table.page);
  await toCart(table.page, [['food', 1]]);
  await toCheckout(table.page);
  const FAILURES = [
    ['402', /\/payment$/, {status: 402, json: {error: 'Card declined'}}, LINES.declined],
    ['payment answer lost', /\/payment$/, {lost: true}, LINES.unconfirmed, NETWORK_LINE],
    ['payment hang', /\/payment$/, {hang: true}, LINES.unconfirmed, NETWORK_LINE],
    ['checkout hang', /\/checkout$/, {hang: true}, LINES.finishing, NETWORK_LINE],
    ['502 after payment', /\/checkout$/, {status: 502, json: {error: 'Bad gateway'}}, LINES.finishing],
    ['checkout 401 as a guest', /\/checkout$/, {status: 401, json: {error: 'Unauthorized'}}, LINES.finishing],
  ];
  for (const [name, pattern, reply, expected, banner] of FAILURES) {
    fake.script(reply, request => pattern.test(request.path));
    mark = await pressPlaceOrder(table.page);
    const shown = await failureLine(table.page, mark);
    assert.equal(shown.text, expected, name);
    assert.ok(shown.lag <= 1000, `${name}: the line came ${shown.lag} ms after the form`);
    assert.ok(fake.state.charges.length <= 1, `${name}: at most one charge`);
    const texts = await banners(table.page);
    if (banner) {
      assert.ok(texts.includes(banner), `${name}: the banner says ${banner}`);
    }
    assert.ok(!texts.some(text => /sign in/i.test(text)), `${name}: no sign-in prompt to a guest`);
    await shot(table.page, `orderingFailure-${name.replace(/\W+/g, '-')}.png`);
  }
  await pressPlaceOrder(table.page);
  const total = await confirmation(table.page);
  assert.equal(fake.state.charges.length, 1);
  assert.equal(total, money(fake.state.charges[0].amount));
  assert.deepEqual(
    table.errors.filter(text => !/Failed to load resource/.test(text)),
    [],
  );
  await table.context.close();

  // The cart's price request failing or never answering: the failure with TRY AGAIN, which prices it.
  for (const mode of ['502', 'hang']) {
    let down = true;
    const pricing = await open(browser, url, context =>
      context.route('**/cart', route => {
        if (!down || route.request().method() !== 'POST') {
          return route.continue();
        }
        return mode === '502'
          ? route.fulfill({status: 502, contentType: 'application/json', body: '{"error":"Bad gateway"}'})
          : undefined;
      }),
    );
    await toMenu(pricing.page);
    await toCart(pricing.page, [['food', 1]]);
    const retry = pricing.page.getByTestId('cart:retry').last();
    await retry.waitFor({state: 'visible', timeout: 15000});
    assert.equal(
      await pricing.page.getByTestId('cart:checkout').last().getAttribute('aria-disabled'),
      'true',
      `${mode}: no checkout without a price`,
    );
    assert.equal(
      await pricing.page.getByTestId('cart:row:1').last().isVisible(),
      true,
      `${mode}: the cart keeps its items`,
    );
    await shot(pricing.page, `orderingCartPrice-${mode}.png`);
    down = false;
    if (await retry.isVisible()) {
      await retry.click();
    }
    await pricing.page.getByTestId('cart:total').last().waitFor({state: 'visible', timeout: 15000});
    await toCheckout(pricing.page);
    await pricing.context.close();
  }
}
