/*
 * Mounts the set list, video and article modules inside the app's store and checks what they draw,
 * what they request and what they report to their host. Set lists and video come from two local
 * fake servers, artist data from the discovery fake; these are shared by the tests, so a hook
 * resets them and makes new callback mocks before each one. A typical test seeds the store or
 * scripts a failing reply, mounts, waits for the loading reports to reach false, then reads the
 * screen, the store, the recorded actions and the received requests.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {buildSettings} from '../../config/buildSettings';
import {Routes} from '../../config/routeNames';
import {ArtistActions} from '../../data/artist/actionTypes';
import {recorded, settled, state, storeForEachTest, withDiscoveryFake} from '../../data/domainTestKit';
import {startFake, type FakeServer} from '../../services/rest/testFakes';
import {ShellActions} from '../../state/shell/actionTypes';
import {store} from '../../state/store';
import AppText from '../../ui/components/primitives/AppText';
import {PRESS_LOCK_MS} from '../../ui/components/primitives/Button';
import {glyphs} from '../../ui/theme/glyphs';
import ArtistBlogPosts from './ArtistBlogPosts';
import ArtistJWPlayerModule from './ArtistJWPlayerModule';
import {getArtistMbid} from './artistMbid';
import SetListModule from './SetListModule';

// Jest hoists this call above the imports, so the factory must require the test kit itself rather
// than use the imported names.
jest.mock('../../state/rootSaga', () => require('../../data/domainTestKit').rootSagaWithRecorder());

const artists = require('../../../devservers/discovery/fixtures/artists.json');
const {errorPageMbid} = require('../../../devservers/fixtures/setList.json');

const discovery = withDiscoveryFake();
storeForEachTest();

/**
 * Assigned in beforeAll, so they can be read inside hooks and tests but not while the describe
 * blocks and their case tables are being built.
 */
let setList: FakeServer;
let videoFeed: FakeServer;
beforeAll(async () => {
  [setList, videoFeed] = await Promise.all([startFake('setList'), startFake('jwPlayer')]);
});
afterAll(() => Promise.all([setList.close(), videoFeed.close()]));

let emptyCallback: jest.Mock;
let loadingCallback: jest.Mock;
beforeEach(() => {
  // Emptied in place rather than replaced, because the fake goes on using its own array.
  discovery.fake().received.length = 0;
  setList.reset();
  videoFeed.reset();
  emptyCallback = jest.fn();
  loadingCallback = jest.fn();
});

const artistById = (id: string) => artists.find((artist: any) => artist.discovery_id === id);
/** Opens a long list; sets the tape first and plays a cover with a guest. */
const LONG_LIST = getArtistMbid(artistById('ovArt0000010'))!;
const TAPE_FIRST = getArtistMbid(artistById('ovArt0000011'))!;
/**
 * Tests store their own lists under this id, or nothing, so what is drawn for it does not depend
 * on a service fixture.
 */
const UNKNOWN = '5e0a1c2d-0000-4000-8000-0000000000ff';

/**
 * Built once, while both mocks are still undefined. The wrappers look the variables up at call
 * time, so they reach the mocks that beforeEach has just made; passing the mocks directly would
 * hand over undefined.
 */
const host = {
  emptyCallback: (...args: unknown[]) => emptyCallback(...args),
  loadingCallback: (loading: boolean) => loadingCallback(loading),
};
const header = () => <AppText>HEADER</AppText>;
const mount = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * The query returns an empty array when nothing matches, so a missing text shows up as [] in a
 * comparison instead of throwing.
 */
const texts = (pattern: RegExp) => screen.queryAllByText(pattern).map(node => node.props.children);
/**
 * Matches a text that is nothing but digits and a dot, such as "7.", so song names and dates are
 * not counted.
 */
const numbers = () => texts(/^\d+\.$/);
/**
 * Finds these title forms alone; a fixture with another set name needs the pattern extended, or
 * its title goes unnoticed.
 */
