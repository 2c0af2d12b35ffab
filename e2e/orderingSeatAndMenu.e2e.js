// From the fixture venue's at-venue menu a user taps ORDER TO YOUR SEAT, turns the three wheels to a seat,
// confirms it, lands on the menu on its "alcohol" tab, adds a drink and a burger (the cart button counts
// them), and on VIEW CART types a phone number into the prompt, which opens the cart. From the cart it
// checks out with a card and reaches the confirmation naming the chosen seat; "Done" leads to an emptied
// menu, from which a second order goes through the same way and is charged once.
// With the ordering service closed the confirmation stays disabled; with its seat plan failing the seat
// screen says so and offers a retry.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {nextFrames, pressUntil, scrollTopOf, until, waitForScrollEnd, waitForStill} = require('./waits');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const LINK = 'orvantaapp://atvenue/ovVen0000001';
const ITEM_HEIGHT = 50;

const shot = (page, name) => {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', name)});
};

async function open(browser, url, prepare) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(
    entries => {
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(key, value);
      }
    },
    {onboarding_ref: ONBOARDED},
  );
  if (prepare) {
    await prepare(context);
  }
  const page = await context.newPage();
  const errors = [];
  const dialogs = [];
  page.on('pageerror', error => errors.push(error.message));
  // The browser stands in for the system alert with a confirm dialog: OK takes the affirmative button.
  page.on('dialog', dialog => {
    dialogs.push(dialog.message());
    return dialog.accept();
  });
  await page.goto(`${url}?link=${encodeURIComponent(LINK)}`);
  return {context, page, errors, dialogs};
}

/** Scrolls a wheel down by `steps` choices, as a user's drag would. */
async function turn(page, wheel, steps) {
  const list = page.getByTestId(`seat_selection:wheel-${wheel}`).last();
  const box = await list.boundingBox();
  const from = await scrollTopOf(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, steps * ITEM_HEIGHT);
  // The wheel chooses when its scroll ends; then the screen draws the choice.
  await waitForScrollEnd(list, {from});
  await nextFrames(page);
}

async function toSeatScreen(page) {
  const order = page.getByTestId('at_venue_menu:order_to_seat_button').last();
  await order.waitFor({state: 'visible', timeout: 20000});
  await order.scrollIntoViewIfNeeded();
  await order.click();
}

// Each field: what is typed, and what it shows.
const CARD_FIELDS = [
  ['checkout:name', 'Fan One', 'Fan One'],
  ['checkout:card-number', '4111111111110123', '4111 1111 1111 0123'],
  ['checkout:month', '04', '04'],
  ['checkout:year', '29', '29'],
  ['checkout:email', 'fan.one@ovtest.com', 'fan.one@ovtest.com'],
];

/**
 * From the cart on: the checkout's card form filled, the order placed; the confirmation's code and seat.
 * `failPayment` has the first payment declined by the fake: the form must come back as typed, and placing
 * the order again goes through.
 */
async function placeOrder(page, appetize, failPayment) {
  await page.getByTestId('cart:checkout').last().click();
  const name = page.getByTestId('checkout:name').last();
  await name.waitFor({state: 'visible', timeout: 15000});
  for (const [id, typed] of CARD_FIELDS) {
    await page.getByTestId(id).last().fill(typed);
  }
  await shot(page, 'orderingCheckout.png');
  if (failPayment) {
    failPayment();
    const declined = page.waitForResponse(response => response.url().endsWith('/payment'), {timeout: 15000});
    await page.getByTestId('checkout:place-order').last().click();
    await declined;
    await nextFrames(page);
    await name.waitFor({state: 'visible', timeout: 15000});
    for (const [id, , shown] of CARD_FIELDS) {
      assert.equal(await page.getByTestId(id).last().inputValue(), shown, `${id} kept after the declined payment`);
    }
    await shot(page, 'orderingCheckoutDeclined.png');
    // The button may still hold its press lock from the declined try: a press that takes asks the fake at once.
    const asked = appetize.requests.length;
    await pressUntil(page.getByTestId('checkout:place-order').last(), () => appetize.requests.length > asked, {
      message: 'the order to be placed again',
    });
  } else {
    await page.getByTestId('checkout:place-order').last().click();
  }
  const heading = page.getByText('CONFIRMATION CODE').last();
  await heading.waitFor({state: 'visible', timeout: 20000});
  await waitForStill(heading);
  const texts = await page
    .getByText('CONFIRMATION CODE')
    .last()
    .locator('xpath=..')
    .locator('div[dir="auto"]')
    .allTextContents();
  const at = texts.indexOf('CONFIRMATION CODE');
  return {code: texts[at + 1], seat: texts[at + 3]};
}

