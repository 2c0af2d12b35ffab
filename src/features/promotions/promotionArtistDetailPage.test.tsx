/*
 * Mounts the artist page over a fake discovery service and checks what it asks for, what it draws
 * and which analytics events it records. The grouping of events by market is tested first as a
 * plain function, without drawing. The page tests share one suite, which supplies the store and
 * the fake; `show` mounts the page, `until` waits for the answer to be drawn, and `asked` then
 * tells how many event requests were made.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DataActions} from '../../data/actionTypes';
import FiltersButton from '../lists/filters/FiltersButton';
import PromotionArtistDetailPage, {computeEventsListData, NO_ARTIST_EVENTS_TEXT} from './PromotionArtistDetailPage';
import type {PromotionEvent} from './promotionAnalytics';
import {pageProps, promotionPageSuite, recorded, until} from './testSupport';

/**
 * Tests that pass no filter values count on market 27: it makes the recorded events nearby and
 * appears as the text '27' in the attributes.
 */
const suite = promotionPageSuite({market_id: 27, market_name: 'Denver'});
/**
 * Reads the fake's log anew at each call, so a test can count the event requests made so far;
 * other operations are left out.
 */
const asked = () =>
  suite.discovery.received
    .filter(request => request.operationName === 'PROMOTION_EVENTS')
    .map(request => request.variables);
const events = recorded;
/**
 * A query gives null for a row that is not drawn yet, where a get would throw and end the wait.
 */
const row = (n: number) => screen.queryByLabelText(`promotion-adp:event-item-${n}:button`);
const nightOwls = {discovery_id: 'ovArt0000002', kv_id: 'KvArt0002', name: 'The Night Owls'};

/**
 * Hands the props back so that a test can check the callbacks the page was given, such as
 * `onEventClick`.
 */
function show(slug: string, params: Record<string, unknown>) {
  const props = pageProps(suite.store, {slug}, params);
  render(
    <Provider store={suite.store}>
      <PromotionArtistDetailPage {...props} />
    </Provider>,
  );
  return props;
}

describe('grouping by the filter market', () => {
  // Without markets the event gets no venue at all. That is how `e3` shows that an event that
  // cannot be placed still lands in the second group instead of being dropped.
  const at = (id: string, markets?: number[]): PromotionEvent => ({
    discovery_id: id,
    venue: markets ? {market_ids: markets} : undefined,
  });
  const e1 = at('e1', [51]);
  const e2 = at('e2', [7]);
  const e3 = at('e3');
  const market51 = {location: {market_id: 51}};
  // Headings and the empty notice carry `text`, event rows do not, so the mixed list becomes
  // headings and ids in the order drawn.
  const shape = (rows: ReturnType<typeof computeEventsListData>['rows']) =>
    rows.map(item => ('text' in item ? item.text : item.discovery_id));

  // Market 51 matches `e1`; `e2` (market 7) and `e3` (no venue) go below the second heading. A
  // group without events loses its heading, but an empty list keeps the second one above the
  // notice and hides the filter. A missing name leaves its place blank, hence the double space.
  it.each([
    ['mixed', [e1, e2, e3], 'Foo', ['FOO EVENTS NEARBY', 'e1', 'ALL PARTICIPATING FOO EVENTS', 'e2', 'e3'], false],
    ['all nearby', [e1], 'Foo', ['FOO EVENTS NEARBY', 'e1'], false],
    ['none nearby', [e2, e3], 'Foo', ['ALL PARTICIPATING FOO EVENTS', 'e2', 'e3'], false],
    ['no events', [], 'Foo', ['ALL PARTICIPATING FOO EVENTS', NO_ARTIST_EVENTS_TEXT], true],
    [
      'an artist without a name',
      [e1, e2],
      undefined,
      [' EVENTS NEARBY', 'e1', 'ALL PARTICIPATING  EVENTS', 'e2'],
      false,
    ],
  ])('%s', (_case, list, name, rows, hidden) => {
    const result = computeEventsListData(list, market51, name);
    expect(shape(result.rows)).toEqual(rows);
    expect(result.hideFilter).toBe(hidden);
  });
});

