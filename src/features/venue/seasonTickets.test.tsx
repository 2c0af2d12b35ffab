/*
 * Tests the season tickets page from opening to posted lead, against a local fake of the lead
 * service. Each test gets a new store whose dispatch is wrapped: actions are noted in a shared
 * list and still reach the real store. The helpers follow the user's path, which is to store a
 * venue, open the page, fill the form, press submit and hand a token to the bot check. Results are
 * then read from the fake's requests, the noted actions and whether the page has closed. The
 * form's validation, the bot-check page and the offer's pictures are also tested on their own.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {StyleSheet, Text} from 'react-native';
import {buildSettings, testPort} from '../../config/buildSettings';
import {Routes} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import type {AppAction} from '../../state/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import {palette} from '../../ui/theme/palette';
import HtmlText from '../landing/content/HtmlText';
import {captchaPage, captchaScriptAddress} from './GoogleReCaptcha';
import SeasonTickets, {ACCEPTED_MESSAGE, FAILED_MESSAGE} from './SeasonTickets';
import {validateForm, type FormEntries} from './SeasonTicketForm';

const leadFake = require('../../../devservers/webToLead.server.js');

const Stack = createStackNavigator<ParamListBase>();
const navigationRef = createNavigationContainerRef<any>();
/**
 * Serves as the record's discovery id, its key in the store and the route's objectID; the three
 * must agree for the page to find its venue.
 */
const VENUE = 'ovVenSeason1';
const OFFER = '<h2>Season Seats</h2><p>Every show of the summer.</p><ul><li>Reserved seats</li></ul>';
let fake: any;
let store: AppStore;
let dispatched: AppAction[];

beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  fake = await leadFake.start(testPort('webToLead'));
});
afterAll(() => fake.close());
beforeEach(() => {
  fake.reset();
  store = createAppStore();
  dispatched = [];
  // Taken before the spy replaces it. Calling store.dispatch from inside the mock would call the
  // mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  });
  localyticsControl.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given fields replace whole top-level keys, so a test that passes its own info has to repeat
 * season_tickets_enabled.
 */
const venueWith = (fields: Record<string, unknown> = {}) => ({
  discovery_id: VENUE,
  kv_id: 'KvSeason1',
  name: 'Lakeshore Pavilion',
  venue_type: 'amphitheater',
  info: {season_ticket: OFFER, season_tickets_enabled: true},
  ...fields,
});

/**
 * Goes through the wrapped dispatch, so this action is noted as well. The act call lets an already
 * open page redraw before the next check.
 */
function storeVenue(data: Record<string, unknown>) {
  act(() => {
    store.dispatch({
      type: VenueActions.SET_VENUE_DATA,
      data: {discovery_id: VENUE, venue_data: {items: [], timestamp: Date.now(), data}},
    } as AppAction);
  });
}

/**
 * Lies under the page being tested. Finding it means the page has closed; not finding it means the
 * page is still on top.
 */
function Opener() {
  return <Text testID="opener">venue page</Text>;
}

/**
 * Mounts the navigator on the opener first and navigates afterwards, so the page has a screen to
 * go back to when it closes.
 */
async function open(params: object = {venueData: {objectID: VENUE}, referer: 'Venue Detail Page'}) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{animation: 'none'}}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name={Routes.SeasonTickets} component={SeasonTickets as any} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigationRef.navigate(Routes.SeasonTickets, params));
}

const input = (suffix: string) => screen.getByLabelText(`season-tickets:form:${suffix}:input`);
/**
 * Flattening merges a style array with later entries winning, which gives the border colour in
 * effect.
 */
const frameColour = (suffix: string) =>
  StyleSheet.flatten(screen.getByLabelText(`season-tickets:form:${suffix}:frame`).props.style).borderColor;
const submit = () => screen.getByLabelText('season-tickets:form:submit-button');
/**
 * A query rather than a get, because several tests expect null once the check is hidden.
 */
const captcha = () => screen.queryByTestId('recaptcha:web-view');
const notices = () =>
  dispatched.filter(action => action.type === 'ADD_NOTIFICATION').map(action => (action as any).data.connection);

/**
 * The keys are the label suffixes, such as "first-name", not the form's own field names, such as
 * first_name.
 */