module.exports = {
  name: 'ordering: seat on the wheels, the menu on "alcohol", items in the cart, the phone prompt',
  async run({page, url, services}) {
    const browser = page.context().browser();
    const {context, page: app, errors, dialogs} = await open(browser, url);
    await app.getByTestId('at_venue_menu:save_time_text').last().waitFor({state: 'visible', timeout: 20000});
    await toSeatScreen(app);
    const confirm = app.getByTestId('seat_selection:confirm').last();
    await waitForStill(confirm, {timeout: 15000});
    await shot(app, 'orderingSeats.png');
    await turn(app, 'Section', 1);
    await turn(app, 'Row', 1);
    await turn(app, 'Seat', 1);
    await shot(app, 'orderingSeatsChosen.png');
    await confirm.click();

    // The menu replaces the seat screen and opens on the alcohol tab.
    const ale = app.getByTestId('food_item-3:name').last();
    await ale.waitFor({state: 'visible', timeout: 15000});
    assert.equal(await app.getByTestId('seat_selection:confirm').count(), 0, 'the seat screen has left the stack');
    assert.equal(await ale.textContent(), 'Pale Ale');
    await waitForStill(ale);
    await shot(app, 'orderingMenu.png');
    await app.getByTestId('food_item-3:add').last().click();
    await app.getByTestId('ordering_menu:view_cart_count').last().waitFor({state: 'visible', timeout: 5000});
    await app.getByTestId('ordering_menu:tab-food').last().click();
    await app.getByTestId('food_item-1:name').last().waitFor({state: 'visible', timeout: 5000});
    await app.getByTestId('food_item-1:open').last().click();
    await app.getByTestId('ordering_menu:item_overlay').last().waitFor({state: 'visible', timeout: 5000});
    await waitForStill(app.getByTestId('ordering_menu:item_overlay_add').last());
    await shot(app, 'orderingItem.png');
    await app.getByTestId('ordering_menu:item_overlay_add').last().click();
    await until(async () => (await app.getByTestId('ordering_menu:view_cart_count').last().textContent()) === '2', {
      message: 'the cart count of 2',
    }).catch(() => undefined);
    assert.equal(await app.getByTestId('ordering_menu:view_cart_count').last().textContent(), '2');
    await shot(app, 'orderingMenuCart.png');

    await app.getByTestId('ordering_menu:view_cart').last().click();
    const field = app.getByTestId('ov_modal:phone_number').last();
    await field.waitFor({state: 'visible', timeout: 5000});
    await field.fill('555-12a-4567');
    await app.getByTestId('ov_modal:submit').last().click();
    await nextFrames(app);
    assert.equal(await field.isVisible(), true, 'a refused number keeps the prompt');
    assert.equal(await field.inputValue(), '555-12a-4567', 'and its text');
    await field.fill('555-123-4567');
    await shot(app, 'orderingPhonePrompt.png');
    // The button may still hold its double-tap lock: pressed until the prompt goes.
    await pressUntil(app.getByTestId('ov_modal:submit').last(), async () => !(await field.isVisible()), {
      message: 'the phone number to be taken',
    });
    // The cart: the phone number carried over, the two items priced by the fake.
    const checkout = app.getByTestId('cart:checkout').last();
    await checkout.waitFor({state: 'visible', timeout: 15000});
    await app.getByTestId('cart:row:1').last().waitFor({state: 'visible', timeout: 15000});
    assert.equal(await app.getByTestId('cart:row:3').last().isVisible(), true, 'the ale is in the cart');
    await waitForStill(checkout);
    await shot(app, 'orderingCart.png');
    const appetizeService = services.find(service => service.name === 'appetize');
    const first = await placeOrder(app, appetizeService, () =>
      appetizeService.script({status: 500, json: {error: 'Declined'}}, request => request.path.endsWith('/payment')),
    );
    assert.deepEqual(
      dialogs.filter(text => /you're in/.test(text)),
      ["Is Your Seat Correct?\n\nAre you sure you're in Section 101, Row C, Seat 12?"],
    );
    assert.equal(first.seat, 'Section 101, Row C, Seat 12', 'the seat the wheels chose is where the order goes');
    await shot(app, 'orderingConfirmation.png');

    // "Done": the menu again, emptied for the next order and loaded afresh for the same seat.
    await app.getByText('Done', {exact: true}).last().click();
    await app.getByTestId('food_item-3:name').last().waitFor({state: 'visible', timeout: 15000});
    await waitForStill(app.getByTestId('food_item-3:name').last());
    assert.equal(await app.getByTestId('ordering_menu:view_cart_count').count(), 0, 'the cart starts empty');
    assert.equal(await app.getByTestId('ordering-header:cart-count').last().textContent(), '0');
    assert.equal(await app.getByText('CONFIRMATION CODE').count(), 0, 'the confirmation has left the stack');
    await shot(app, 'orderingMenuAfterDone.png');

    // A second order from the same seat: one burger.
    await app.getByTestId('ordering_menu:tab-food').last().click();
    await app.getByTestId('food_item-1:add').last().click();
    await app.getByTestId('ordering_menu:view_cart_count').last().waitFor({state: 'visible', timeout: 5000});
    assert.equal(await app.getByTestId('ordering_menu:view_cart_count').last().textContent(), '1');
    const prompt = app.getByTestId('ov_modal:phone_number').last();
    await pressUntil(
      app.getByTestId('ordering_menu:view_cart').last(),
      async () => (await prompt.isVisible()) || (await checkout.isVisible()),
      {
        message: 'the cart or its phone prompt',
      },
    );
    await Promise.race([
      prompt.waitFor({state: 'visible', timeout: 5000}),
      checkout.waitFor({state: 'visible', timeout: 5000}),
    ]).catch(() => {});
    if (await prompt.isVisible()) {
      await prompt.fill('555-123-4567');
      await pressUntil(app.getByTestId('ov_modal:submit').last(), async () => !(await prompt.isVisible()), {
        message: 'the phone number to be taken',
      });
    }
    await app.getByTestId('cart:row:1').last().waitFor({state: 'visible', timeout: 15000});
    assert.equal(await app.getByTestId('cart:row:3').count(), 0, 'nothing of the first order is left in the cart');
    await shot(app, 'orderingSecondCart.png');
    const second = await placeOrder(app, appetizeService);
    assert.notEqual(second.code, first.code, 'a new order, not the first answered again');
    assert.equal(second.seat, 'Section 101, Row C, Seat 12');
    const appetizeFake = services.find(service => service.name === 'appetize');
    assert.equal(appetizeFake.state.charges.length, 2, 'each order charged once');
    await shot(app, 'orderingSecondConfirmation.png');
    assert.deepEqual(errors, []);
    await context.close();

    // Ordering closed: the first vendor says so, and the wheels choose nothing.
    const appetize = services.find(service => service.name === 'appetize');
    appetize.script({json: {vendors: [{id: 9002, name: 'Encore Drinks', status: 0}]}}, request =>
      request.path.endsWith('/vendors'),
    );
    const closed = await open(browser, url);
    await toSeatScreen(closed.page);
    const closedConfirm = closed.page.getByTestId('seat_selection:confirm').last();
    await closedConfirm.waitFor({state: 'visible', timeout: 15000});
    await turn(closed.page, 'Section', 1);
    await closedConfirm.click();
    await nextFrames(closed.page);
    assert.equal(await closed.page.getByTestId('food_item-3:name').count(), 0, 'a closed venue takes no seat');
    await shot(closed.page, 'orderingClosed.png');
    assert.deepEqual(closed.errors, []);
    await closed.context.close();

    // The seat plan failing: the screen says so instead of spinning, and TRY AGAIN loads the plan.
    let seatsDown = true;
    const failing = await open(browser, url, ctx =>
      ctx.route('**/seats', route => (seatsDown ? route.fulfill({status: 500, body: 'down'}) : route.continue())),
    );
    await toSeatScreen(failing.page);
    await failing.page.getByTestId('seat_selection:load_failed').last().waitFor({state: 'visible', timeout: 15000});
    assert.equal(await failing.page.getByTestId('seat_selection:confirm').count(), 0);
    await shot(failing.page, 'orderingSeatsFailing.png');
    seatsDown = false;
    await failing.page.getByTestId('seat_selection:retry').last().click();
    await failing.page.getByTestId('seat_selection:confirm').last().waitFor({state: 'visible', timeout: 15000});
    assert.deepEqual(failing.errors, []);
    await failing.context.close();
  },
};
