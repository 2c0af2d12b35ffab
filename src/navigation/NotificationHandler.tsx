/*
 * Draws the store's notices as animated banners and takes each out of the store once it has
 * expired or been closed. The store says which notices exist; a map in a ref holds what the store
 * does not, namely each banner's position, timer and whether it is leaving. An effect brings that
 * map in line whenever the notices change and then forces a redraw. Expiry and the close button
 * both go through `remove`, which slides the banner out first and dispatches the removal
 * afterwards; the store change that follows makes the effect drop the record.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, TouchableOpacity, View, useWindowDimensions} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {NotificationObject} from '../services/helpers/notificationObject';
import type {RootState} from '../state/rootReducer';
import {ShellActions} from '../state/shell/actionTypes';
import AppText from '../ui/components/primitives/AppText';
import CrossIcon from '../ui/components/icons/CrossIcon';
import {setTestID} from '../ui/components/testIds';
import {createStyles} from '../ui/theme/createStyles';
import {scaleX, scaleY} from '../ui/theme/metrics';
import {theme} from '../ui/theme/theme';
import {log} from '../platform/log';

// The catalogue lists this module, so the primitives come straight from their modules.
const SLIDE_MS = 300;
const OFF_SCREEN_TOP = -100;
const FIRST_SLOT = 80;
// A 33-unit banner and a 5-unit gap.
const SLOT_STEP = 38;

/** The top of the banner in slot i, counted from 0. */
export function slotTop(index: number): number {
  // The sum is scaled as a whole: slot 2 is `scaleY(80 + 2 * 38)`, that is `scaleY(156)`.
  return scaleY(FIRST_SLOT + index * SLOT_STEP);
}

const BANNER_COLOURS: Readonly<Record<string, string>> = {
  primary: theme.colors.error,
  error: theme.colors.error,
  success: theme.colors.success,
  info: 'grey',
};

/**
 * What the handler keeps for one id. A notice added again gets a new record, never an update of
 * the old one, because the end of an exit slide compares records by identity to see whether its
 * notice was replaced.
 */
interface ShownNotice {
  notice: NotificationObject;
  /**
   * Handed on from the old record to the new one under the same id, so the banner does not jump.
   */
  top: Animated.Value;
  /**
   * Null once `remove` has begun, which stops the expiry from firing during the slide.
   */
  timer: ReturnType<typeof setTimeout> | null;
  /**
   * Set by `remove` and not reset on the same record; a notice comes back only through a new
   * record.
   */
  leaving: boolean;
}

const styles = createStyles({
  container: {position: 'absolute', top: 0, left: 0, zIndex: 10000},
  banner: {
    position: 'absolute',
    left: scaleX(10),
    borderRadius: 4,
    zIndex: 100001,
    shadowColor: '#000000',
    shadowOffset: {width: 0, height: scaleY(6)},
    shadowOpacity: 0.25,
    shadowRadius: scaleY(6),
    paddingVertical: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: theme.font.sizes.s},
  close: {width: scaleX(45), flexDirection: 'row', alignItems: 'center'},
  divider: {width: 1, height: scaleY(20), marginRight: 10, backgroundColor: 'white'},
});

/**
 * Starting an animation on a value stops the one already running on it, which then reports
 * `finished` as false. `done` is therefore skipped for a slide that another one overtook. The
 * native driver stays off because it cannot animate the layout property `top`.
 */
function slide(value: Animated.Value, toValue: number, done?: () => void): void {
  Animated.timing(value, {toValue, duration: SLIDE_MS, useNativeDriver: false, isInteraction: false}).start(
    ({finished}) => {
      if (finished) {
        done?.();
      }
    },
  );
}

/**
 * A type without an entry gives undefined, so the banner is drawn without a background colour and
 * a warning is logged.
 */
function colourOf(type: unknown): string | undefined {
  const colour = BANNER_COLOURS[String(type)];
  if (!colour) {
    log.warn(`A notice of type "${String(type)}" has no banner colour`);
  }
  return colour;
}

