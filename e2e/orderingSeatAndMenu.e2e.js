// From the fixture venue's at-venue menu a user taps ORDER TO YOUR SEAT, turns the three wheels to a seat,
// confirms it, lands on the menu on its "alcohol" tab, adds a drink and a burger (the cart button counts
// them), and on VIEW CART types a phone number into the prompt, which opens the cart with that number.
// With the ordering service closed the confirmation stays disabled; with its seat plan failing the seat
// screen says so and offers a retry.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ONBOARDED = JSON.stringify({version: '1.0', timestamp: 1, completed: true});
const LINK = 'orvantaapp://atvenue/ovVen0000001';
const ITEM_HEIGHT = 50;

const shot = (page, name) => {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), {recursive: true});
  return page.screenshot({path: path.join(__dirname, 'artifacts', name)});
};

async function open(browser, url, prepare) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(entries => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(key, value);
    }
  }, {onboarding_ref: ONBOARDED});
  if (prepare) {
    await prepare(context);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  // The browser stands in for the system alert with a confirm dialog: OK takes the affirmative button.
  page.on('dialog', dialog => dialog.accept());
  await page.goto(`${url}?link=${encodeURIComponent(LINK)}`);
  return {context, page, errors};
}

/** Scrolls a wheel down by `steps` choices, as a user's drag would. */
async function turn(page, wheel, steps) {
  const box = await page.getByTestId(`seat_selection:wheel-${wheel}`).last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, steps * ITEM_HEIGHT);
  await page.waitForTimeout(700);
}

async function toSeatScreen(page) {
  const order = page.getByTestId('at_venue_menu:order_to_seat_button').last();
  await order.waitFor({state: 'visible', timeout: 20000});
  await order.scrollIntoViewIfNeeded();
  await order.click();
}

module.exports = {
  name: 'ordering: seat on the wheels, the menu on "alcohol", items in the cart, the phone prompt',
  async run({page, url, services}) {
    const browser = page.context().browser();
    const {context, page: app, errors} = await open(browser, url);
    await app.getByTestId('at_venue_menu:save_time_text').last().waitFor({state: 'visible', timeout: 20000});
    await toSeatScreen(app);
    const confirm = app.getByTestId('seat_selection:confirm').last();
    await confirm.waitFor({state: 'visible', timeout: 15000});
    await app.waitForTimeout(600);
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
    await app.waitForTimeout(600);
    await shot(app, 'orderingMenu.png');
    await app.getByTestId('food_item-3:add').last().click();
    await app.getByTestId('ordering_menu:view_cart_count').last().waitFor({state: 'visible', timeout: 5000});
    await app.getByTestId('ordering_menu:tab-food').last().click();
    await app.getByTestId('food_item-1:name').last().waitFor({state: 'visible', timeout: 5000});
    await app.getByTestId('food_item-1:open').last().click();
    await app.getByTestId('ordering_menu:item_overlay').last().waitFor({state: 'visible', timeout: 5000});
    await app.waitForTimeout(400);
    await shot(app, 'orderingItem.png');
    await app.getByTestId('ordering_menu:item_overlay_add').last().click();
    await app.waitForTimeout(300);
    assert.equal(await app.getByTestId('ordering_menu:view_cart_count').last().textContent(), '2');
    await shot(app, 'orderingMenuCart.png');

    await app.getByTestId('ordering_menu:view_cart').last().click();
    const field = app.getByTestId('ov_modal:phone_number').last();
    await field.waitFor({state: 'visible', timeout: 5000});
    await field.fill('555-12a-4567');
    await app.getByTestId('ov_modal:submit').last().click();
    await app.waitForTimeout(300);
    assert.equal(await field.isVisible(), true, 'a refused number keeps the prompt');
    assert.equal(await field.inputValue(), '555-12a-4567', 'and its text');
    await field.fill('555-123-4567');
    await shot(app, 'orderingPhonePrompt.png');
    // Past the buttons' double-tap lock.
    await app.waitForTimeout(600);
    await app.getByTestId('ov_modal:submit').last().click();
    const cart = app.getByTestId('placeholder-AppetizeCartScreen').last();
    await cart.waitFor({state: 'visible', timeout: 5000});
    const params = JSON.parse(await app.getByTestId('placeholder-params').last().textContent());
    assert.equal(params.phoneNumber, '555-123-4567');
    assert.match(String(params.cartTotal), /^2/);
    assert.deepEqual(errors, []);
    await context.close();

    // Ordering closed: the first vendor says so, and the wheels choose nothing.
    const appetize = services.find(service => service.name === 'appetize');
    appetize.script({json: {vendors: [{id: 9002, name: 'Encore Drinks', status: 0}]}}, request => request.path.endsWith('/vendors'));
    const closed = await open(browser, url);
    await toSeatScreen(closed.page);
    const closedConfirm = closed.page.getByTestId('seat_selection:confirm').last();
    await closedConfirm.waitFor({state: 'visible', timeout: 15000});
    await turn(closed.page, 'Section', 1);
    await closedConfirm.click();
    await closed.page.waitForTimeout(500);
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
