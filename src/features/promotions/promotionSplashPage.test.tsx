/*
 * Renders the splash page and checks its sale band, calendar button, video tile and content
 * modules, both by what is drawn and by what the analytics, calendar and overlay player state
 * record. A test passes a promotion record to `show`, presses by accessibility label and then
 * reads those records. The media server runs for the whole file, while its requests, the store and
 * the controls start afresh before each test. Afterwards the platform and the console are put
 * back, so a test may change either.
 */
import React from 'react';
import {Platform} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {buildSettings} from '../../config/buildSettings';
import {DataActions} from '../../data/actionTypes';
import {localyticsControl} from '../../platform/analytics/localytics';
import {oneTrustControl} from '../../platform/analytics/oneTrust';
import {calendarDialogControl} from '../../platform/calendarDialog';
import {logControl} from '../../platform/log';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {createAppStore, type AppStore} from '../../state/store';
import PromotionSplashPage, {artistListText} from './PromotionSplashPage';
import type {PromotionPageProps} from './promotionPageProps';
import {pageProps} from './testSupport';

// These cases read the app's warnings, which the test set-up otherwise keeps out of the output.
beforeAll(() => logControl.setLevel('warn'));

let feed: FakeServer;
beforeAll(async () => {
  oneTrustControl.setConsent('C0002', 1);
  feed = await startFake('jwPlayer');
});
afterAll(() => feed.close());

let store: AppStore;
let warnings: jest.SpyInstance;
/**
 * Read at load time, before any test overrides the platform.
 */
const realOS = Platform.OS;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Kept in a variable because tests read the warnings as well as silence them. `restoreAllMocks`
  // removes the spy after each test, so it is made again here.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = createAppStore();
  store.dispatch({type: DataActions.SET_MARKET_DATA, data: {market_id: 51, market_name: 'Chicago'}});
  localyticsControl.reset();
  calendarDialogControl.reset();
  feed.reset();
});
afterEach(() => {
  setPlatform(realOS);
  jest.restoreAllMocks();
});

function setPlatform(os: string) {
  // `configurable: true` lets the property be defined again; without it the next call, including
  // the one that restores the real value, would throw.
  Object.defineProperty(Platform, 'OS', {get: () => os, configurable: true});
}

const settle = (ms = 30) => act(() => new Promise(resolve => setTimeout(resolve, ms)));
/**
 * Polls about every 20 ms and gives up quietly after `ms`. It doesn't fail by itself, so the
 * assertion after it has to catch a condition that was never met.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) {
    await settle(20);
  }
}
// A poster is a vector picture, drawn inside the image box.
const tileImage = (): string | undefined => {
  // Looks for the address on the image box itself first, then on the first descendant with a text
  // `uri`. Gives undefined when there is no tile or no picture, which `until` uses to wait for the
  // poster.
  const node = screen.queryByLabelText('promotion-splash:video-player:image');
  return node?.props.source?.uri ?? node?.findAll(child => typeof child.props.uri === 'string')[0]?.props.uri;
};
/**
 * Counted from the moment of the call: 2500 is two and a half seconds ahead, 86400000 one day.
 */
const inFuture = (ms: number) => new Date(Date.now() + ms).toISOString();
const clicks = (name: string) => localyticsControl.events().filter(event => event.name === name);
const overlay = () => store.getState().overlayVideoPlayer_ref.videoItemProps;

function show(promotionData: PromotionPageProps['promotionData']) {
  const props = pageProps(store, promotionData);

  render(
    <Provider store={store}>
      <PromotionSplashPage {...props} />
    </Provider>,
  );
  // The callback is returned so that a test can check whether the promotion was entered.
  return props.forceEnterPromo;
}

/**
 * The start is a day away, so the page is still before the sale while the video tile is tested.
 * For this type, `url` holds a media id and not an address.
 */
const jwHero = (url = 'PromoMed01') => ({
  slug: 'summer-pass',
  title: 'Summer',
  start_timestamp: inFuture(86400000),
  splash: {enabled: true, hero_media: {type: 'jwplayer', url}},
});

