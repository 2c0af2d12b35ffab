/*
 * Draws one inbox message as a track wider than the window: the content fills the window and the
 * tray lies beyond its right edge, clipped by the row. One animated offset moves the track; the
 * pan responder sets it while a finger drags, and slide carries it to open or closed after a
 * release or an action. Refs hold what the gesture handlers need across redraws: the latest props,
 * the last scroll flag reported and whether the touch became a swipe. Taps and tray buttons go out
 * through Analytics, the store and the refresh callback. The memo at the end spares rows whose
 * message has not changed.
 */
import React, {useCallback, useMemo, useRef} from 'react';
import {Animated, Easing, PanResponder, View, type PanResponderGestureState} from 'react-native';
import {useDispatch} from 'react-redux';
import {Routes} from '../../config/routeNames';
import {InboxActions} from '../../data/actionTypes';
import {systemAlert} from '../../platform/alert';
import {deviceModelName, devicePlatform, deviceTimeZone, windowSize} from '../../platform/deviceInfo';
import {Analytics, type InboxCampaign} from '../../services/analytics/Analytics';
import type {AppNavigation} from '../../navigation/routes';
import BlockIcon from '../../ui/components/icons/BlockIcon';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {inboxDateText} from './inboxSections';

const {Image, AppText, Button} = components;

/** The row takes a gesture once the finger has moved more than this, either way. */
export const TAKE_GESTURE_PX = 2;
/** Past this (to the left) the content follows the finger, and a release opens the tray... */
export const FOLLOW_FROM_DX = -80;
/** ...unless the finger went this far or further. */
export const OPEN_UNTIL_DX = -350;
/** While following, the content stands this much further left than the finger has moved. */
export const FOLLOW_OFFSET_PX = -35;
/**
 * Both the tray's width and the distance of the open position are scaleX of this number, so an
 * open row uncovers exactly the tray.
 */
export const TRAY_UNITS = 140;
/**
 * Length of the slide that follows a release or a cancelled gesture.
 */
export const SLIDE_MS = 45;
/**
 * The slower close after a tap on the message, a change of its read state or a confirmed delete.
 */
export const CLOSE_AFTER_ACTION_MS = 450;

export const DELETE_QUESTION = 'Are you sure you want to delete this message?';
const UNREAD_DOT = '#E11936';

export interface SwipableListItemProps {
  messageInfo: InboxCampaign;
  /**
   * Called after a tap or a read change; a confirmed delete goes through the store alone.
   */
  refreshInboxCampaigns: () => void;
  /**
   * Gets false when the content starts to follow the finger and true when a slide has run to its
   * end, with no repeats in between.
   */
  setScrollEnabled: (enabled: boolean) => void;
  navigation: AppNavigation;
}

/**
 * The columns share the width by their flex numbers. With a thumbnail they are 15, 75 and 20, so
 * the text gets 75 of 110, about 68%; without one they are 75 and 15, so it gets 75 of 90, about
 * 83%.
 */
const styles = createStyles({
  row: {overflow: 'hidden', backgroundColor: 'white'},
  track: {flexDirection: 'row', height: '100%'},
  content: {flexDirection: 'row', alignItems: 'center', height: '100%', backgroundColor: 'white'},
  thumbnailColumn: {flex: 15, paddingLeft: 8, justifyContent: 'center'},
  thumbnail: {width: '100%'},
  textColumn: {flex: 75, justifyContent: 'center'},
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  ticketsIcon: {marginRight: 4},
  title: {flexShrink: 1, fontSize: 14},
  unreadDot: {backgroundColor: UNREAD_DOT, marginLeft: 4},
  summary: {fontSize: 13, fontFamily: theme.font.family.primary},
  dateColumn: {flex: 20},
  dateColumnNarrow: {flex: 15},
  dateText: {textAlign: 'right'},
  tray: {flexDirection: 'row'},
  trayButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  trayGlyph: {
    fontFamily: theme.font.family.iconFont,
    fontSize: 20,
    color: theme.colors.inbox.countText,
    marginBottom: 4,
  },
  trayLabel: {fontSize: theme.font.sizes.xs, color: theme.colors.inbox.countText},
});

/**
 * Rejects NaN and the infinities as well as strings and missing ids, so the analytics call
 * receives a finite number.
 */
const isCampaignNumber = (campaignId: unknown): campaignId is number =>
  typeof campaignId === 'number' && Number.isFinite(campaignId);

/** Sizes that follow the device's model and window, read while drawing. */
function rowMetrics(withThumbnail: boolean) {
  const ios = devicePlatform() === 'ios';
  const model = deviceModelName();
  // Before scaling, the indent is 16 with a thumbnail and 5 without; an iPhone X adds 2, giving 18
  // or 7.
  const indent = (withThumbnail ? 16 : 5) + (ios && model === 'iPhone X' ? 2 : 0);
  return {
    width: windowSize().width,
    height: scaleY(82),
    tray: scaleX(TRAY_UNITS),
    thumbnail: scaleY(ios && model === 'iPhone SE' ? 40 : 45),
    textHeight: scaleY(65),
    indent: scaleX(indent),
    dot: {width: scaleX(5), height: scaleY(5), borderRadius: scaleX(2.5)},
    dateRight: scaleX(7),
    button: scaleY(83),
  };
}

