/*
 * Mounts the two media rows over a real store and checks what they draw and what their presses
 * cause. Carousel items are put in by dispatching the slice's action, while sponsor entries and JW
 * Player media come from a fake feed server through the fetch actions. Results are read at the far
 * ends: the overlay player's state, the deep-link state, the opened links and the recorded
 * analytics events. The server lives for the whole run; its scripted replies, the store and the
 * recorders are renewed before each test.
 */
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {SvgUri} from 'react-native-svg';
import {Provider, useSelector} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {localyticsControl} from '../../../platform/analytics/localytics';
import {oneTrustControl} from '../../../platform/analytics/oneTrust';
import {windowSize} from '../../../platform/deviceInfo';
import {linkOpenerControl} from '../../../platform/linkOpener';
import {startFake, type FakeServer} from '../../../services/rest/testFakes';
import type {RootState} from '../../../state/rootReducer';
import {ShellActions} from '../../../state/shell/actionTypes';
import {createAppStore, type AppStore} from '../../../state/store';
import {theme} from '../../../ui/theme/theme';
import {HomeActions} from '../actionTypes';
import type {CarouselItem} from '../homeScreenReducer';
import AppCarousel from './AppCarousel';
import SponsorModule from './SponsorModule';

const ID = 'dQw4w9WgXcQ';
const WIDTH = windowSize().width * 0.75;
/**
 * The address the image helper is expected to build for a card: twice the card's width and an
 * encoded 16:9 crop. A window 400 wide gives a card of 300 and so width=600.
 */
const resized = (url: string) => `${url}?auto=webp&quality=80&width=${WIDTH * 2}&crop=16%3A9&`;

let feed: FakeServer;
let store: AppStore;
beforeAll(async () => {
  feed = await startFake('jwPlayer');
});
afterAll(() => feed.close());
// The recorders live outside the store, so a new store alone would leave the links and clicks of
// the previous test in place.
beforeEach(() => {
  feed.reset();
  store = createAppStore();
  linkOpenerControl.reset();
  localyticsControl.reset();
  oneTrustControl.setConsent('C0002', 1);
});

// As the home screen passes them: the slice's carousel and sponsors feed.
function Rows({data}: {data?: unknown}) {
  const carousel = useSelector((state: RootState) => state.homeScreen_ref.homepageCarousel);
  const sponsors = useSelector((state: RootState) => state.homeScreen_ref.sponsorships);
  return (
    <>
      <AppCarousel homepageCarousel={carousel} data={data} />
      <SponsorModule data={sponsors} />
    </>
  );
}
const mount = (data?: unknown) =>
  render(
    <Provider store={store}>
      <Rows data={data} />
    </Provider>,
  );
/**
 * Goes through the reducer as the app does; act lets the rows redraw before the next line looks at
 * them.
 */
const setCarousel = (items: CarouselItem[]) =>
  act(() => {
    store.dispatch({type: HomeActions.SET_HOMEPAGE_CAROUSEL, data: {name: 'Home', items}});
  });
/**
 * Labels count from 0 while the recorded positions count from 1, so card(1) is reported as
 * position 2.
 */
const card = (n: number) => screen.getByLabelText(`app-carousel:item-${n}`);
/**
 * Null as long as no video has been asked for, which is how the tests tell that a press played
 * nothing.
 */
const shown = () => store.getState().overlayVideoPlayer_ref.videoItemProps;
const clicks = () => localyticsControl.events().filter(event => event.name === 'Click on Event Discovery');