describe('the artist page', () => {
  it("asks once for 36 of the artist's events, nearby ones first, the first numbered 1", async () => {
    show('ballroom-pass', {artistInfo: nightOwls});
    await until(() => row(1) !== null);
    // The expected array has one element, so a second request would fail here as well.
    expect(asked()).toEqual([
      expect.objectContaining({
        promotion_id: 'ballroom-pass',
        artist_id: 'ovArt0000002',
        image_identifier: 'ARTIST_PAGE_3_2',
        limit: 36,
        offset: 0,
        order: 'ascending',
        sort_by: 'start_date',
      }),
    ]);
    // The device place with the user's market (27, the ballroom's): all nearby.
    expect(screen.getByText('THE NIGHT OWLS EVENTS NEARBY')).toBeTruthy();
    expect(screen.queryByText('ALL PARTICIPATING THE NIGHT OWLS EVENTS')).toBeNull();
    expect(screen.getByLabelText('promotion-adp:filter-button')).toBeTruthy();
    expect(events('Promo Artist Detail Page Viewed')[0].attributes).toEqual({
      'Artist Name': 'The Night Owls',
      'Artist ID': 'KvArt0002',
      'Artist ID - Disc': 'ovArt0000002',
      'Market ID': '27',
      'Promotion ID': 'ballroom-pass',
    });
  });

  // Without a discovery id there is nothing to ask by, so no request leaves; with one, a single
  // request brings no events. Both end at the same notice.
  it.each([
    ['an artist without events', {artistInfo: {discovery_id: 'ovArt0000003', name: 'Marisol Reyes'}}, 1, undefined],
    ['an artist without a discovery id', {artistInfo: {name: 'Marisol Reyes'}}, 0, undefined],
  ])('shows the empty page for %s, without the filter', async (_case, params, requests, failure) => {
    if (failure) {
      suite.discovery.failNext(failure);
    }
    show('ballroom-pass', params);
    await until(() => screen.queryByText(NO_ARTIST_EVENTS_TEXT) !== null);
    expect(screen.getByText('ALL PARTICIPATING MARISOL REYES EVENTS')).toBeTruthy();
    expect(screen.queryByLabelText('promotion-adp:filter-button')).toBeNull();
    expect(asked()).toHaveLength(requests);
  });

  // The second answer is valid JSON with status 200, yet holds a text where the events belong. It
  // has to count as a failure, not as an empty list.
  it.each([
    ['a failing call (500)', {status: 500, body: 'down'}],
    [
      'an answer of the wrong shape',
      {status: 200, contentType: 'application/json', body: JSON.stringify({data: {getEvents: 'none'}})},
    ],
  ])(
    'says the list could not be loaded for %s, never that the artist has no events, and RETRY draws them',
    async (_case, failure) => {
      // Set before the page is mounted, since the page asks on its own once drawn. It spoils one
      // answer, so the request made by RETRY succeeds.
      suite.discovery.failNext(failure);
      show('ballroom-pass', {artistInfo: nightOwls});
      await until(() => screen.queryByTestId('list:failed') !== null);
      expect(screen.queryByText(NO_ARTIST_EVENTS_TEXT)).toBeNull();
      fireEvent.press(screen.getByTestId('list:retry'));
      await until(() => row(1) !== null);
      expect(screen.queryByTestId('list:failed')).toBeNull();
    },
  );

  it('regroups on a new location without asking again, and hands the values back', async () => {
    const onFiltersChanged = jest.fn();
    show('ballroom-pass', {
      artistInfo: nightOwls,
      filterValues: {location: {market_id: 51}, extra: 1},
      onFiltersChanged,
    });
    // Market 51 matches none of the recorded events, so they start below the second heading and
    // market 27 has to move them.
    await until(() => row(1) !== null);
    expect(screen.getByText('ALL PARTICIPATING THE NIGHT OWLS EVENTS')).toBeTruthy();
    const applied = {location: {city: 'Denver', market_id: 27}, extra: 1};
    // Calls the button's handler directly, without going through the filter screen; `act` lets the
    // regrouping finish before the next check.
    act(() => screen.UNSAFE_getByType(FiltersButton).props.onFiltersChanged(applied));
    expect(screen.getByText('THE NIGHT OWLS EVENTS NEARBY')).toBeTruthy();
    expect(onFiltersChanged).toHaveBeenCalledWith(applied);
    expect(asked()).toHaveLength(1);
  });

  it("starts the purchase of a pressed row, the click naming the page's artist", async () => {
    // Keyed by the `kv_id` of the event in row 2, the key under which the purchase attributes look
    // up Going.
    suite.store.dispatch({type: DataActions.UPDATE_USER_EVENTS_GOING, data: {eventsGoing: {KvEvt0329: {}}}});
    // The name differs from the one in the event's record on purpose: the click must report 'Page
    // Artist', while "Purchase Initiated" takes the event's first artist, 'The Night Owls'.
    const props = show('ballroom-pass', {
      artistInfo: {discovery_id: 'ovArt0000002', kv_id: 'KvArt0002', name: 'Page Artist'},
    });
    await until(() => row(2) !== null);
    fireEvent.press(row(2)!);
    expect(props.onEventClick).toHaveBeenCalledWith(expect.objectContaining({discovery_id: 'ovEvt0000329'}));
    expect(events('Promo Artist Detail Card Click')[0].attributes).toMatchObject({
      $Category: 'Promo Artist Detail Page',
      $Label: 'Event Card',
      'Artist Name': 'Page Artist',
      'Market ID': '27',
      'Event Status': 'onsale',
      'Orvanta Venue': 'TRUE',
    });
    expect(events('Purchase Initiated')[0].attributes).toMatchObject({'Artist Name': 'The Night Owls', Going: 'true'});
  });
});
