/*
 * Runs the whole landing page against the suite's store and its fake discovery service, starting
 * in market 51. A test opens a promotion with show, waits with until for cards or requests to
 * appear, presses or scrolls, and then compares three outputs: the requests in
 * suite.discovery.received, the recorded analytics events, and the calls on the mocked props.
 * Since lists load asynchronously, each step that depends on a loaded list has to wait for it
 * first.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DataActions} from '../../data/actionTypes';
import {LIST_FAILED_TEXT} from '../../ui/components/lists/EndlessScrollList';
import PromotionLandingPage from './PromotionLandingPage';
import type {PromotionPageProps} from './promotionPageProps';
import {pageProps, promotionPageSuite, recorded, settle, until} from './testSupport';

const suite = promotionPageSuite({market_id: 51, market_name: 'Chicago'});
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

const eventQueries = () => suite.discovery.received.filter(request => request.operationName === 'PROMOTION_EVENTS');
/**
 * Takes in the list requests of every tab, while eventQueries matches the events tab alone. The
 * fallback to '' covers requests without an operation name.
 */
const listQueries = () => suite.discovery.received.filter(request => /^PROMOTION_/.test(request.operationName ?? ''));
const events = recorded;
/**
 * Returns null instead of throwing, so it can serve both as a wait condition and as a check for
 * absence.
 */
const card = (n: number) => screen.queryByLabelText(`promotion:landing:event-index-${n}:button`);

/**
 * Hands back the props the page was drawn with, so a test can inspect their mocked callbacks and
 * the navigation.
 */
function show(promotionData: PromotionPageProps['promotionData'], params: Record<string, unknown> = {}) {
  const props = pageProps(suite.store, promotionData, params);

  render(
    <Provider store={suite.store}>
      <PromotionLandingPage {...props} />
    </Provider>,
  );
  return props;
}

/**
 * Offset 5000 plus a visible height of 800 gives 5800, which is beyond the content height of 5050,
 * so the list counts as scrolled to its end.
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

/**
 * The two promotions differ in is_geo_filtered, which decides whether the market the page is
 * opened in goes into the first query.
 */
const cityPass = {slug: 'city-pass', is_geo_filtered: false};
const summerPass = {slug: 'summer-pass', is_geo_filtered: true};

describe('the tab queries', () => {
  it.each([
    ['geo-filtered', summerPass, 51, '51'],
    ['not geo-filtered', cityPass, undefined, ''],
  ])('a %s promotion opened in market 51 asks and records its market', async (_case, promotion, market, marketText) => {
    show(promotion);
    await until(() => eventQueries().length > 0);
    // For the promotion that is not geo-filtered the expected value is undefined, which also holds
    // when the variable is absent. The analytics event carries an empty text in that case.
    expect(eventQueries()[0].variables.market_id).toBe(market);
    expect(eventQueries()[0].variables).toMatchObject({
      promotion_id: promotion.slug,
      limit: 36,
      offset: 0,
      exclude_status_codes: ['cancelled', 'postponed'],
    });
    // Compares the full list, so a second view event for the same opening would fail the test.
    expect(events('Promo Landing Page Viewed')).toEqual([
      {name: 'Promo Landing Page Viewed', attributes: {'Promotion ID': promotion.slug, 'Market ID': marketText}},
    ]);
  });
});

