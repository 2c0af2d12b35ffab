/*
 * Runs the landing page inside the real tab navigator and store against a fake discovery server,
 * and checks both what is on screen and which requests were received. Tests open the page by slug,
 * wait for its hero and then scroll, filter, press or relink. The server lives for the whole file,
 * while its request log and the store start afresh for each test. Since lists and pages load
 * asynchronously, steps wait for a request or an element before they go on.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef, type ParamListBase} from '@react-navigation/native';
import {startDiscoveryFake, type DiscoveryFake} from '../../services/graphql/testSupport';
import * as purchaseLauncher from '../../services/purchase/purchaseLauncher';
import {createAppStore, type AppStore} from '../../state/store';
import {Routes} from '../../config/routeNames';
import MainTabNavigator from '../../navigation/MainTabNavigator';
import FiltersButton from '../lists/filters/FiltersButton';
import ShareBtn from '../../ui/components/outside/ShareBtn';

// Tests mount the whole navigator and wait for several requests, so they get 20 seconds each.
jest.setTimeout(20000);
let fake: DiscoveryFake;
let store: AppStore;
/**
 * One ref serves the whole file; it acts on the container mounted by the current test, so showTabs
 * has to come before openLanding or relink.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

beforeAll(async () => {
  fake = await startDiscoveryFake();
});
afterAll(() => fake.close());
beforeEach(() => {
  store = createAppStore();
  // Empties the log in place, so the counts in each test start from zero while the array stays the
  // same object.
  fake.received.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the console spies and also the purchase spy that one test sets.
afterEach(() => jest.restoreAllMocks());

function showTabs() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * With initial false the navigator keeps its own first screen beneath the landing page, instead of
 * making the landing page its root.
 */
const openLanding = (slug: string | undefined) =>
  act(() =>
    navigationRef.navigate(Routes.EventsNavigator, {
      screen: Routes.LandingScreen,
      params: {slug, queryParams: undefined},
      initial: false,
    }),
  );
// Another link to the same page: the shown route gets the new slug.
const relink = (slug: string) => act(() => navigationRef.setParams({slug} as never));
const routeName = () => navigationRef.getCurrentRoute()?.name;
const asked = (operation: string) => fake.received.filter(call => call.operationName === operation);
/**
 * Each request as [limit, offset], for example [10, 20] for the second page of events.
 */
const pages = (operation: string) => asked(operation).map(({variables}) => [variables.limit, variables.offset]);
/**
 * The query variant returns an empty array instead of throwing, so it can be polled while no row
 * exists yet.
 */
const eventRows = () => screen.queryAllByLabelText(/^featured-landing:event-\d+/);
/**
 * The numbers put the view past the end of the content: 5050 - 800 - 5000 is -750, so no distance
 * is left and the list asks for more.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByLabelText('featured-landing:list'), {
    nativeEvent: {
      contentOffset: {x: 0, y: 5000},
      contentSize: {width: 400, height: 5050},
      layoutMeasurement: {width: 400, height: 800},
    },
  });
/**
 * A successful reply whose field holds an empty list, to be scripted in place of the server's own
 * data.
 */
const emptyList = (field: string) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({data: {[field]: []}}),
});

/**
 * Returns once the collection itself is shown; its list may still be loading, so tests that need
 * rows wait for them separately.
 */
async function showCollection(slug: string) {
  showTabs();
  openLanding(slug);
  await screen.findByTestId('featured-landing:hero');
}

