/*
 * Mounts the video players and the overlay that hosts them, drives them from outside and checks
 * what reached the platform. A test dispatches the show action, presses a button or the back key,
 * moves the app status or reports a player event, then reads the control objects: the props a
 * player was last given, the ordered calls made on it, the alerts shown and the orientation lock.
 * The overlay tests also record the types dispatched to the store, so that exits can be counted.
 * Timers are fake, which lets the fade be stepped by hand.
 */
import React, {useState} from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {alertControl} from '../../platform/alert';
import {appStatusControl} from '../../platform/appStatus';
import {backKey, backKeyControl} from '../../platform/backKey';
import {orientation} from '../../platform/orientation';
import {videoLayerControl} from '../../platform/video/videoDouble';
import {ShellActions} from '../../state/shell/actionTypes';
import {createAppStore, type AppStore} from '../../state/store';
import {facebookPluginUrl} from './facebookPage';
import {FacebookVideoPlayer} from './FacebookVideoPlayer';
import OverlayVideoPlayer from './OverlayVideoPlayer';
import {playlistItemFrom} from './videoItem';
import VideoPlayer from './VideoPlayer';
import {getYoutubeVideoId, getYoutubeVideoThumbnail} from './YoutubePlayer';

/**
 * Eleven characters, the length the parser insists on: the rows below with ten and twelve
 * characters give null.
 */
const ID = 'dQw4w9WgXcQ';
/**
 * Shaped like a raw feed entry, with the id under `mediaid`. `playlistItemFrom` copies the entry
 * and adds `mediaId`, so the player config checked further down carries both spellings.
 */
const feedEntry = {
  title: 'Harbor Nights',
  description: 'Live at the harbor',
  mediaid: 'hbr00001',
  image: 'http://127.0.0.1/posters/hbr00001.svg',
  sources: [{file: 'http://127.0.0.1/videos/hbr00001.webm', type: 'video/webm'}],
};

let store: AppStore;
// The control objects are module state that outlives a test, so a mounted player, a shown alert or
// a registered back-key handler would leak into the next one. The orientation is put back by
// locking it again.
beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  videoLayerControl.reset();
  appStatusControl.reset();
  backKeyControl.reset();
  alertControl.reset();
  orientation.lockToPortrait();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getYoutubeVideoId', () => {
  // The `feature=share&v=` row gives null although an id is present, because `v` is not the first
  // parameter there. In the row with two candidates the later one wins: `aaaaaaaaaaa` follows the
  // host, but the id after `embed/` is returned.
  it.each([
    [`https://youtu.be/${ID}`, ID],
    [`https://www.youtube.com/watch?v=${ID}&t=5`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/v/${ID}?version=3`, ID],
    [`https://www.youtube.com/u/x/${ID}`, ID],
    [`https://www.youtube.com/watch?feature=share&v=${ID}`, null],
    ['https://youtu.be/dQw4w9WgXc', null],
    ['https://youtu.be/dQw4w9WgXcQQ', null],
    [`https://example.com/${ID}`, null],
    [`https://youtu.be/aaaaaaaaaaa?embed/${ID}`, ID],
    ['', null],
  ])('%s -> %s', (address, id) => {
    // Both functions must agree on what counts as an id. An address that yields null has to give a
    // null thumbnail too, not an image address with the word "null" in it.
    expect(getYoutubeVideoId(address)).toBe(id);
    expect(getYoutubeVideoThumbnail(address)).toBe(id === null ? null : `https://img.youtube.com/vi/${id}/0.jpg`);
  });
});