/** The in-app notices as banners stacked at the top of the screen, above everything. */
export default function NotificationHandler() {
  const notifications = useSelector((state: RootState) => state.notification_ref.notifications);
  const dispatch = useDispatch();
  const {width} = useWindowDimensions();
  const shown = useRef(new Map<string, ShownNotice>());
  // Lets `remove` read the latest notices when a timer calls it long after the render that set the
  // timer. With `notifications` as a dependency instead, `remove` would change with every store
  // update.
  const current = useRef(notifications);
  current.current = notifications;
  const [, redraw] = useState(0);

  const remove = useCallback(
    (id: string) => {
      const entry = shown.current.get(id);
      // A second press, or a press after the expiry has started the slide, ends here, so one
      // record starts only one exit.
      if (!entry || entry.leaving) {
        return;
      }
      entry.leaving = true;
      if (entry.timer) {
        clearTimeout(entry.timer);
        entry.timer = null;
      }
      // The others close up at once, counted as if this notice were gone: with a, b and c shown,
      // removing a sends b to slot 0 and c to slot 1.
      Object.keys(current.current)
        .filter(other => other !== id)
        .forEach((other, index) => {
          const staying = shown.current.get(other);
          if (staying && !staying.leaving) {
            slide(staying.top, slotTop(index));
          }
        });
      // The same id added again meanwhile takes over the banner (and stops this slide): it is not removed.
      slide(entry.top, OFF_SCREEN_TOP, () => {
        if (shown.current.get(id) === entry) {
          dispatch({type: ShellActions.REMOVE_NOTIFICATION, data: id});
        }
      });
    },
    [dispatch],
  );

  useEffect(() => {
    const ids = Object.keys(notifications);
    let revived = false;
    ids.forEach((id, index) => {
      const notice = notifications[id];
      const before = shown.current.get(id);
      // An equal expiry means the notice is already shown. Without this check, adding one notice
      // would restart the timers and slides of the others.
      if (before && before.notice.expiry === notice.expiry) {
        return;
      }
      revived = revived || before?.leaving === true;
      // The old timer calls `remove` by id, so left running it would take out the new notice at
      // the old one's expiry.
      if (before?.timer) {
        clearTimeout(before.timer);
      }
      // The same id added again keeps its banner where it is and shows the new message.
      const top = before ? before.top : notice.top instanceof Animated.Value ? notice.top : new Animated.Value(0);
      const entry: ShownNotice = {notice, top, timer: null, leaving: false};
      // An expiry already past gives a delay of 0, so the banner starts to leave as soon as timers
      // run.
      entry.timer = setTimeout(() => remove(id), Math.max(0, notice.expiry - Date.now()));
      shown.current.set(id, entry);
      slide(top, slotTop(index));
    });
    if (revived) {
      // Its leaving had moved the banners below it up; they go back below it.
      ids.forEach((id, index) => {
        const entry = shown.current.get(id);
        if (entry && !entry.leaving) {
          slide(entry.top, slotTop(index));
        }
      });
    }
    // Covers removals sent by `remove` and those made elsewhere. The latter still have a timer to
    // stop.
    [...shown.current.keys()]
      .filter(id => !(id in notifications))
      .forEach(id => {
        const gone = shown.current.get(id);
        if (gone?.timer) {
          clearTimeout(gone.timer);
        }
        shown.current.delete(id);
      });
    // Changing a map in a ref renders nothing, and this effect runs after the render, so new
    // banners and messages appear only through this second one.
    redraw(count => count + 1);
  }, [notifications, remove]);

  useEffect(
    () => () => {
      shown.current.forEach(entry => entry.timer && clearTimeout(entry.timer));
    },
    [],
  );

  // In the first render after a notice is added its record does not exist yet. Leaving it out here
  // is what allows the lookup below to go without a check.
  const ids = Object.keys(notifications).filter(id => shown.current.has(id));
  if (ids.length === 0) {
    return null;
  }
  // A container style carried by the notice with the id `connection` applies to the whole stack,
  // not just to its own banner.
  const connection = notifications.connection?.notificationContainer;
  return (
    <View style={[styles.container, connection]} pointerEvents="box-none">
      {ids.map(id => {
        const {notice, top} = shown.current.get(id)!;
        return (
          <Animated.View
            key={id}
            style={[styles.banner, {top, width: width - scaleX(20), backgroundColor: colourOf(notice.type)}]}
            {...setTestID(`notification:${id}`)}
            accessible={false}>
            <AppText
              style={[styles.message, {width: width - scaleX(45) - 20}]}
              {...setTestID(`notification:${id}:message`)}>
              {notice.message}
            </AppText>
            <TouchableOpacity
              style={styles.close}
              onPress={() => remove(id)}
              {...setTestID(`notification:${id}:close`)}>
              <View style={styles.divider} />
              <CrossIcon width={10} height={10} color="white" />
            </TouchableOpacity>
          </Animated.View>
        );
      })}
    </View>
  );
}