/** One inbox message: a tap opens its creative, a swipe to the left uncovers Read/Unread and Delete. */
function SwipableListItem(props: SwipableListItemProps) {
  const {messageInfo} = props;
  const dispatch = useDispatch();
  // A new value is built on each draw but the ref keeps the first, so a redraw in the middle of a
  // slide does not lose the position.
  const offset = useRef(new Animated.Value(0)).current;
  // The handlers are made once; they read the row's current inputs through here.
  const latest = useRef(props);
  latest.current = props;
  // Starts as true, taking the list to be scrollable. A swipe too short to be followed therefore
  // ends without a report, as its closing slide would only repeat true.
  const scrollReported = useRef(true);
  // Set while the touch that is ending was a swipe: a browser still sends the content a click for it.
  const swiped = useRef(false);

  // Has no dependencies, so its identity stays the same and the pan responder built on it is not
  // remade; the current callback is reached through `latest`.
  const reportScroll = useCallback((enabled: boolean) => {
    if (scrollReported.current !== enabled) {
      scrollReported.current = enabled;
      latest.current.setScrollEnabled(enabled);
    }
  }, []);

  const slide = useCallback(
    (toValue: number, duration: number, easing: (value: number) => number) => {
      // With the JS driver the move handler can set this same value directly. Setting it stops a
      // running slide, whose callback then gets finished as false. As no interaction, the slide
      // does not hold back work that waits for interactions to end.
      Animated.timing(offset, {toValue, duration, easing, useNativeDriver: false, isInteraction: false}).start(
        ({finished}) => {
          // A slide cut short by the finger is followed by another that reports.
          if (finished) {
            // Opening reports true as well, so the list scrolls again while the tray stands open.
            reportScroll(true);
          }
        },
      );
    },
    [offset, reportScroll],
  );

  // Built once because its dependencies are stable. A new responder in the middle of a gesture
  // would start with an empty gesture state and lose dx.
  const panResponder = useMemo(() => {
    const close = () => slide(0, SLIDE_MS, Easing.linear);
    // Either axis is enough: 3 px up takes the gesture just as 3 px to the left does, while 2 px
    // on both leaves it alone.
    const moved = (_event: unknown, gesture: PanResponderGestureState) =>
      Math.abs(gesture.dx) > TAKE_GESTURE_PX || Math.abs(gesture.dy) > TAKE_GESTURE_PX;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      // Capture runs at touch-down before the button inside sees it, so each new touch starts
      // unmarked. Answering false leaves the touch to the button until it moves.
      onStartShouldSetPanResponderCapture: () => {
        swiped.current = false;
        return false;
      },
      onMoveShouldSetPanResponder: moved,
      onPanResponderGrant: () => {
        swiped.current = true;
      },
      // Once taken, the gesture is not handed over when another view, such as a surrounding list,
      // asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => {
        // dx counts from the point where the row took the gesture. At -81 the content jumps to
        // -116, at -105 it stands at -140. From -80 rightwards nothing is written, so the content
        // stays where the last move or slide left it.
        if (gesture.dx < FOLLOW_FROM_DX) {
          reportScroll(false);
          offset.setValue(gesture.dx + FOLLOW_OFFSET_PX);
        }
      },
      onPanResponderRelease: (_event, gesture) => {
        // The gesture state is reset and reused once this returns: read it now.
        const dx = gesture.dx;
        // Both bounds are strict: -200 opens, while -80 and -350 close. A move to the right closes
        // too, which is how a swipe puts an open tray away.
        if (dx > OPEN_UNTIL_DX && dx < FOLLOW_FROM_DX) {
          slide(-scaleX(TRAY_UNITS), SLIDE_MS, Easing.inOut(Easing.ease));
        } else {
          close();
        }
      },
      // A gesture the system takes away closes the row, so the list can scroll again.
      onPanResponderTerminate: close,
    });
  }, [offset, reportScroll, slide]);

  const closeAfterAction = () => slide(0, CLOSE_AFTER_ACTION_MS, Easing.linear);

  const changeRead = (read: boolean) => {
    const {campaignId} = messageInfo;
    // Without a usable id the analytics call is skipped, but the row still closes and the list and
    // the unread count are still refreshed.
    if (isCampaignNumber(campaignId)) {
      Analytics.setInboxCampaignRead({campaignId, read});
    }
    // The new read state has gone to Analytics by now, ahead of the refresh and the count that
    // follow.
    closeAfterAction();
    props.refreshInboxCampaigns();
    dispatch({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
  };

  const confirmDelete = () => {
    // Taken when the question opens, so "Yes" deletes that message even if the row has been drawn
    // with another one since. "No" has no handler and leaves the tray open.
    const {campaignId} = messageInfo;
    systemAlert.alert(DELETE_QUESTION, '', [
      {text: 'No', style: 'cancel'},
      {
        text: 'Yes',
        onPress: () => {
          closeAfterAction();
          dispatch({type: InboxActions.DELETE_INBOX_CAMPAIGNS, data: {data: campaignId}});
        },
      },
    ]);
  };

  // The shared button drops a second press within its lock, so a double tap opens one detail screen.
  const openMessage = () => {
    // A message without a creative has nothing to open, so a tap on it does not mark it read
    // either.
    if (swiped.current || messageInfo.hasCreative !== true) {
      return;
    }
    const {campaignId} = messageInfo;
    const navigation = props.navigation;
    // Navigation travels inside the action as a function: the screen changes when the action's
    // handler calls it, not at the tap itself.
    dispatch({
      type: InboxActions.LAUNCH_MSG_DETAIL,
      data: {
        data: campaignId,
        navigate: () => navigation.navigate(Routes.ProfileInboxDetailScreen, {campaignId, queryParams: undefined}),
      },
    });
    Analytics.inboxListItemTapped({campaignId});
    // Runs for a message that is already read too, so each opening closes the row and refreshes
    // the list.
    changeRead(true);
  };

  // Decides the layout as well as the image: the indent and the width of the date column both
  // depend on it.
  const withThumbnail = typeof messageInfo.thumbnailUrl === 'string' && messageInfo.thumbnailUrl !== '';
  const metrics = rowMetrics(withThumbnail);
  // Anything but exactly true counts as unread, which brings the bold title, the dot and the
  // "Read" button.
  const read = messageInfo.read === true;
  const look = read ? theme.colors.inbox.read : theme.colors.inbox.unread;
  const titleLook = {fontFamily: read ? theme.font.family.primary : theme.font.family.primaryBold, color: look.title};
  const summaryLook = [styles.summary, {color: look.summary}];
  const indent = {paddingLeft: metrics.indent};

  return (
    <View style={[styles.row, {height: metrics.height, width: metrics.width}]}>
      <Animated.View
        {...panResponder.panHandlers}
        style={[styles.track, {width: metrics.width + metrics.tray, transform: [{translateX: offset}]}]}>
        <Button style={[styles.content, {width: metrics.width}]} onPress={openMessage}>
          {withThumbnail ? (
            <View style={styles.thumbnailColumn}>
              <Image
                source={{uri: messageInfo.thumbnailUrl}}
                resizeMode="cover"
                style={[styles.thumbnail, {height: metrics.thumbnail}]}
              />
            </View>
          ) : null}
          <View style={[styles.textColumn, {height: metrics.textHeight}]}>
            <View style={[styles.titleLine, indent]}>
              {messageInfo.icon ? <BlockIcon kind="tickets" style={[styles.ticketsIconS, styles.ticketsIcon]} /> : null}
              <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, titleLook]}>
                {messageInfo.title ?? ''}
              </AppText>
              {read ? null : <View style={[styles.unreadDot, metrics.dot]} />}
            </View>
            <AppText numberOfLines={2} ellipsizeMode="tail" style={[summaryLook, indent]}>
              {messageInfo.summary ?? ''}
            </AppText>
          </View>
          <View
            style={[withThumbnail ? styles.dateColumn : styles.dateColumnNarrow, {paddingRight: metrics.dateRight}]}>
            <AppText numberOfLines={2} style={[summaryLook, styles.dateText]}>
              {inboxDateText(messageInfo.receivedDate, Date.now(), deviceTimeZone())}
            </AppText>
          </View>
        </Button>
        <View style={[styles.tray, {width: metrics.tray}]}>
          <Button
            style={[styles.trayButton, {height: metrics.button, backgroundColor: theme.colors.read}]}
            onPress={() => changeRead(!read)}>
            <AppText style={styles.trayGlyph}>{glyphs.markRead}</AppText>
            <AppText style={styles.trayLabel}>{read ? 'Unread' : 'Read'}</AppText>
          </Button>
          <Button
            style={[styles.trayButton, {height: metrics.button, backgroundColor: theme.colors.delete}]}
            onPress={confirmDelete}>
            <AppText style={styles.trayGlyph}>{glyphs.delete}</AppText>
            <AppText style={styles.trayLabel}>Delete</AppText>
          </Button>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * campaignId and hasCreative are not drawn but are used by the handlers; left out, a skipped
 * redraw would keep handlers for the old message. A field newly used by the row has to be added
 * here. sortOrder is absent, so a change of order alone redraws nothing.
 */
const SHOWN_FIELDS = [
  'campaignId',
  'title',
  'summary',
  'thumbnailUrl',
  'receivedDate',
  'read',
  'hasCreative',
  'icon',
] as const;

// Every refresh brings new records: a row draws again only when what it shows of its own record changed.
function sameRow(before: SwipableListItemProps, after: SwipableListItemProps): boolean {
  // The callbacks are compared by identity: a parent that passes a new function on each draw makes
  // the row draw again each time.
  return (
    before.refreshInboxCampaigns === after.refreshInboxCampaigns &&
    before.setScrollEnabled === after.setScrollEnabled &&
    before.navigation === after.navigation &&
    SHOWN_FIELDS.every(field => before.messageInfo[field] === after.messageInfo[field])
  );
}

export default React.memo(SwipableListItem, sameRow);