describe('AppCarousel presses', () => {
  // Each row gives a name, the item to press and a check of where the press ended up; the recorded
  // click is the same for all and is checked in the shared body.
  it.each<[string, CarouselItem, () => void]>([
    [
      'a YouTube card plays its address',
      {type: 'youtube', video_link: `https://youtu.be/${ID}`},
      () => expect(shown()).toEqual({type: 'youtube', source: `https://youtu.be/${ID}`}),
    ],
    [
      'a company-domain link goes to the deep-link handler',
      {type: 'link', app_destination_link: ' https://www.orvanta.com/artist/ovArt1 '},
      () => {
        // The link was given with blanks around it, so this also shows that it is trimmed before
        // it is dispatched.
        expect(store.getState().deeplink_ref.inAppUrl).toBe('https://www.orvanta.com/artist/ovArt1');
        expect(linkOpenerControl.opened()).toEqual([]);
      },
    ],
    [
      'another domain opens outside',
      {type: 'link', app_destination_link: 'https://tickets.example.com/a', destination_link: 'https://example.com/b'},
      () => {
        // Both links were given; only the app link is opened, so the destination is a fallback and
        // not a second target.
        expect(linkOpenerControl.opened()).toEqual(['https://tickets.example.com/a']);
        expect(store.getState().deeplink_ref.inAppUrl).toBeNull();
      },
    ],
    [
      'an app link of blanks falls back to the destination, opened outside',
      {type: 'link', app_destination_link: '   ', destination_link: ' https://www.orvanta.com/promo '},
      () => expect(linkOpenerControl.opened()).toEqual(['https://www.orvanta.com/promo']),
    ],
    [
      'an address that could run code is refused',
      {type: 'link', app_destination_link: ['javascript', 'alert(1)'].join(':')},
      () => expect(linkOpenerControl.opened()).toEqual([]),
    ],
  ])('%s', (_name, item, check) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    // The tested item stands second so that its index, 1, differs from its reported position, 2.
    setCarousel([{title: 'First', type: 'link'}, item]);
    fireEvent.press(card(1));
    check();
    // The click is expected even for the refused address, because it is recorded before the target
    // is looked at.
    expect(clicks()).toEqual([
      {
        name: 'Click on Event Discovery',
        attributes: {$Category: 'Homepage', $Action: 'Click', $Label: 'Carousel - 2', Position: '2'},
      },
    ]);
  });

  it('offline, a card does nothing at all', () => {
    mount();
    setCarousel([{type: 'youtube', video_link: `https://youtu.be/${ID}`}]);
    // The state must change before the press: the handler reads the connection from the last draw.
    act(() => {
      store.dispatch({type: ShellActions.NETWORK_STATUS_CHANGE, data: false});
    });
    fireEvent.press(card(0));
    expect(shown()).toBeNull();
    expect(clicks()).toEqual([]);
  });

  it('a JW Player card records only the click before its media arrive, then plays the first entry', async () => {
    mount();
    setCarousel([
      {title: 'Harbor', type: 'jwplayer', jwplayer_id: 'LocMed01', image: {image_url: 'https://img.example/h.jpg'}},
    ]);
    // No media have been fetched yet, so the picture comes from the third choice, the item's own
    // image at card size.
    expect(screen.getByLabelText('app-carousel:item-0:image').props.source).toEqual({
      uri: resized('https://img.example/h.jpg'),
    });
    // With neither a video link nor a playlist entry there is nothing to dispatch, yet the click
    // counts.
    fireEvent.press(card(0));
    expect(shown()).toBeNull();
    expect(clicks()).toHaveLength(1);
    act(() => {
      store.dispatch({type: HomeActions.FETCH_HOMEPAGE_JWPLAYER_PLAYLIST, data: ['LocMed01']});
    });
    // The poster replacing the item's image shows that the media have reached the slice and the
    // card has been redrawn, so the second press will find an entry.
    await waitFor(() => expect(screen.UNSAFE_getByType(SvgUri).props.uri).toBe(`${feed.url}/posters/LocMed01.svg`));
    // The card's own press guard holds for 500 ms.
    await act(() => new Promise(resolve => setTimeout(resolve, 550)));
    // Pressing any sooner would be swallowed by the guard, and the player state would still be
    // null.
    fireEvent.press(card(0));
    const item = shown() as {type: string; playlistItem: Record<string, unknown>};
    expect(item.type).toBe('jwplayer');
    expect(item.playlistItem).toMatchObject({mediaid: 'LocMed01', mediaId: 'LocMed01', tracks: []});
    expect(item.playlistItem.file).toBe(`${feed.url}/videos/LocMed01.webm`);
  });
});