function fill(entries: Record<string, string>) {
  Object.entries(entries).forEach(([suffix, text]) => fireEvent.changeText(input(suffix), text));
}

/**
 * The comment holds "&" and "=" so that a body built without encoding would show up, and the empty
 * company shows that this field is optional.
 */
const FILLED = {
  'first-name': 'Test',
  'last-name': 'Fan',
  company: '',
  comment: 'a&b=c',
  email: 'a@b.co',
  phone: '2015550123',
};

/**
 * The label can be on screen more than once, so the last match is the one pressed.
 */
async function chooseReason(label: string) {
  fireEvent.press(screen.getByLabelText('season-tickets:form:reason-button'));
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  // The drawer reports a choice once it has slid away.
  await act(async () => new Promise(resolve => setTimeout(resolve, 400)));
  expect(screen.getAllByText(label).length).toBeGreaterThan(0);
}

/**
 * Calls the web view's message handler directly, as its page would, so no real bot check runs. The
 * check must be on screen, or the lookup is null.
 */
async function post(message: string) {
  await act(async () => {
    captcha()!.props.onMessage({nativeEvent: {data: message}});
  });
}

// The shared button drops a second press within its lock time.
const pastPressLock = () => act(async () => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS + 20)));

/**
 * The submit press has to show the check at once, and the token is what sends the lead. Its value
 * comes back in the body's recaptcha pair.
 */
async function passCheck(token = 'TOKEN') {
  fireEvent.press(submit());
  expect(captcha()).not.toBeNull();
  await post(token);
}