describe('OverlayVideoPlayer', () => {
  // Counts its own presses in its text, so "below 0" in a later check means that nothing pressed
  // on the overlay reached the content underneath.
  function Below() {
    const [presses, setPresses] = useState(0);
    return (
      <TouchableOpacity testID="below" onPress={() => setPresses(count => count + 1)}>
        <Text>{`below ${presses}`}</Text>
      </TouchableOpacity>
    );
  }
  const mount = () =>
    render(
      <Provider store={store}>
        <Below />
        <OverlayVideoPlayer />
      </Provider>,
    );
  // Dispatching inside `act` lets the overlay render the new state before the next assertion looks
  // for it.
  const show = (item: object) =>
    act(() => {
      store.dispatch({type: ShellActions.SHOW_OVERLAY_VIDEO_PLAYER, data: item});
    });
  // Reads `dispatched` when it is called, not when it is defined, so it may stand above the
  // declaration and sees the array made for the current test.
  const exits = () => dispatched.filter(type => type === ShellActions.EXIT_OVERLAY_VIDEO_PLAYER).length;
  let dispatched: string[];
  beforeEach(() => {
    dispatched = [];
    const original = store.dispatch;
    // Must be in place before `mount`: components take `store.dispatch` when they render, and one
    // rendered earlier would keep the unrecorded function. The outer `beforeEach` runs first, so
    // the store already exists here.
    store.dispatch = ((action: {type: string}) => {
      dispatched.push(action.type);
      return original(action);
    }) as AppStore['dispatch'];
  });

  it('draws nothing until shown, then the player with the item as its properties', () => {
    mount();
    expect(screen.queryByLabelText('close-player-button')).toBeNull();
    show({type: 'youtube', source: `https://youtu.be/${ID}`});
    expect(screen.getByLabelText('close-player-button')).toBeTruthy();
    act(() => jest.advanceTimersByTime(0));
    expect(videoLayerControl.youtube()?.props).toMatchObject({videoId: ID, play: true});
  });

  it('two quick close presses fade once and exit once, after 300 ms', () => {
    mount();
    show({type: 'jwplayer', playlistItem: playlistItemFrom(feedEntry)});
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByLabelText('close-player-button'));
    fireEvent.press(screen.getByLabelText('close-player-button'));
    // At 200 ms the fade is still running, so no exit yet. The next 150 ms bring the total to 350,
    // past the 300 ms fade. A second press that started a fade of its own would make the count 2.
    act(() => jest.advanceTimersByTime(200));
    expect(exits()).toBe(0);
    act(() => jest.advanceTimersByTime(150));
    expect(exits()).toBe(1);
    expect(store.getState().overlayVideoPlayer_ref).toMatchObject({isPlayerActive: false, videoItemProps: null});
    expect(screen.queryByLabelText('close-player-button')).toBeNull();
    expect(videoLayerControl.jw()).toMatchObject({mounted: false});
    // The control still answers for a player that has been removed, which makes its last call
    // readable: playback is stopped on the way out.
    expect(videoLayerControl.jw()!.calls.at(-1)?.method).toBe('stop');
  });

  it('the back key goes to the navigator while hidden, and closes the overlay while shown', () => {
    const navigatorBack = jest.fn(() => true);
    // Registered before the overlay mounts. The overlay has to let the key through to this handler
    // while hidden and take it first while shown.
    backKey.onPress(navigatorBack);
    mount();
    expect(backKeyControl.press()).toBe(true);
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    show({type: 'youtube', source: `https://youtu.be/${ID}`});
    expect(backKeyControl.press()).toBe(true);
    // This press falls inside the fade started by the one before. It must still be claimed, or a
    // quick double press would close the overlay and also take the navigator back a screen.
    expect(backKeyControl.press()).toBe(true);
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(350));
    expect(exits()).toBe(1);
    expect(screen.getByText('below 0')).toBeTruthy();
  });

  it('the dimmed area claims every touch and a tap on it closes nothing', () => {
    mount();
    show({type: 'youtube', source: `https://youtu.be/${ID}`});
    const dim = screen.getByTestId('overlay-video-player:dim');
    // Answering true makes the dimmed view the responder for the touch, which keeps it from the
    // content below.
    expect(dim.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(dim);
    // Far beyond the 300 ms fade, so a close started by the tap would have produced its exit by
    // now.
    act(() => jest.advanceTimersByTime(1000));
    expect(exits()).toBe(0);
    expect(screen.getByText('below 0')).toBeTruthy();
  });

  it('a second show while shown plays the new item', () => {
    mount();
    show({type: 'youtube', source: `https://youtu.be/${ID}`});
    // The overlay is not closed in between, so the new item has to replace the old one in place.
    // The third show changes the player type as well.
    show({type: 'youtube', source: 'https://youtu.be/aaaaaaaaaaa'});
    expect(videoLayerControl.youtube()?.props.videoId).toBe('aaaaaaaaaaa');
    show({type: 'jwplayer', playlistItem: playlistItemFrom(feedEntry)});
    expect(videoLayerControl.jw()?.props.config.playlist[0]).toMatchObject({mediaId: 'hbr00001'});
  });
});