describe('the sale band', () => {
  it('turns into "enter" alone when the start passes on screen, and enters the promotion', async () => {
    // Two and a half seconds leave time to check the countdown before it ends. The 5000 ms timeout
    // below has to outlast that wait, since the library's default of one second would give up
    // first.
    const enter = show({slug: 'summer-pass', start_timestamp: inFuture(2500)});
    expect(screen.getByText('STARTS IN:')).toBeTruthy();
    expect(screen.getByLabelText('promotion-splash:add-calendar-btn')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('promotion-splash:enter-promo-btn', {}, {timeout: 5000}));
    expect(screen.queryByLabelText('promotion-splash:sale-title')).toBeNull();
    expect(screen.queryByLabelText('promotion-splash:countdown-timer')).toBeNull();
    expect(screen.queryByLabelText('promotion-splash:add-calendar-btn')).toBeNull();
    expect(enter).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that there was just one click. The market id is
    // recorded as text although the store holds the number 51.
    expect(clicks('Promo Splash Page Enter Promo').map(event => event.attributes)).toEqual([
      {
        $Category: 'Promotion',
        $Action: 'Click',
        $Label: 'Enter Promo',
        'Market ID': '51',
        'Promotion ID': 'summer-pass',
      },
    ]);
    // The page has redrawn since it opened, yet the view is counted once.
    expect(clicks('Promo Splash Page Viewed')).toHaveLength(1);
  });

  it('shows "enter" at once when created after the start', async () => {
    show({slug: 'summer-pass', start_timestamp: new Date(Date.now() - 1000).toISOString()});
    await settle();
    expect(screen.getByLabelText('promotion-splash:enter-promo-btn')).toBeTruthy();
    expect(screen.queryByText('STARTS IN:')).toBeNull();
  });
});

describe('add to calendar', () => {
  // The slug has a space and a slash on purpose: encoded as one path segment, 'a b/c' becomes
  // 'a%20b%2Fc', while a bare slash would split it in two.
  const promotion = {slug: 'a b/c', title: 'Summer', start_timestamp: '2030-06-01T17:00:00Z'};
  const link = `${buildSettings.links.webSiteRoot}/promotion/a%20b%2Fc`;

  // `own` holds what differs by platform: Android gets the link inside the notes, iOS gets plain
  // notes and an alarm. Both also receive the link as `url`.
  it.each([
    ['android', {notes: `Summer ON SALE NOW \n\n${link}`}],
    ['ios', {notes: 'Summer ON SALE NOW', alarm: 15}],
  ])('on %s hands the dialog the start, the link and the notes, recording the press first', async (os, own) => {
    // Set before rendering, so the page sees this platform from its first draw.
    setPlatform(os);
    show(promotion);
    fireEvent.press(screen.getByLabelText('promotion-splash:add-calendar-btn'));
    // Recorded before the dialog has answered.
    expect(clicks('Promo Splash Page Add To Calendar')).toHaveLength(1);
    // No warning yet, because the dialog's answer arrives later; the same spy sees the SAVED
    // result after `settle`.
    expect(warnings).not.toHaveBeenCalled();
    expect(calendarDialogControl.presented()).toEqual([
      {
        title: 'Summer',
        startDate: '2030-06-01T17:00:00.000Z',
        endDate: '2030-06-01T17:00:00.000Z',
        allDay: false,
        url: link,
        ...own,
      },
    ]);
    // Spelled out by hand, so the check doesn't rest only on the constant used to build the
    // expectation.
    expect(link.endsWith('/promotion/a%20b%2Fc')).toBe(true);
    await settle();
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('{"action":"SAVED"}'));
  });

  it('only warns when the dialog fails', async () => {
    // The answer has to be set before the press that opens the dialog. The click is still
    // recorded, since that happens before the outcome is known.
    calendarDialogControl.answer(new Error('no calendar'));
    show(promotion);
    fireEvent.press(screen.getByLabelText('promotion-splash:add-calendar-btn'));
    await settle();
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('no calendar'));
    expect(clicks('Promo Splash Page Add To Calendar')).toHaveLength(1);
  });
});

