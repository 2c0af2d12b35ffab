/*
 * Shows one video above the whole app, driven by the store: isPlayerActive mounts the overlay and
 * fades it in, and videoItemProps goes to VideoPlayer. The close button and the back key both lead
 * to hideOverlayVideoPlayer, which fades out first and dispatches the exit action only when the
 * fade ends. That order matters, because the component draws nothing once the flag is false.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {Animated, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {backKey} from '../../platform/backKey';
import {windowSize} from '../../platform/deviceInfo';
import type {RootState} from '../../state/rootReducer';
import {ShellActions} from '../../state/shell/actionTypes';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import {setTestID} from '../../ui/components/testIds';
import {scaleY} from '../../ui/theme/metrics';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {STANDARD_HITSLOP} from '../../config/appConstants';
import {playerHeight, type VideoItem} from './videoItem';
import VideoPlayer from './VideoPlayer';
import {glyphs} from '../../ui/theme/glyphs';

const FADE_MS = 300;
const CLOSE_GLYPH = glyphs.close;

const styles = createStyles({
  overlay: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  dim: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  panel: {
    position: 'absolute',
    width: '100%',
    top: (windowSize().height - playerHeight) / 2 - scaleY(50),
    alignItems: 'center',
  },
  close: {alignSelf: 'flex-end', padding: 10},
  closeGlyph: {fontFamily: theme.font.family.iconFont, fontSize: scaleY(20), color: 'white'},
  player: {width: '100%', height: playerHeight},
});

const activeOf = (state: RootState) => state.overlayVideoPlayer_ref.isPlayerActive;
const itemOf = (state: RootState) => state.overlayVideoPlayer_ref.videoItemProps as VideoItem | null;

// The dimmed area takes every touch, so nothing below the overlay receives one.
const takeTouch = () => true;

/** The app-wide video player above every screen: dims the screen, plays the item, closes by its button or back. */
export default function OverlayVideoPlayer() {
  const dispatch = useDispatch();
  const isPlayerActive = useSelector(activeOf);
  const videoItemProps = useSelector(itemOf);
  // Kept in a ref so that one animated value lives through all redraws and is shared by both
  // fades.
  const opacity = useRef(new Animated.Value(0)).current;
  // Mirrors the flag on each render, so the back-key handler reads the current value without being
  // subscribed anew at each change.
  const active = useRef(isPlayerActive);
  const closing = useRef(false);
  active.current = isPlayerActive;

  useEffect(() => {
    // Each change of the flag ends the closing phase; without this the overlay could not be closed
    // a second time.
    closing.current = false;
    Animated.timing(opacity, {toValue: isPlayerActive ? 1 : 0, duration: FADE_MS, useNativeDriver: false}).start();
  }, [isPlayerActive, opacity]);

  const hideOverlayVideoPlayer = useCallback(() => {
    // A second press during the 300 ms fade would otherwise start another fade and dispatch the
    // exit twice.
    if (closing.current) {
      return;
    }
    closing.current = true;
    Animated.timing(opacity, {toValue: 0, duration: FADE_MS, useNativeDriver: false}).start(() => {
      dispatch({type: ShellActions.EXIT_OVERLAY_VIDEO_PLAYER});
    });
  }, [dispatch, opacity]);

  useEffect(() => {
    const subscription = backKey.onPress(() => {
      if (!active.current) {
        // Returning false leaves the key to other handlers while no video is shown; true marks it
        // as used.
        return false;
      }
      hideOverlayVideoPlayer();
      return true;
    });
    return () => subscription.remove();
  }, [hideOverlayVideoPlayer]);

  // This return must come after all the hooks, which have to run in the same order on each render.
  if (!isPlayerActive) {
    return null;
  }
  return (
    <Animated.View style={[styles.overlay, {opacity}]}>
      <View style={styles.dim} onStartShouldSetResponder={takeTouch} testID="overlay-video-player:dim">
        <View style={styles.panel}>
          <Button
            style={styles.close}
            hitSlop={STANDARD_HITSLOP}
            onPress={hideOverlayVideoPlayer}
            {...setTestID('close-player-button')}>
            <AppText style={styles.closeGlyph}>{CLOSE_GLYPH}</AppText>
          </Button>
          <VideoPlayer {...videoItemProps} style={styles.player} playerHeight={playerHeight} />
        </View>
      </View>
    </Animated.View>
  );
}