describe('AppCarousel drawing', () => {
  it('draws nothing without items', () => {
    mount();
    setCarousel([]);
    expect(screen.queryByLabelText('app-carousel')).toBeNull();
  });

  // The rows follow the order in which a picture is chosen; the first two also carry an own image,
  // to show that it loses to the poster and to the still.
  it.each<[string, CarouselItem, string | undefined]>([
    [
      'the media poster first',
      {
        type: 'jwplayer',
        jwPlayerMedia: {playlist: [{image: 'https://img.example/p.jpg'}]},
        image: {image_url: 'https://img.example/i.jpg'},
      },
      'https://img.example/p.jpg',
    ],
    [
      'the YouTube still',
      {type: 'youtube', video_link: `https://youtu.be/${ID}`, image: {image_url: 'https://img.example/i.jpg'}},
      `https://img.youtube.com/vi/${ID}/0.jpg`,
    ],
    [
      'the resized image',
      {type: 'link', image: {image_url: 'https://img.example/i.jpg'}},
      resized('https://img.example/i.jpg'),
    ],
    [
      'a YouTube card without an id takes its image',
      {type: 'youtube', video_link: 'https://youtu.be/x', image: {image_url: 'https://img.example/i.jpg'}},
      resized('https://img.example/i.jpg'),
    ],
    ['no image at all', {type: 'link'}, undefined],
  ])('image: %s', (_name, item, uri) => {
    mount();
    setCarousel([item]);
    // An item without any picture yields an empty address, for which the drawn image has no source
    // at all, hence the optional read and the undefined in the last row.
    expect(screen.getByLabelText('app-carousel:item-0:image').props.source?.uri).toBe(uri);
    expect(!!screen.queryByLabelText('app-carousel:item-0:play-icon')).toBe(item.type !== 'link');
  });

  it('leaves out saved entries of another shape and draws only texts', () => {
    mount();
    // The null and the string are dropped, so the third entry is drawn as item 0. Its title,
    // subtitle and image address have the wrong types and its media is a string, so each reader
    // has to fall back.
    setCarousel([
      null,
      'card',
      {title: {text: 'x'}, subtitle: 7, type: 'link', image: {image_url: 12}, jwPlayerMedia: 'none'},
    ] as unknown as CarouselItem[]);
    expect(screen.getByLabelText('app-carousel:item-0:title').props.children).toBe('');
    expect(screen.getByLabelText('app-carousel:item-0:subTitle').props.children).toBe('');
    expect(screen.getByLabelText('app-carousel:item-0:image').props.source).toBeUndefined();
    // Proves that the two dropped entries left no blank cards behind.
    expect(screen.queryByLabelText('app-carousel:item-1')).toBeNull();
  });

  it('gives the focus colour to the first wholly visible card', () => {
    mount();
    setCarousel(['A', 'B', 'C', 'D'].map(title => ({title, type: 'link'})));
    const colour = (n: number) =>
      StyleSheet.flatten(screen.getByLabelText(`app-carousel:item-${n}:title`).props.style).color;
    expect(colour(0)).toBe(theme.colors.homeScreenRails.appCarouselTextFocus);
    // The carousel is drawn above the sponsors row, so it is the first list found.
    const list = screen.UNSAFE_getAllByType(FlatList)[0];
    // The test renderer lays nothing out, so the visibility report is made by hand.
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [{index: 2, item: {}, key: 'k', isViewable: true}],
        changed: [],
      }),
    );
    expect(colour(2)).toBe(theme.colors.homeScreenRails.appCarouselTextFocus);
    expect(colour(0)).toBe(theme.colors.homeScreenRails.appCarouselText);
    // A report with no whole card must not move the focus back to the first one.
    act(() => list.props.onViewableItemsChanged({viewableItems: [], changed: []}));
    expect(colour(2)).toBe(theme.colors.homeScreenRails.appCarouselTextFocus);
  });

  it('goes back to the start at first and whenever its data change', () => {
    // The spy sits on the prototype and so counts the scrolls of both rows together.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // The items are set before mounting so that the list already exists when the scroll effect
    // first runs.
    setCarousel([{title: 'A', type: 'link'}]);
    mount('first');
    const carouselScrolls = () => scroll.mock.calls.length;
    const atStart = carouselScrolls();
    // Only a lower bound, since the sponsors row also scrolls to its start when it mounts.
    expect(atStart).toBeGreaterThanOrEqual(1);
    screen.rerender(
      <Provider store={store}>
        <Rows data="first" />
      </Provider>,
    );
    // An equal string is the same dependency for the effect, so the redraw adds no scroll.
    expect(carouselScrolls()).toBe(atStart);
    screen.rerender(
      <Provider store={store}>
        <Rows data="second" />
      </Provider>,
    );
    // Exactly one more: the sponsors feed did not change, so only the carousel scrolls.
    expect(carouselScrolls()).toBe(atStart + 1);
    expect(scroll).toHaveBeenLastCalledWith({offset: 0, animated: false});
    // Puts the shared prototype's own method back for the tests that follow.
    scroll.mockRestore();
  });
});

