/*
 * Renders the venue page against the suite's discovery server and checks how it pages through
 * events, what it shows when there are none, and which events it records. `show` renders the page
 * for a promotion and venue, `asked` reads the queries the server received, and `row` finds a
 * drawn event by position. Rows appear only after an answer, so tests wait with `until` before
 * reading or pressing them.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {DataActions} from '../../data/actionTypes';
import PromotionVenueDetailPage, {NO_VENUE_EVENTS_TEXT} from './PromotionVenueDetailPage';
import {pageProps, promotionPageSuite, recorded, settle, until} from './testSupport';

const suite = promotionPageSuite({market_id: 51, market_name: 'Chicago'});
/**
 * Keeps the variables of the event list query alone, so other operations don't affect the request
 * counts.
 */
const asked = () =>
  suite.discovery.received
    .filter(request => request.operationName === 'PROMOTION_EVENTS')
    .map(request => request.variables);
const events = recorded;
/**
 * Positions start at 0, so `row(35)` is the 36th event. Gives null when the row isn't drawn.
 */
const row = (n: number) => screen.queryByLabelText(`promotion:event-item-${n}:button`);

/**
 * The two ids serve different ends: `discovery_id` becomes the query's `venue_id`, while `kv_id`
 * appears in the recorded view as 'Venue ID'.
 */
const ballroom = {discovery_id: 'ovVen0000005', kv_id: 'KvVen0005', name: 'Union Station Ballroom'};

function show(slug: string, venueInfo?: Record<string, unknown>) {
  const props = pageProps(suite.store, {slug}, venueInfo === undefined ? {} : {venueInfo});
  render(
    <Provider store={suite.store}>
      <PromotionVenueDetailPage {...props} />
    </Provider>,
  );
  return props;
}

/**
 * Reports a position past the end, which makes the list ask for more: 5000 scrolled plus 800
 * visible is 5800, beyond the content height of 5050.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByLabelText('promotions-list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: 5000},
      contentSize: {width: 400, height: 5050},
      layoutMeasurement: {width: 400, height: 800},
    },
  });
}

describe('the venue page', () => {
  it('lists 36 of 37 events, then the 37th after scrolling, then asks no more', async () => {
    show('ballroom-pass', ballroom);
    await until(() => row(35) !== null);
    expect(row(0)).not.toBeNull();
    expect(row(36)).toBeNull();
    expect(asked()[0]).toEqual({
      promotion_id: 'ballroom-pass',
      venue_id: 'ovVen0000005',
      image_identifier: 'ARTIST_PAGE_3_2',
      limit: 36,
      offset: 0,
      order: 'ascending',
      sort_by: 'start_date',
      exclude_status_codes: ['cancelled', 'postponed'],
    });
    scrollToEnd();
    await until(() => row(36) !== null);
    expect(row(36)).not.toBeNull();
    scrollToEnd();
    // Gives an unwanted third request time to arrive. The offsets then stay at 0 and 36, because
    // the second page held a single event, fewer than the limit of 36.
    await settle(100);
    expect(asked().map(variables => variables.offset)).toEqual([0, 36]);
    expect(screen.getByText('Participating events at Union Station Ballroom')).toBeTruthy();
    expect(events('Promo Venue Detail Page Viewed').map(event => event.attributes)).toEqual([
      {
        'Venue Name': 'Union Station Ballroom',
        'Venue ID': 'KvVen0005',
        'Venue ID - Disc': 'ovVen0000005',
        'Market ID': '51',
        'Promotion ID': 'ballroom-pass',
      },
    ]);
  });

  // The last column is the number of queries expected. A venue with an id is asked for once and
  // has no events; without an id nothing is asked, yet the page looks the same.
  it.each([
    ['a venue without promotion events', {discovery_id: 'ovVen0000004', name: 'Harbourfront Hall'}, 1],
    ['a venue without its id', {name: 'Harbourfront Hall'}, 0],
  ])('shows the header, the title and the empty text for %s', async (_case, venueInfo, requests) => {
    show('ballroom-pass', venueInfo);
    await until(() => screen.queryByText(NO_VENUE_EVENTS_TEXT) !== null);
    expect(screen.getByText('Participating events at Harbourfront Hall')).toBeTruthy();
    expect(screen.getByTestId('promotion:header')).toBeTruthy();
    expect(asked()).toHaveLength(requests);
  });

  it("starts the purchase of a pressed row and records the click with the user's market", async () => {
    // Marks the event of the second row, the one pressed below, as attended before the page opens.
    // That is where `Going: 'true'` in the purchase event comes from.
    suite.store.dispatch({type: DataActions.UPDATE_USER_EVENTS_GOING, data: {eventsGoing: {KvEvt0329: {}}}});
    const props = show('ballroom-pass', ballroom);
    await until(() => row(1) !== null);
    fireEvent.press(row(1)!);
    expect(props.onEventClick).toHaveBeenCalledWith(expect.objectContaining({discovery_id: 'ovEvt0000329'}));
    expect(events('Promo Venue Detail Card Click').map(event => event.attributes)).toEqual([
      expect.objectContaining({
        $Category: 'Promo Venue Detail Page',
        $Label: 'Event Card',
        'Market ID': '51',
        'Artist ID - Disc': 'ovArt0000002',
        'Orvanta Venue': 'TRUE',
        'Orvanta Amphitheatre': 'FALSE',
      }),
    ]);
    // A separate check is needed because `objectContaining` ignores extra attributes. Note also
    // that the card click writes its flags as 'TRUE' and 'FALSE', the purchase event in lower
    // case.
    expect(events('Promo Venue Detail Card Click')[0].attributes).not.toHaveProperty('Event Status');
    expect(events('Purchase Initiated')[0].attributes).toMatchObject({
      Going: 'true',
      'Orvanta Venue': 'true',
      'Orvanta Amphitheatre': 'false',
      From: 'Promo',
    });
  });
});