describe('an event collection', () => {
  it('shows the poster, title and events, 20 first and then 10 a call until a short page', async () => {
    await showCollection('summer-nights');
    expect(asked('LANDING').map(call => call.variables)).toEqual([{slug: 'summer-nights'}]);
    expect(screen.getByTestId('featured-landing:poster')).toHaveStyle({aspectRatio: 2});
    expect(screen.getByText('Summer Nights')).toBeTruthy();
    expect(screen.getByLabelText('featured-landing:filter-button')).toBeTruthy();
    await waitFor(() => expect(eventRows().length).toBeGreaterThan(0));
    // The first list is asked for without any filter.
    expect(asked('LANDING_EVENTS')[0].variables).toEqual({collection_id: 11, limit: 20, offset: 0});

    scrollToEnd();
    // Each page has to be requested before the next scroll, or two scrolls could fall into the
    // same load.
    await waitFor(() => expect(pages('LANDING_EVENTS')).toHaveLength(2));
    scrollToEnd();
    await waitFor(() => expect(pages('LANDING_EVENTS')).toHaveLength(3));
    // 34 events: the page of 4 ends the list.
    await waitFor(() => expect(screen.queryByLabelText('featured-landing:list:loading')).toBeNull());
    // This scroll must ask for nothing. 20 + 10 + 4 makes 34 events, and the third call got 4
    // where it asked for 10, which marks the end.
    scrollToEnd();
    expect(pages('LANDING_EVENTS')).toEqual([
      [20, 0],
      [10, 20],
      [10, 30],
    ]);
  });

  it('asks the list again from its first page with the chosen filters', async () => {
    await showCollection('summer-nights');
    await waitFor(() => expect(eventRows().length).toBeGreaterThan(0));
    // Calls the control's own callback, so the test covers what the page does with the values and
    // not the filter dialog.
    const {onFiltersChanged} = screen.UNSAFE_getByType(FiltersButton).props;
    act(() =>
      onFiltersChanged({location: {city: 'Chicago', market_id: 51}, categories: ['Alternative', 'Hip Hop/Rap']}),
    );
    await waitFor(() => expect(asked('LANDING_EVENTS')).toHaveLength(2));
    // The offset is back at 0 and the limit at 20, so the filtered list starts anew. The genres
    // appear under their renamed forms, and the city itself is not sent.
    expect(asked('LANDING_EVENTS')[1].variables).toEqual({
      collection_id: 11,
      market_id: 51,
      include_genres: 'Alternative Rock,Hip-Hop/Rap',
      limit: 20,
      offset: 0,
    });
  });

  it('starts the purchase of a pressed event with the flags and the going slice', async () => {
    // The mock keeps the real purchase flow from starting; only its arguments matter here.
    const launch = jest.spyOn(purchaseLauncher, 'launchPurchaseFlow').mockImplementation(() => undefined);
    await showCollection('summer-nights');
    await waitFor(() => expect(eventRows().length).toBeGreaterThan(0));
    // The pattern also matches rows such as event-10, so the first match is taken.
    fireEvent.press(screen.getAllByLabelText(/^featured-landing:event-1/)[0]);
    const {flags, going_ref} = store.getState();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({discovery_id: 'ovEvt0000001'}),
      {flags, going_ref},
      expect.any(Function),
    );
    // The page itself does not navigate; it leaves that to the launched flow, which is mocked
    // here.
    expect(routeName()).toBe(Routes.LandingScreen);
  });

  it('leads into the linked promotion from its footer', async () => {
    await showCollection('jazz-weekends');
    // A collection that leaves its filters unset shows none.
    expect(screen.queryByLabelText('featured-landing:filter-button')).toBeNull();
    // The footer is looked for after a scroll to the end, as it follows the rows.
    scrollToEnd();
    const footer = await screen.findByTestId('featured-landing:footer');
    expect(within(footer).getByText('Summer Pass')).toBeTruthy();
    fireEvent.press(footer);
    await waitFor(() => expect(routeName()).toBe(Routes.PromotionLandingPage));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({slug: 'summer-pass'});
  });
});

describe('another link to the page', () => {
  it('loads the new collection and starts again from unfiltered values', async () => {
    await showCollection('summer-nights');
    await waitFor(() => expect(eventRows().length).toBeGreaterThan(0));
    act(() => screen.UNSAFE_getByType(FiltersButton).props.onFiltersChanged({categories: ['Rock']}));
    // The filtered request has to go out before the relink; otherwise the third request below
    // could not be told apart from it.
    await waitFor(() => expect(asked('LANDING_EVENTS')).toHaveLength(2));

    relink('jazz-weekends');
    await screen.findByText('Jazz Weekends');
    await waitFor(() => expect(asked('LANDING_EVENTS')).toHaveLength(3));
    expect(asked('LANDING').map(call => call.variables.slug)).toEqual(['summer-nights', 'jazz-weekends']);
    // No include_genres here: the 'Rock' chosen for the earlier collection has not been carried
    // over.
    expect(asked('LANDING_EVENTS')[2].variables).toEqual({collection_id: 12, limit: 20, offset: 0});
  });

  it('that fails leaves only the top bar, not the earlier collection', async () => {
    await showCollection('summer-nights');
    // Set after the first collection is shown, so that it meets the relink's request and not the
    // first one.
    fake.script({status: 500, body: 'down'}, 'LANDING');
    relink('jazz-weekends');
    await waitFor(() => expect(asked('LANDING')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('featured-landing:loading')).toBeNull());
    // Absence alone would not prove that the page works, so the back button is checked at the end
    // as well.
    await waitFor(() => expect(screen.queryByTestId('featured-landing:hero')).toBeNull());
    expect(screen.queryByText('Summer Nights')).toBeNull();
    expect(screen.getByLabelText('featured-landing:goback_btn:')).toBeTruthy();
  });

  it('drops a late answer for the slug it left', async () => {
    showTabs();
    // Must be set before the page opens, so that the request held is the one for 'summer-nights'.
    const held = fake.holdNext();
    openLanding('summer-nights');
    // Waits until the request has reached the server; only then is the relink sure to overtake it.
    await held.arrived;
    expect(screen.getByTestId('featured-landing:loading')).toBeTruthy();
    expect(screen.getByTestId('featured-landing:top-bar')).toBeTruthy();
    relink('great-rooms');
    await screen.findByText('Great Rooms');
    held.release();
    // The held request was the first link's: it is answered last.
    await waitFor(() =>
      expect(asked('LANDING').map(call => call.variables.slug)).toEqual(['great-rooms', 'summer-nights']),
    );
    // Allows 200 ms after the release for the late answer to reach the page. Without this pause
    // the two checks below could pass before it had any chance to do harm.
    await act(() => new Promise(done => setTimeout(done, 200)));
    expect(screen.getByText('Great Rooms')).toBeTruthy();
    expect(screen.queryByText('Summer Nights')).toBeNull();
  });
});