describe('SponsorModule', () => {
  // Waits for the slice to be filled, because the reply arrives after the dispatch has returned.
  // The feed must be scripted before this is called.
  const fetchSponsors = async () => {
    act(() => {
      store.dispatch({type: HomeActions.FETCH_SPONSOR_ITEMS});
    });
    await waitFor(() => expect(store.getState().homeScreen_ref.sponsorships).not.toBeNull());
  };

  it('plays a sponsor video from the feed in the overlay player', async () => {
    mount();
    await fetchSponsors();
    expect(screen.getByLabelText('sponsor-module:item-1:play-icon')).toBeTruthy();
    // The card has no label of its own, so the press is fired on its image and travels up to the
    // button around it.
    fireEvent.press(screen.getByLabelText('sponsor-module:item-1:image'));
    expect(shown()).toMatchObject({
      type: 'jwplayer',
      playlistItem: {mediaId: 'LocVid03', file: `${feed.url}/videos/LocVid03.webm`, tracks: []},
    });
    // The second entry, index 1, is reported as position 2.
    expect(clicks()).toEqual([
      {
        name: 'Click on Event Discovery',
        attributes: {$Category: 'Homepage', $Action: 'Click', $Label: 'Sponsorship Video', Position: '2'},
      },
    ]);
  });

  it('an entry without sources but with a destination opens its link; one with neither only records the click', async () => {
    // Neither entry has sources, so neither can play. The first has a destination that differs
    // from its link, to tell which of the two is opened; the second has only a link.
    feed.script({
      json: {
        playlist: [
          {
            mediaid: 'a',
            image: 'https://img.example/a.jpg',
            link: 'https://partner.example/page',
            destination: 'https://partner.example/elsewhere',
          },
          {mediaid: 'b', link: 'https://partner.example/b'},
        ],
      },
    });
    mount();
    await fetchSponsors();
    fireEvent.press(screen.getByLabelText('sponsor-module:item-0:image'));
    fireEvent.press(screen.getByLabelText('sponsor-module:item-1:image'));
    // The first entry's link is opened and its destination is not; the second entry's link stays
    // unopened for want of a destination.
    expect(linkOpenerControl.opened()).toEqual(['https://partner.example/page']);
    expect(shown()).toBeNull();
    // Both presses are recorded, including the one that led nowhere.
    expect(clicks()).toHaveLength(2);
  });

  it('a feed without a playlist draws an empty row', async () => {
    // The reply is a record, so the slice is no longer null and the wait ends, but it holds no
    // playlist to draw.
    feed.script({json: {title: 'Sponsors'}});
    mount();
    await fetchSponsors();
    // The sponsors row stays mounted when empty, whereas the carousel draws nothing at all.
    expect(screen.getByLabelText('sponsors-module')).toBeTruthy();
    expect(screen.queryByLabelText('sponsor-module:item-0:image')).toBeNull();
  });
});