describe('the grid', () => {
  it('lists 37 events as 18 full rows, then the 37th beside an empty cell, and asks no third page', async () => {
    show(cityPass);
    await until(() => card(37) !== null);
    // The card numbers in the labels start at 2 here: the first page of 36 events ends at card 37,
    // and the 37th event appears as card 38 once the second page has arrived.
    expect(screen.getByLabelText('promotion:landing:event-index-2')).toBeTruthy();
    expect(card(3)).not.toBeNull();
    expect(card(38)).toBeNull();
    scrollToEnd();
    await until(() => card(38) !== null);
    expect(card(38)).not.toBeNull();
    // The empty cell beside it is no card.
    expect(card(39)).toBeNull();
    // The second request starts at offset 36, right after the first page. It brings back a single
    // event, fewer than the limit, which ends the paging.
    expect(eventQueries().map(request => [request.variables.limit, request.variables.offset])).toEqual([
      [36, 0],
      [36, 36],
    ]);
    scrollToEnd();
    // The absence of a request cannot be waited for, so the test gives a third one 100 ms to show
    // up before counting.
    await settle(100);
    expect(eventQueries()).toHaveLength(2);
  });

  it('shows the failure under the header row, tabs and filter button when the first page fails', async () => {
    // Has to be set before show, because the page sends its first request as soon as it is
    // mounted.
    suite.discovery.failNext({status: 500, body: 'down'});
    show(cityPass);
    await until(() => screen.queryByText(LIST_FAILED_TEXT) !== null);
    expect(screen.getByTestId('promotion:header')).toBeTruthy();
    expect(screen.getByLabelText('tabs:EVENTS')).toBeTruthy();
    expect(screen.getByLabelText('promotion:filter-button')).toBeTruthy();
  });

  it('shows the tab text when nothing takes part', async () => {
    show({slug: 'no-such-pass', is_geo_filtered: false});
    await until(() => screen.queryByText(/^No participating events found\./) !== null);
    // This is the emptyText that getQueryAndParams supplies for the events tab; the tabs stay on
    // screen so the user can switch away.
    expect(
      screen.getByText('No participating events found.\n\nTry adjusting your filters or changing location.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('tabs:EVENTS')).toBeTruthy();
  });
});

describe('presses', () => {
  // In the fake's order: the 2nd event sits at an owned amphitheatre with a presale, the 4th stands for
  // three nearby shows of two artists, the 7th for two shows without an artist.
  async function opened() {
    // Dispatched before the page is shown, so KvEvt0201 is already marked as going when its card
    // is pressed. The purchase test relies on this for Going being 'true'.
    suite.store.dispatch({
      type: DataActions.UPDATE_USER_EVENTS_GOING,
      data: {eventsGoing: {KvEvt0201: {kv_id: 'KvEvt0201'}}},
    });
    const props = show(cityPass);
    // Card 7 is the highest number the press tests use.
    await until(() => card(7) !== null);
    return props;
  }
  // Reads the latest click, so a test with several presses can check each one straight after it.
  const click = () => events('Promo Landing Card Click').at(-1)?.attributes;
  const purchases = () => events('Purchase Initiated');

  it('of a card for nearby shows opens the first artist with the filters and starts no purchase', async () => {
    const props = await opened();
    fireEvent.press(card(4)!);
    // The three arguments are the artist, the current filters and a function through which the
    // artist page can return changed filters. The location is empty because city-pass is not
    // geo-filtered.
    expect(props.onArtistClick).toHaveBeenCalledWith(
      expect.objectContaining({discovery_id: 'ovArt0000002'}),
      {location: {}},
      expect.any(Function),
    );
    expect(props.onEventClick).not.toHaveBeenCalled();
    // The click is still recorded as an event card, with the ids of both the artist opened and the
    // event pressed.
    expect(click()).toMatchObject({
      $Label: 'Event Card',
      'Artist ID - Disc': 'ovArt0000002',
      'Event ID - Disc': 'ovEvt0000203',
    });
    expect(purchases()).toHaveLength(0);
  });

  it('of a card for nearby shows without an artist starts the purchase and records both', async () => {
    const props = await opened();
    fireEvent.press(card(7)!);
    expect(props.onArtistClick).not.toHaveBeenCalled();
    expect(props.onEventClick).toHaveBeenCalledWith(expect.objectContaining({discovery_id: 'ovEvt0000206'}));
    // With no artist to open, the press falls back to the event itself, and the artist fields are
    // sent as empty texts instead of being left out.
    expect(click()).toMatchObject({$Label: 'Event Card', 'Artist Name': '', 'Artist ID': ''});
    expect(purchases()).toHaveLength(1);
  });

  it('of a single show at an owned amphitheatre records both owned pairs and the going and presale', async () => {
    const props = await opened();
    fireEvent.press(card(2)!);
    expect(props.onEventClick).toHaveBeenCalledWith(expect.objectContaining({discovery_id: 'ovEvt0000201'}));
    // An exact comparison, so an added or dropped attribute fails here. The owned flags are
    // upper-case texts in this event and lower-case ones in the purchase event below.
    expect(click()).toEqual({
      $Category: 'Promotion',
      $Action: 'Click',
      $Label: 'Event Card',
      'Market ID': '',
      'Promotion ID': 'city-pass',
      'Artist Name': 'Juniper Vale',
      'Artist ID': 'KvArt0001',
      'Artist ID - Disc': 'ovArt0000001',
      'Event ID': 'KvEvt0201',
      'Event ID - Disc': 'ovEvt0000201',
      'Event Status': 'onsale',
      'Event Name': 'Juniper Vale: Summer Pass Night 1',
      'Event Date': '2030-04-01',
      'Venue ID': 'KvVen0001',
      'Venue ID - Disc': 'ovVen0000001',
      'Venue Name': 'Lakeshore Pavilion',
      'Orvanta Venue': 'TRUE',
      'Orvanta Amphitheatre': 'TRUE',
    });
    expect(purchases()[0].attributes).toMatchObject({
      'Orvanta Venue': 'true',
      'Orvanta Amphitheatre': 'true',
      Going: 'true',
      Interested: 'false',
      From: 'Promo',
      'Presale Date': '2030-01-10T15:00:00Z',
      'Onsale Date': '2030-01-15T15:00:00Z',
    });
  });

  it('of venue and artist cards opens their pages, and the artist page hands its filters back', async () => {
    const props = await opened();
    fireEvent.press(screen.getByLabelText('tabs:VENUES'));
    await until(() => screen.queryByLabelText('promotion:landing:venue-index-2:venue-item-2:button') !== null);
    fireEvent.press(screen.getByLabelText('promotion:landing:venue-index-2:venue-item-2:button'));
    expect(props.onVenueClick).toHaveBeenCalledTimes(1);
    // Either value passes, because the check is about the format of the flag and not about which
    // venue the card shows.
    expect(click()).toMatchObject({$Label: 'Venue Card', 'Orvanta Venue': expect.stringMatching(/^(TRUE|FALSE)$/)});

    fireEvent.press(screen.getByLabelText('tabs:ARTISTS'));
    await until(() => screen.queryByLabelText('promotion:landing:artist-index-2:artist-item-2:button') !== null);
    fireEvent.press(screen.getByLabelText('promotion:landing:artist-index-2:artist-item-2:button'));
    // Takes the arguments of the first artist call apart; handBack is the page's own function and
    // is called further down as the artist page would do.
    const [artist, filters, handBack] = props.onArtistClick.mock.calls[0];
    expect(artist).toMatchObject({filtersValues: {location: {}}});
    expect(filters).toEqual({location: {}});
    expect(click()).toMatchObject({$Label: 'Artist Card', 'Artist Name': expect.any(String)});
    // Only the two presses appear: opening the page on the events tab records no tab click.
    expect(events('Promo Landing Tab Click').map(event => event.attributes?.$Label)).toEqual(['Venues', 'Artists']);

    const before = listQueries().length;
    // Wrapped in act because the call changes the page's state from outside any event. The chosen
    // market 51 must then reach the query even though the promotion is not geo-filtered.
    act(() => handBack({location: {city: 'Chicago', market_id: 51}}));
    await until(() => listQueries().length > before);
    expect(listQueries().at(-1)?.variables).toMatchObject({promotion_id: 'city-pass', market_id: 51});
  });

  it('of the search field and the filter button record their clicks', async () => {
    const props = await opened();
    fireEvent.press(screen.getByLabelText('promotion:searchbar'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('PromotionSearchScreen');
    expect(events('Promo Search').map(event => event.attributes)).toEqual([
      {$Category: 'Promo Landing Page', $Action: 'Click', $Label: 'Search'},
    ]);
    fireEvent.press(screen.getByLabelText('promotion:filter-button'));
    // The market text is empty as long as the filters hold no market.
    expect(events('Promo Landing Filter Click').map(event => event.attributes)).toEqual([
      {$Category: 'Promotion', $Action: 'Click', $Label: 'Show Filter', 'Market ID': '', 'Promotion ID': 'city-pass'},
    ]);
  });

  it('of the selected tab records the click but asks nothing new', async () => {
    await opened();
    const before = listQueries().length;
    fireEvent.press(screen.getByLabelText('tabs:EVENTS'));
    await settle(100);
    // The press is recorded even though the tab does not change, and the request count stays as it
    // was.
    expect(events('Promo Landing Tab Click').map(event => event.attributes?.$Label)).toEqual(['Events']);
    expect(listQueries()).toHaveLength(before);
  });

  it('a market change reloads the list for the new market, also when not geo-filtered', async () => {
    await opened();
    const before = eventQueries().length;
    act(() => {
      suite.store.dispatch({type: DataActions.SET_MARKET_DATA, data: {market_id: 27, market_name: 'Denver'}});
    });
    await until(() => eventQueries().length > before);
    // The first query of city-pass had no market, yet a change in the store puts the new one, 27,
    // into the query. Offset 0 shows that the list starts over instead of continuing its paging.
    expect(eventQueries().at(-1)?.variables).toMatchObject({market_id: 27, offset: 0});
  });
});