// 64 + 1 + 63 + 1 + 63 + 1 + 59 + 3 = 255 characters, every part within its own limit.
const LONG_EMAIL = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}.co`;

describe('validateForm', () => {
  // A passing baseline. Each row below changes at most one field, so a false result can only come
  // from that field.
  const valid: FormEntries = {
    first_name: 'Test',
    last_name: 'Fan',
    company: '',
    comments: '',
    email: 'a@b.co',
    phone_number: '2015550123',
  };
  // The two long addresses sit on either side of the length limit: dropping one leading "a" takes
  // 255 characters to 254 and the result from false to true. For phone numbers, dashes, brackets,
  // spaces and a leading plus pass, while seven digits or letters do not.
  it.each([
    ['the four required fields, no reason', {}, true],
    ['a reason', {reason: {label: 'Other', value: 'Other'}}, true],
    ['no first name', {first_name: ''}, false],
    ['no last name', {last_name: ''}, false],
    ['no e-mail', {email: ''}, false],
    ['no phone number', {phone_number: ''}, false],
    ['a 255-character e-mail', {email: LONG_EMAIL}, false],
    ['a 254-character e-mail', {email: LONG_EMAIL.slice(1)}, true],
    ['a one-character last label', {email: 'a@b.c'}, false],
    ['a last label of letters and digits', {email: 'a@b.c1'}, false],
    ['a quoted local part', {email: '"a b"@b.co'}, false],
    ['two at signs', {email: 'a@b@b.co'}, false],
    ['a dashed number', {phone_number: '201-555-0123'}, true],
    ['a bracketed number', {phone_number: '(201) 555-0123'}, true],
    ['an international number', {phone_number: '+44 20 7946 0958'}, true],
    ['a short number', {phone_number: '2015550'}, false],
    ['letters', {phone_number: 'call me'}, false],
  ])('%s → %p', (_case, change, expected) => {
    expect(validateForm({...valid, ...change} as FormEntries)).toBe(expected);
  });
});

describe('the season tickets page', () => {
  it('posts the lead in order, each pair encoded, then thanks the user and closes', async () => {
    storeVenue(venueWith());
    await open();
    // Disabled, the button is a plain container that takes no touches.
    expect(submit().props.onResponderGrant).toBeUndefined();
    fill(FILLED);
    expect(submit().props.onResponderGrant).toEqual(expect.any(Function));
    await chooseReason('Other');
    await passCheck();
    await waitFor(() => expect(screen.getByTestId('opener')).toBeTruthy());

    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/servlet/servlet.WebToLead?encoding=UTF-8');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    const {webToLead} = buildSettings;
    // Comparing the whole string fixes both the order of the pairs and their encoding: "a&b=c"
    // becomes "a%26b%3Dc", and a space becomes "%20", not "+". The comment is posted twice, under
    // its configured field id and as comments.
    expect(request.text).toBe(
      [
        `${webToLead.messageFieldId}=a%26b%3Dc`,
        `${webToLead.reasonFieldId}=Other`,
        `${webToLead.venueFieldId}=Lakeshore%20Pavilion`,
        'comments=a%26b%3Dc',
        'company=',
        'email=a%40b.co',
        'first_name=Test',
        'last_name=Fan',
        `lead_source=${buildSettings.links.webDomain}`,
        `oid=${webToLead.organisationId}`,
        'phone_number=2015550123',
        'recaptcha=TOKEN',
      ].join('&'),
    );
    expect(notices()).toEqual([
      expect.objectContaining({
        id: 'connection',
        type: 'success',
        message: ACCEPTED_MESSAGE,
        notificationContainer: {top: expect.any(Number)},
      }),
    ]);
  });

  it('keeps an entry holding a pair separator as one value, and posts no reason as empty', async () => {
    storeVenue(venueWith());
    await open();
    // Unencoded, this name would add a second oid pair to the body. The fake's parsed pairs must
    // hold the configured oid alone and give the name back whole.
    fill({...FILLED, 'first-name': 'Mal&oid=x'});
    await passCheck();
    await waitFor(() => expect(fake.state.leads).toHaveLength(1));
    const pairs: [string, string][] = fake.state.leads[0];
    expect(pairs.filter(([name]) => name === 'oid')).toEqual([['oid', buildSettings.webToLead.organisationId]]);
    expect(pairs.find(([name]) => name === 'first_name')).toEqual(['first_name', 'Mal&oid=x']);
    // An unchosen reason is still sent, as a pair with an empty value.
    expect(pairs.find(([name]) => name === buildSettings.webToLead.reasonFieldId)).toEqual([
      buildSettings.webToLead.reasonFieldId,
      '',
    ]);
  });

  // An error status and a broken connection fail at different points of the request but must end
  // the same way for the user.
  it.each([
    ['answers 500', {status: 500, text: 'down'}],
    ['drops the connection', {reset: true}],
  ])('when the service %s, says so and keeps the page with every entry', async (_case, reply) => {
    storeVenue(venueWith());
    await open();
    fill(FILLED);
    // Set up before the check is passed, since the token sends the request at once.
    fake.script(reply);
    await passCheck();
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0]).toEqual(expect.objectContaining({id: 'connection', type: 'primary', message: FAILED_MESSAGE}));
    expect(screen.queryByTestId('opener')).toBeNull();
    Object.entries(FILLED).forEach(([suffix, text]) => expect(input(suffix).props.value).toBe(text));
    // The same entries can go again.
    await pastPressLock();
    await passCheck('TOKEN2');
    await waitFor(() => expect(screen.getByTestId('opener')).toBeTruthy());
    // The failed attempt counts as one request and the repeat as the other.
    expect(fake.requests).toHaveLength(2);
  });

  // These words arrive through the same channel as a token, so the page has to tell them apart
  // from one.
  it.each(['cancel', 'error', 'expired'])('on "%s" hides the check and sends nothing', async message => {
    storeVenue(venueWith());
    await open();
    fill(FILLED);
    fireEvent.press(submit());
    await post(message);
    expect(captcha()).toBeNull();
    // Gives a wrongly sent request time to reach the fake; counting at once would find none either
    // way.
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    expect(fake.requests).toHaveLength(0);
  });

  it('ignores an empty message, sends one lead for two quick tokens, and the cross sends nothing', async () => {
    storeVenue(venueWith());
    await open();
    fill(FILLED);
    fireEvent.press(submit());
    await post('');
    expect(captcha()).not.toBeNull();
    fireEvent.press(screen.getByLabelText('recaptcha:close'));
    expect(captcha()).toBeNull();

    await pastPressLock();
    fireEvent.press(submit());
    // Kept in a variable because the first token may take the web view away. Both messages run in
    // one act call with no redraw between them, so the second has to be dropped without waiting
    // for one.
    const onMessage = captcha()!.props.onMessage;
    await act(async () => {
      onMessage({nativeEvent: {data: 'TOKEN'}});
      onMessage({nativeEvent: {data: 'TOKEN-AGAIN'}});
    });
    await waitFor(() => expect(screen.getByTestId('opener')).toBeTruthy());
    expect(fake.requests).toHaveLength(1);
    // The token is the last pair of the body, and it is the first of the two that were sent.
    expect(fake.state.leads[0].at(-1)).toEqual(['recaptcha', 'TOKEN']);
  });

  it('reddens a field only once it was edited and left holding no valid entry', async () => {
    storeVenue(venueWith());
    await open();
    expect(frameColour('email')).not.toBe(palette.error);
    // Focus, edit and blur are checked one at a time: the invalid text turns the frame red only on
    // blur, while a valid one clears it as it is typed. The first name is empty but untouched, so
    // it stays plain.
    fireEvent(input('email'), 'focus');
    fireEvent.changeText(input('email'), 'a@b.c');
    expect(frameColour('email')).not.toBe(palette.error);
    fireEvent(input('email'), 'blur');
    expect(frameColour('email')).toBe(palette.error);
    fireEvent.changeText(input('email'), 'a@b.co');
    expect(frameColour('email')).not.toBe(palette.error);
    expect(frameColour('first-name')).not.toBe(palette.error);
  });

  // The page name in the second column is used only in the test's title; the check is on the event
  // name in the third.
  it.each([
    ['amphitheater', 'Season Tickets Page', 'Season Tickets Viewed'],
    ['club', 'Premium Seats Page', 'Premium Seats Viewed'],
  ])('records a %s venue as %s', async (venueType, _page, event) => {
    storeVenue(venueWith({venue_type: venueType}));
    await open();
    // Compares the full list, so a second view or an extra attribute fails the test.
    expect(localyticsControl.events()).toEqual([
      {
        name: event,
        attributes: {
          'Venue ID': 'KvSeason1',
          'Venue Name': 'Lakeshore Pavilion',
          'Venue ID - Disc': VENUE,
          'Referring Screen': 'Venue Detail Page',
        },
      },
    ]);
  });

  it('asks for a venue it does not have, records no view when it arrives, then shows the offer', async () => {
    // Opened before the store has the venue. The page must ask for it by the id from the route,
    // and the later arrival fills in the offer without counting as a view.
    await open({venueData: {objectID: VENUE}});
    expect(dispatched).toContainEqual({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: VENUE}});
    expect(screen.queryByLabelText('season-tickets:descriptions')).toBeNull();
    storeVenue(venueWith());
    expect(screen.getByText('Season Seats')).toBeTruthy();
    expect(localyticsControl.events()).toEqual([]);
  });

  it('is empty for a venue without an offer text', async () => {
    storeVenue(venueWith({info: {season_ticket: '', season_tickets_enabled: true}}));
    await open();
    expect(screen.queryByLabelText('season-tickets:descriptions')).toBeNull();
    expect(screen.queryByLabelText('season-tickets:form:submit-button')).toBeNull();
  });
});

describe('the bot-check page', () => {
  it('loads the script for explicit rendering in the given language', () => {
    const address = new URL(captchaScriptAddress('en'));
    expect(address.pathname).toBe('/recaptcha/api.js');
    expect(address.searchParams.get('render')).toBe('explicit');
    expect(address.searchParams.get('hl')).toBe('en');
  });

  it('writes the site key as a script value that cannot close the script', () => {
    // An HTML parser ends a script at the first closing tag, even inside a quoted string, so
    // quoting the key is not enough. The third argument, 100, comes out as the top padding.
    const page = captchaPage('key</script><script>alert(1)', 'en', 100);
    expect(page).not.toContain('</script><script>alert(1)');
    expect(page).toContain('padding-top:100px');
  });
});

// The number is how many pictures get drawn: the https address gives one, the script and file
// addresses none.
describe('pictures in the offer', () => {
  it.each([
    ['https://img.example.test/a.png', 1],
    // eslint-disable-next-line no-script-url -- the address the picture must refuse
    ['javascript:alert(1)', 0],
    ['file:///etc/passwd', 0],
  ])('draws %s: %d picture', (src, count) => {
    render(<HtmlText html={`<p>Offer</p><img src="${src}">`} />);
    expect(screen.queryAllByTestId('html-text:image')).toHaveLength(count);
  });
});