describe('the controls', () => {
  it.each([
    ['its copy names a slug', 'summer-nights', 'landing/summer-nights'],
    ['its copy names none', 'orvanta-presents', 'landing/orvanta-presents'],
  ])('the share control links to a collection when %s', async (_case, slug, path) => {
    await showCollection(slug);
    // In both cases the path is built from the collection's slug, as in 'landing/summer-nights'.
    expect(screen.UNSAFE_getByType(ShareBtn).props.deepLinkPath).toBe(path);
  });

  // The last two columns say whether the share control is shown and which text the footer holds;
  // null stands for a footer that is there but has no text.
  it.each([
    ['an event collection with both share texts', 'summer-nights', true, 'Get the Summer Pass'],
    ['a venue collection', 'great-rooms', true, 'Summer Pass'],
    ['an artist collection without copy and a link without label', 'local-heroes', false, null],
  ])('%s', async (_case, slug, shared, label) => {
    await showCollection(slug);
    expect(screen.queryByTestId('featured-landing:share') !== null).toBe(shared);
    scrollToEnd();
    const footer = await screen.findByTestId('featured-landing:footer');
    if (label) {
      expect(within(footer).getByText(label)).toBeTruthy();
    } else {
      // The pattern matches text with at least one character, so this proves the footer holds no
      // visible wording at all.
      expect(within(footer).queryByText(/./)).toBeNull();
    }
  });

  it('opens the artist page from a row of an artist collection', async () => {
    await showCollection('local-heroes');
    expect(screen.queryByLabelText('featured-landing:filter-button')).toBeNull();
    // Waits for the rows, because the hero can be on screen before the artists are loaded.
    fireEvent.press((await screen.findAllByLabelText(/^featured-landing:artist-1/))[0]);
    await waitFor(() => expect(routeName()).toBe(Routes.ArtistDetailsScreen));
  });

  it('shows the empty text, "EDIT FILTERS" doing nothing, and the footer of an empty artist collection', async () => {
    // Scripted before the page opens, since the list is requested as soon as the collection is
    // known.
    fake.script(emptyList('getAttractions'), 'LANDING_ARTISTS');
    await showCollection('local-heroes');
    await screen.findByText('There are no upcoming events in this area.\n\nAdjust the filters and try again.');
    expect(screen.queryByLabelText('featured-landing:filter-button')).toBeNull();
    // The press must leave the route alone: an artist collection offers no filters to edit.
    fireEvent.press(screen.getByText('EDIT FILTERS'));
    expect(routeName()).toBe(Routes.LandingScreen);
    expect(screen.queryByTestId('featured-landing:footer')).toBeTruthy();
  });

  it('shows no footer for a collection without a promotion link, nor a poster without images', async () => {
    await showCollection('coming-soon');
    // The empty text shows that the list has settled. Checked earlier, the missing footer could
    // merely mean that it was still loading.
    await screen.findByText('EDIT FILTERS');
    expect(screen.queryByTestId('featured-landing:footer')).toBeNull();
    expect(screen.queryByTestId('featured-landing:poster')).toBeNull();
  });

  it('shows only the top bar without a slug', async () => {
    showTabs();
    openLanding(undefined);
    // Waits for the route first, so the missing spinner and the zero requests are judged on the
    // landing page and not on the tab before it.
    await waitFor(() => expect(routeName()).toBe(Routes.LandingScreen));
    expect(screen.getByTestId('featured-landing:top-bar')).toBeTruthy();
    expect(screen.queryByTestId('featured-landing:loading')).toBeNull();
    expect(asked('LANDING')).toHaveLength(0);
  });
});