describe('the video tile', () => {
  const press = () => fireEvent.press(screen.getByLabelText('promotion-splash:video-player-button'));
  const plays = () => clicks('Promo Splash Page Play Video');

  it('plays a "jwplayer" hero once its media is there, as one path segment', async () => {
    show(jwHero());
    press();
    // Before the media: only the click.
    expect(overlay()).toBeNull();
    await until(() => tileImage() !== undefined);
    // Only the "/v2/" paths are compared, so other requests to the same server don't disturb the
    // check.
    expect(feed.requests.filter(request => request.path.startsWith('/v2/')).map(request => request.path)).toEqual([
      '/v2/media/PromoMed01',
    ]);
    expect(tileImage()).toMatch(/\/posters\/PromoMed01\.svg$/);
    // Past the button's guard against a double press.
    await settle(550);
    press();
    expect(overlay()).toEqual({
      type: 'jwplayer',
      playlistItem: expect.objectContaining({
        mediaid: 'PromoMed01',
        mediaId: 'PromoMed01',
        file: expect.stringMatching(/\/videos\/PromoMed01\.webm$/),
        tracks: [],
      }),
    });
    // Both presses count: the early one that opened nothing and the one that played.
    expect(plays()).toHaveLength(2);
  });

  it('after a failed look-up only records the click', async () => {
    // Scripted before `show`, because the page asks for the media without waiting for a press.
    feed.script({status: 500, text: 'down'});
    show(jwHero());
    await feed.waitForRequests(1);
    // The request has reached the server by now; this gives the page time to receive the failure
    // and log it.
    await settle(100);
    press();
    expect(overlay()).toBeNull();
    expect(plays()).toHaveLength(1);
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('could not be loaded'));
  });

  // The picture is built from the `v` parameter: 'watch?v=Orv4ntaCity' gives
  // '/vi/Orv4ntaCity/0.jpg'. A channel address has no such id, so the tile has no picture but
  // still plays the address unchanged.
  it.each([
    ['with a video id', 'https://www.youtube.com/watch?v=Orv4ntaCity', 'https://img.youtube.com/vi/Orv4ntaCity/0.jpg'],
    ['without a video id', 'https://www.youtube.com/channel/orvanta', undefined],
  ])('plays a "youtube" hero %s', (_case, url, image) => {
    show({slug: 'city-pass', start_timestamp: inFuture(86400000), splash: {hero_media: {type: 'youtube', url}}});
    expect(tileImage()).toBe(image);
    press();
    expect(overlay()).toEqual({source: url, type: 'youtube'});
    expect(plays()[0].attributes).toEqual({
      $Category: 'Promotion',
      $Action: 'Click',
      $Label: 'Play Video',
      'Market ID': '51',
      'Promotion ID': 'city-pass',
    });
    // This type needs no look-up, so the media server is never asked.
    expect(feed.requests).toHaveLength(0);
  });

  it('is left out for a hero without its address', () => {
    show({slug: 'p', start_timestamp: inFuture(86400000), splash: {hero_media: {type: 'youtube'}}});
    expect(screen.queryByLabelText('promotion-splash:video-player-button')).toBeNull();
  });
});

describe('the content', () => {
  // Names are upper-cased and joined with a bullet; a single name gets no bullet, and a missing
  // list gives an empty text.
  it.each([
    [['Juniper Vale', 'The Night Owls', 'bee'], 'JUNIPER VALE • THE NIGHT OWLS • BEE'],
    [['Juniper Vale'], 'JUNIPER VALE'],
    [undefined, ''],
  ])('names %j as "%s"', (names, text) => {
    expect(artistListText(names)).toBe(text);
  });

  it('draws the two known module kinds and records the two-column link', () => {
    show({
      slug: 'summer-pass',
      start_timestamp: inFuture(86400000),
      splash: {
        artist_list: ['A', 'B', 'C'],
        modules: [
          {
            type: 'two_column_modules',
            content: {
              title: 'One pass',
              description: 'Lawn seats.',
              link: 'https://www.orvanta.com/x',
              link_label: 'Learn more',
              images: [{image_url: 'https://images.localhost.test/a.png'}],
            },
          },
          {type: 'unknown_modules', content: {title: 'Never shown'}},
          {type: 'rich_text_modules', content: {title: 'Terms', description: 'One ticket per show.'}},
        ],
      },
    });
    expect(screen.getByLabelText('promotion-splash:artist-list').props.children).toBe('A • B • C');
    expect(screen.getByText('One pass')).toBeTruthy();
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByText('Never shown')).toBeNull();
    // The label is drawn in capitals, while the recorded event keeps 'Learn more' as written. This
    // event names the promotion under `Slug` and carries no market id.
    fireEvent.press(screen.getByText('LEARN MORE'));
    expect(clicks('Promotion Splash Page Click').map(event => event.attributes)).toEqual([
      {$Category: 'Promotion Splash Page', $Label: 'Learn more', $Action: 'Click', Slug: 'summer-pass'},
    ]);
  });
});