describe('VideoPlayer with the JW Player adapter', () => {
  const jwItem = playlistItemFrom(feedEntry);
  // Calls pile up in order from the mount on, so comparing the whole list also proves that no
  // other method was called.
  const methods = () => videoLayerControl.jw()!.calls.map(call => call.method);
  // The adapter asks for the player state before it pauses. The async `act` lets work that follows
  // such an answer finish before the calls are read.
  const goTo = async (state: string) => {
    await act(async () => appStatusControl.set(state));
  };

  it('plays the one entry from the start, without its texts, hiding the controls the app does not offer', () => {
    render(<VideoPlayer type="jwplayer" playlistItem={jwItem} playerHeight={180} />);
    const {config} = videoLayerControl.jw()!.props;
    expect(config).toMatchObject({
      autostart: true,
      controls: true,
      hideUIGroups: ['casting_menu'],
      fullScreenOnLandscape: false,
    });
    // The comparison is exact so that a leftover key fails it: `title` and `description` from the
    // feed and the `file` added by `playlistItemFrom` must not reach the player.
    expect(config.playlist).toEqual([
      {
        mediaid: 'hbr00001',
        mediaId: 'hbr00001',
        image: feedEntry.image,
        sources: feedEntry.sources,
        tracks: [],
        autostart: true,
        startTime: 0,
        repeat: false,
      },
    ]);
    expect(videoLayerControl.jw()!.calls[0]).toEqual({
      method: 'setControlsVisibility',
      args: [false, ['chromecast', 'languages', 'settings', 'previous', 'next', 'airplay']],
    });
  });

  it('pauses a playing video in the background and plays it again on return', async () => {
    render(<VideoPlayer type="jwplayer" playlistItem={jwItem} />);
    await goTo('background');
    // The state is asked for before the pause, because the answer decides whether there is
    // anything to pause now and to resume later.
    expect(methods()).toEqual(['setControlsVisibility', 'playerState', 'pause']);
    await goTo('active');
    expect(methods().at(-1)).toBe('play');
    expect(videoLayerControl.jw()!.playing).toBe(true);
  });

  it('leaves a video the user paused paused', async () => {
    render(<VideoPlayer type="jwplayer" playlistItem={jwItem} />);
    // With the player reporting that it is not playing, leaving the app causes the question but no
    // pause, and so no `play` on return. "inactive" is treated as leaving, like "background".
    videoLayerControl.setJWPlaying(false);
    await goTo('inactive');
    await goTo('active');
    expect(methods()).toEqual(['setControlsVisibility', 'playerState']);
  });

  it('with stopAutoPlay neither starts, pauses nor resumes', async () => {
    render(<VideoPlayer type="jwplayer" playlistItem={jwItem} stopAutoPlay />);
    expect(videoLayerControl.jw()!.props.config.autostart).toBe(false);
    // Even a player that reports playing is left alone: the list below lacks the `playerState`
    // question too, so changes of app status are ignored altogether.
    videoLayerControl.setJWPlaying(true);
    await goTo('background');
    await goTo('active');
    expect(methods()).toEqual(['setControlsVisibility']);
  });

  it('unlocks every orientation in full screen and returns to portrait after', () => {
    render(<VideoPlayer type="jwplayer" mediaId="hbr00001" />);
    // With a media id alone the entry holds just that id and the playback fields, with no sources,
    // image or tracks.
    expect(videoLayerControl.jw()!.props.config.playlist).toEqual([
      {mediaId: 'hbr00001', autostart: true, startTime: 0, repeat: false},
    ]);
    act(() => videoLayerControl.enterFullScreen());
    expect(orientation.current()).toBe('unlocked');
    act(() => videoLayerControl.exitFullScreen());
    expect(orientation.current()).toBe('portrait');
  });

  it('returns to portrait when the player is removed while in full screen', () => {
    render(<VideoPlayer type="jwplayer" playlistItem={jwItem} />);
    act(() => videoLayerControl.enterFullScreen());
    // No exit from full screen is reported here, so the removal itself has to restore the lock.
    // Otherwise the rest of the app would stay free to rotate.
    screen.unmount();
    expect(orientation.current()).toBe('portrait');
  });

  it('draws no player for another type', () => {
    render(<VideoPlayer type="vimeo" source="https://example.com/v" />);
    expect(screen.queryByTestId(/video-double/)).toBeNull();
  });
});