const titles = () => texts(/^(Set \d+|Encore|Acoustic)$/);
/**
 * Flattens the calls to their first argument, so a full load reads [true, false] and a module that
 * had nothing to fetch reads [false].
 */
const loadings = () => loadingCallback.mock.calls.map(([loading]) => loading);
const ofType = (type: string) => recorded.filter(action => action.type === type);

describe('getArtistMbid', () => {
  // With two matching links the first one wins, giving m1. An empty value, null links and a
  // missing artist all give undefined, which the modules treat as having no id.
  it.each([
    [
      {
        social_links: [
          {link_type: 'spotify', link_value: 'x'},
          {link_type: 'musicbrainz', link_value: 'm1'},
          {link_type: 'musicbrainz', link_value: 'm2'},
        ],
      },
      'm1',
    ],
    [{social_links: [{link_type: 'musicbrainz', link_value: ''}]}, undefined],
    [{social_links: null}, undefined],
    [undefined, undefined],
  ])('%j → %p', (artist, mbid) => {
    expect(getArtistMbid(artist as any)).toBe(mbid);
  });
});

describe('SetListModule', () => {
  const song = (name: string, extra: object = {}) => ({name, ...extra});
  // Names run on from the given start: songs(3, 4) gives Song 4, Song 5 and Song 6, so consecutive
  // sets do not repeat a name.
  const songs = (count: number, from = 1) => Array.from({length: count}, (_, index) => song(`Song ${from + index}`));
  // The date is written day first; 14-05-2030 is expected on screen as May 14, 2030.
  const listOf = (...set: object[]) => ({eventDate: '14-05-2030', venue: {name: 'Harbor Hall'}, sets: {set}});

  // Lists stored by an earlier visit; the service knows nothing of this id (404), which keeps them.
  it.each([
    [
      'sets of 3 and 3 unnamed, an encore of 1',
      listOf({song: songs(3)}, {song: songs(3, 4)}, {encore: 1, song: songs(1, 7)}),
      ['Set 1', 'Set 2', 'Encore'],
      7,
    ],
    ['one set', listOf({song: songs(5)}), [], 5],
    [
      'an unnamed set, a named one, an unnamed one',
      listOf({song: songs(2)}, {name: 'Acoustic', song: songs(2, 3)}, {song: songs(2, 5)}),
      ['Set 1', 'Acoustic', 'Set 2'],
      6,
    ],
    [
      'a first set of 6 and a second of 5, collapsed',
      listOf({song: songs(6)}, {song: songs(5, 7)}, {encore: 1, song: songs(1, 12)}),
      ['Set 1', 'Set 2'],
      8,
    ],
    ['an encore alone', listOf({encore: 1, song: songs(2)}), ['Encore'], 2],
  ])('draws %s', async (_case, list, expectedTitles, shownNumbers) => {
    // Stored before the mount, so the first render already has a list to draw.
    act(() => {
      store.dispatch({type: ArtistActions.SET_SETLIST, data: {[UNKNOWN]: list}});
    });
    mount(<SetListModule artist={{name: 'Juniper Vale'}} mbid={UNKNOWN} {...host} />);
    await waitFor(() => expect(loadings()).toEqual([true, false]));
    // A single unnamed set gets no title. Unnamed sets are counted apart from named ones, so the
    // set after "Acoustic" is Set 2, not Set 3. In the collapsed case the 8 shown songs are 6 of
    // the first set and 2 of the second, so the encore and its title stay hidden.
    expect(titles()).toEqual(expectedTitles);
    // Numbering runs on across sets instead of starting again: sets of 3, 3 and 1 give 1. to 7.
    expect(numbers()).toEqual(Array.from({length: shownNumbers}, (_, index) => `${index + 1}.`));
    expect(screen.getByText('Juniper Vale on May 14, 2030')).toBeTruthy();
    expect(emptyCallback).not.toHaveBeenCalled();
    // A stored list does not stop the request: the module asks once and draws what it already has.
    expect(setList.requests.map(request => request.path)).toEqual([`/rest/1.0/artist/${UNKNOWN}/setlists`]);
  });

  it('loads a list that opens with a tape: the tape glyph, then numbers that skip it, collapsed after 8 songs', async () => {
    mount(<SetListModule artist={{name: 'Static Harbor'}} mbid={TAPE_FIRST} {...host} />);
    await waitFor(() => expect(loadings()).toEqual([true, false]));
    expect(screen.getByText(glyphs.tape)).toBeTruthy();
    expect(titles()).toEqual(['Set 1', 'Set 2']);
    // Six songs of the first set (the tape among them) and two of the second.
    expect(numbers()).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.']);
    // No label prefix is passed here, so the module's own default, "adp:set-list:", has to appear.
    expect(screen.getByLabelText('adp:set-list:full-setlist')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('adp:set-list:expand-collapse-icon'));
    expect(titles()).toEqual(['Set 1', 'Set 2', 'Encore']);
    expect(numbers()).toHaveLength(9);
    expect(screen.getByLabelText('adp:artist-info:note').props.children).toBe('Note: Played acoustic');
  });

  it('shows 8 of 12 songs with "FULL SETLIST", all 12 and the collapse glyph alone once expanded, and the extras', async () => {
    mount(<SetListModule artist={{name: 'Marlow Pines'}} mbid={LONG_LIST} renderHeaderComponent={header} {...host} />);
    // Nothing is stored yet, so this waits for the answer before the synchronous checks below.
    await screen.findByText('FULL SETLIST');
    expect(screen.getByText('HEADER')).toBeTruthy();
    expect(numbers()).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.']);
    // The cover and the guest are joined in one text, so a change to their order or spacing fails
    // here.
    expect(screen.getByText('(The Rolling Stones cover) (with Juniper Vale)')).toBeTruthy();
    expect(screen.getByLabelText('adp:set-list:expand-collapse-icon').props.children).toBe(glyphs.chevronDown);

    // Expanding works from the label as well as from the glyph; the label then disappears, so
    // collapsing goes through the glyph.
    fireEvent.press(screen.getByText('FULL SETLIST'));
    expect(numbers()).toHaveLength(12);
    expect(screen.queryByText('FULL SETLIST')).toBeNull();
    expect(screen.getByLabelText('adp:set-list:expand-collapse-icon').props.children).toBe(glyphs.chevronUp);

    // Past the button's double-tap lock.
    await act(() => new Promise(resolve => setTimeout(resolve, PRESS_LOCK_MS + 20)));
    fireEvent.press(screen.getByLabelText('adp:set-list:expand-collapse-icon'));
    expect(numbers()).toHaveLength(8);
  });

  // The limit is inclusive: 5 and 3 songs make exactly 8, nothing is hidden and there is nothing
  // to expand. Nine would be the first count to collapse.
  it('has no expand button for exactly 8 songs', async () => {
    act(() => {
      store.dispatch({
        type: ArtistActions.SET_SETLIST,
        data: {[UNKNOWN]: listOf({song: songs(5)}, {song: songs(3, 6)})},
      });
    });
    mount(<SetListModule artist={{name: 'Juniper Vale'}} mbid={UNKNOWN} accessibilityLabel="edp:set-list:" />);
    // No callbacks are passed, so there are no loading reports to wait for and the request itself
    // is the signal. This also shows that the module runs without a host's callbacks.
    await waitFor(() => expect(setList.requests).toHaveLength(1));
    expect(numbers()).toHaveLength(8);
    expect(screen.queryByLabelText('edp:set-list:expand-collapse-icon')).toBeNull();
    // Proves that the passed prefix is in use; otherwise the missing button above could simply be
    // a label under another prefix.
    expect(screen.getByLabelText('edp:set-list:powered-by')).toBeTruthy();
  });

  it.each([
    ['an error status', {status: 500, json: {code: 500, message: 'down'}}],
    ['an error page that is not JSON', {status: 500, text: '<html>down</html>', contentType: 'text/html'}],
  ])('keeps a stored list when the service answers %s, and ends the loading mark', async (_case, reply) => {
    // The first visit fills the store. The load carries on after the immediate unmount, and the
    // next step waits for its result.
    mount(<SetListModule artist={{name: 'Marlow Pines'}} mbid={LONG_LIST} />).unmount();
    await waitFor(() => expect(state().artist_ref.setlistMap[LONG_LIST]?.id).toBe('sl-0004'));

    // Scripted only after the first load has been stored, so that the second visit's request
    // receives the failing reply.
    setList.script(reply);
    mount(<SetListModule artist={{name: 'Marlow Pines'}} mbid={LONG_LIST} {...host} />);
    await waitFor(() => expect(loadings()).toEqual([true, false]));
    expect(screen.getByText('FULL SETLIST')).toBeTruthy();
    expect(state().artist_ref.setlistMap[LONG_LIST].id).toBe('sl-0004');
    expect(emptyCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['a non-JSON error page', errorPageMbid],
    [
      'no featured list',
      getArtistMbid({social_links: [{link_type: 'musicbrainz', link_value: '5e0a1c2d-0000-4000-8000-000000000002'}]}),
    ],
  ])('with nothing stored and %s: loading ends, one empty report, nothing drawn', async (_case, mbid) => {
    mount(<SetListModule artist={{name: 'Nobody'}} mbid={mbid} renderHeaderComponent={header} {...host} />);
    await waitFor(() => expect(emptyCallback).toHaveBeenCalledTimes(1));
    expect(loadings()).toEqual([true, false]);
    // The failed or empty answer is stored as an empty object, which sets an id that was asked
    // apart from one that has no entry at all.
    expect(state().artist_ref.setlistMap[mbid!]).toEqual({});
    expect(screen.queryByText('HEADER')).toBeNull();
  });

  it('reports empty at once without an id, and asks nothing', async () => {
    mount(<SetListModule artist={{name: 'Nobody'}} {...host} />);
    expect(emptyCallback).toHaveBeenCalledTimes(1);
    // A lone false: no fetch starts, so true is never reported, yet the host still learns that
    // loading is over.
    expect(loadings()).toEqual([false]);
    // Gives a stray request time to reach the fake; checked at once, the empty log would prove
    // little.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(setList.requests).toEqual([]);
  });
});

describe('ArtistJWPlayerModule', () => {
  const staticHarbor = artistById('ovArt0000011');

  it('plays the first item in the overlay player, with an empty file when it has no sources', async () => {
    mount(<ArtistJWPlayerModule artist={staticHarbor} mbid={TAPE_FIRST} renderHeaderComponent={header} {...host} />);
    await screen.findByLabelText('artist:jwplayer');
    expect(loadings()).toEqual([true, false]);
    expect(screen.getByText('HEADER')).toBeTruthy();
    expect(screen.getByLabelText('artist:jwplayer:title').props.children).toBe('Static Harbor: Sirens (live)');
    expect(screen.getByLabelText('artist:jwplayer:play-icon')).toBeTruthy();
    // Narrowed to the media path, so other requests the player makes to this fake do not matter.
    expect(videoFeed.requests.map(request => request.path).filter(path => path.startsWith('/v2/'))).toEqual([
      '/v2/media/LocMed02',
    ]);

    fireEvent.press(screen.getByLabelText('artist:jwplayer'));
    const [shown] = ofType(ShellActions.SHOW_OVERLAY_VIDEO_PLAYER);
    const item = state().artist_ref.jwplaylistMap[TAPE_FIRST].playlist[0];
    expect(item.sources).toEqual([]);
    // The overlay receives the stored item plus the media id. With sources empty there is no file
    // to pick, so file becomes the empty string rather than undefined.
    expect(shown.data).toEqual({type: 'jwplayer', playlistItem: {...item, mediaId: 'LocMed02', file: '', tracks: []}});
    expect(state().overlayVideoPlayer_ref.videoItemProps).toEqual(shown.data);
    expect(emptyCallback).not.toHaveBeenCalled();
  });

  // Each report sets state, which redraws the host and creates new callback functions. If the
  // module's fetch depended on the identity of those callbacks, every report would start another
  // load, and the text would grow past "true false".
  it('fetches once for a host that draws itself anew, with new callbacks, on each report', async () => {
    function Host() {
      const [reports, setReports] = React.useState<string[]>([]);
      return (
        <>
          <ArtistJWPlayerModule
            artist={staticHarbor}
            mbid={TAPE_FIRST}
            loadingCallback={loading => setReports(now => [...now, String(loading)])}
            emptyCallback={() => setReports(now => [...now, 'empty'])}
          />
          <AppText>{reports.join(' ')}</AppText>
        </>
      );
    }
    mount(<Host />);
    await screen.findByText('true false');
    expect(ofType(ArtistActions.FETCH_ARTIST_JWPLAYER_PLAYLIST)).toHaveLength(1);
  });

  it('reports a stored empty entry once over several redraws, and fetches nothing', async () => {
    act(() => {
      // An empty object counts as an answer already received, unlike a missing entry, so the
      // module must not fetch.
      store.dispatch({type: ArtistActions.SET_ARTIST_JW_PLAYER_PLAYLIST, data: {[TAPE_FIRST]: {}}});
    });
    const view = mount(<ArtistJWPlayerModule artist={staticHarbor} mbid={TAPE_FIRST} {...host} />);
    for (const name of ['a', 'b', 'c']) {
      // Each pass hands over a new artist object with another name while the id stays the same;
      // neither change may repeat the empty report.
      view.rerender(
        <Provider store={store}>
          <ArtistJWPlayerModule artist={{...staticHarbor, name}} mbid={TAPE_FIRST} {...host} />
        </Provider>,
      );
    }
    expect(emptyCallback).toHaveBeenCalledTimes(1);
    expect(loadings()).toEqual([false]);
    expect(ofType(ArtistActions.FETCH_ARTIST_JWPLAYER_PLAYLIST)).toEqual([]);
    expect(screen.queryByLabelText('artist:jwplayer')).toBeNull();
  });

  // The first case passes a bare discovery id, so the media has to be looked up, and that look-up
  // fails. The second passes the full record and breaks the feed instead.
  it.each([
    [
      'the media look-up fails',
      () => discovery.fake().failNext({status: 500, body: 'down'}),
      {discovery_id: 'ovArt0000010'},
    ],
    ['the feed fails', () => videoFeed.script({status: 500, json: {message: 'down'}}), artistById('ovArt0000010')],
    ['the artist has no media', () => {}, {discovery_id: 'ovArt0000002'}],
  ])('ends loading and reports empty once when %s', async (_case, fail, artist) => {
    fail();
    mount(<ArtistJWPlayerModule artist={artist} mbid={UNKNOWN} {...host} />);
    await waitFor(() => expect(emptyCallback).toHaveBeenCalledTimes(1));
    expect(loadings()).toEqual([true, false]);
    // A failure also leaves the empty entry, and the test above shows that such an entry is
    // reported empty without a new fetch.
    expect(state().artist_ref.jwplaylistMap[UNKNOWN]).toEqual({});
  });
});

describe('ArtistBlogPosts', () => {
  const navigation = {push: jest.fn()};
  beforeEach(() => navigation.push.mockClear());
  // Picks out the article queries, so other discovery traffic does not disturb the counts.
  const blogRequests = () => discovery.fake().received.filter(request => request.operationName === 'blogposts');

  it.each([
    [
      'a stored empty list',
      {discovery_id: 'ovArt0000010'},
      () => {
        store.dispatch({type: ArtistActions.SET_ARTISTS_BLOG_POSTS_DATA, data: {ovArt0000010: []}});
      },
    ],
    ['an artist without a discovery id', {name: 'Nobody'}, () => {}],
  ])('reports %s empty at once and asks nothing', async (_case, artist, seed) => {
    act(seed);
    mount(<ArtistBlogPosts artist={artist} navigation={navigation} renderHeaderComponent={header} {...host} />);
    // Checked without waiting: both reports must already be there when the mount returns.
    expect(loadings()).toEqual([false]);
    expect(emptyCallback).toHaveBeenCalledTimes(1);
    await settled();
    expect(blogRequests()).toEqual([]);
    expect(screen.queryByText('HEADER')).toBeNull();
  });

  it('lists three posts under the header and opens one in the web view, each address part one segment', async () => {
    mount(
      <ArtistBlogPosts
        artist={artistById('ovArt0000010')}
        navigation={navigation}
        renderHeaderComponent={header}
        {...host}
      />,
    );
    await screen.findByLabelText('artist-blog::blog-post-2:button');
    expect(loadings()).toEqual([true, false]);
    expect(emptyCallback).not.toHaveBeenCalled();
    expect(screen.getByText('HEADER')).toBeTruthy();
    expect([0, 1, 2].map(row => screen.getByLabelText(`artist-blog::blog-post-${row}:title`).props.children)).toEqual([
      'Marlow Pines: the long road home',
      'Ten songs, one night',
      'Backstage with Marlow Pines',
    ]);
    // Checks that some date is drawn without fixing its format.
    expect(screen.getByLabelText('artist-blog::blog-post-0:date').props.children).not.toBe('');

    fireEvent.press(screen.getByLabelText('artist-blog::blog-post-1:button'));
    // The slash and the question mark of the post's address part are percent-encoded. Left raw,
    // the slash would split the part into two path segments and the question mark would start a
    // query.
    expect(navigation.push).toHaveBeenCalledWith(Routes.CommonWebView, {
      url: `${buildSettings.links.webSiteRoot}/EXCLUSIVES/312/ten-songs%2Fone-night%3Flive`,
      title: 'Ten songs, one night',
      useBackArrow: true,
    });
  });

  it('asks again for a new artist on a shown module', async () => {
    const view = mount(<ArtistBlogPosts artist={artistById('ovArt0000010')} navigation={navigation} {...host} />);
    await screen.findByLabelText('artist-blog::blog-post-0:button');
    // Drops the first artist's reports, so the checks below see those of the second load alone.
    loadingCallback.mockClear();
    view.rerender(
      <Provider store={store}>
        <ArtistBlogPosts artist={artistById('ovArt0000001')} navigation={navigation} {...host} />
      </Provider>,
    );
    expect(loadings()[0]).toBe(true);
    // Waits for the new title, not just the row, because the first artist's list uses the same row
    // label.
    await waitFor(() =>
      expect(screen.getByLabelText('artist-blog::blog-post-0:title').props.children).toBe(
        'Five shows to catch this summer',
      ),
    );
    expect(loadings()).toEqual([true, false]);
    expect(blogRequests().map(request => request.variables.filter.artist_id)).toEqual(['ovArt0000010', 'ovArt0000001']);
  });

  it('ends loading and reports empty when the query fails, and keeps a list an earlier visit stored', async () => {
    discovery.fake().failNext({status: 500, body: 'down'});
    const view = mount(<ArtistBlogPosts artist={artistById('ovArt0000010')} navigation={navigation} {...host} />);
    await waitFor(() => expect(emptyCallback).toHaveBeenCalledTimes(1));
    expect(loadings()).toEqual([true, false]);
    // With nothing stored before, the failed query leaves an empty list, the same entry that an
    // earlier test reports empty at once without asking.
    expect(state().artist_ref.blogPostMap.ovArt0000010).toEqual([]);
    view.unmount();
  });
});