describe('the YouTube and Facebook players', () => {
  it('an ended YouTube video shows the alert, and the overlay stays', () => {
    render(
      <Provider store={store}>
        <OverlayVideoPlayer />
      </Provider>,
    );
    act(() => {
      store.dispatch({
        type: ShellActions.SHOW_OVERLAY_VIDEO_PLAYER,
        data: {type: 'youtube', source: `https://youtu.be/${ID}`},
      });
    });
    act(() => videoLayerControl.reportYoutubeState('playing'));
    // Other state reports must stay silent; the alert belongs to "ended".
    expect(alertControl.shown()).toEqual([]);
    act(() => videoLayerControl.reportYoutubeState('ended'));
    expect(alertControl.shown()).toEqual([{title: 'video has finished playing!', message: '', buttons: ['OK']}]);
    expect(store.getState().overlayVideoPlayer_ref.isPlayerActive).toBe(true);
  });

  it('a YouTube address without an id keeps the video playing', () => {
    render(<VideoPlayer type="youtube" source={`https://youtu.be/${ID}`} />);
    // `rerender` updates the same component instance, so the id parsed from the first address is
    // still held when the second one parses to null.
    screen.rerender(<VideoPlayer type="youtube" source="https://example.com/nothing" />);
    expect(videoLayerControl.youtube()?.props.videoId).toBe(ID);
  });

  it('is not paused by the app in the background', async () => {
    render(<VideoPlayer type="youtube" source={`https://youtu.be/${ID}`} />);
    await act(async () => appStatusControl.set('background'));
    // Unlike the JW Player adapter, this player keeps its `play` prop when the app leaves the
    // foreground.
    expect(videoLayerControl.youtube()?.props.play).toBe(true);
  });

  it('frames the Facebook plugin in one iframe that carries a hostile source intact', () => {
    // Holds the characters that could break out of the markup or the query: a double quote and a
    // bracket that would end the attribute and tag, single quotes, and an `&b=1` that could pass
    // for a separate parameter.
    const source = `https://www.facebook.com/x/videos/1/?a="><script>alert('x')</script>&b=1`;
    render(<FacebookVideoPlayer source={source} />);
    const {html, originWhitelist, width, height} = videoLayerControl.frame()!.props;
    expect(originWhitelist).toEqual(['https://www.facebook.com']);
    expect(html.match(/<iframe/g)).toHaveLength(1);
    expect(html).not.toContain('<script');
    const src = /<iframe src="([^"]*)"/.exec(html)![1];
    // Undoes the attribute escaping. The ampersand has to come last: decoded first, an escaped
    // text such as `&amp;lt;` would become `&lt;` and then wrongly `<`.
    const address = new URL(
      src
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&'),
    );
    expect(address.origin + address.pathname).toBe('https://www.facebook.com/plugins/video.php');
    // `searchParams` removes the percent-encoding, so equality shows that the whole source, `&b=1`
    // included, travelled as one parameter.
    expect(address.searchParams.get('href')).toBe(source);
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      width: String(width),
      height: String(height),
      autoplay: 'true',
      fullscreen: 'true',
      t: '0',
    });
    // The markup uses the address from the shared builder unchanged, apart from its ampersands
    // being written as entities.
    expect(src).toBe(facebookPluginUrl(source, width, height).replace(/&/g, '&amp;'));
  });
});
