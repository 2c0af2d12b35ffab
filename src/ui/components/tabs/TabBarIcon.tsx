/*
 * Draws one bottom tab by looking up its route name in a fixed table and combining that entry with
 * three values from the store. The table settles the glyph, the identifier, how the title is made
 * and which of the two dot conditions concerns the tab. The selectors decide whether the user is
 * signed in and whether each condition holds, so a store change redraws the icon without new
 * props.
 */
import React from 'react';
import {View} from 'react-native';
import {useSelector} from 'react-redux';
import {Routes} from '../../../config/routeNames';
import {devicePlatform} from '../../../platform/deviceInfo';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY} from '../../theme/metrics';
import {theme} from '../../theme/theme';
import AppText from '../primitives/AppText';
import {setTestID} from '../testIds';
import {selectProfileDot, selectSignedIn, selectTicketsDot} from './tabBarSelectors';
import {glyphs} from '../../theme/glyphs';

/**
 * Names the store condition a tab listens to; null means the tab shows no dot, whatever the store
 * holds.
 */
type DotSource = 'tickets' | 'profile' | null;

interface TabLook {
  glyph: string;
  /**
   * A function of the sign-in state because the profile tab changes its title; the other tabs
   * ignore the argument.
   */
  title: (signedIn: boolean) => string;
  /**
   * Base of the identifiers: 'tab:home' also yields 'tab:home:icon' and 'tab:home:title', so
   * renaming it breaks the tests that look these up.
   */
  testId: string;
  dot: DotSource;
}

const TABS: Readonly<Record<string, TabLook>> = {
  [Routes.EventsNavigator]: {glyph: glyphs.search, title: () => 'Home', testId: 'tab:home', dot: null},
  [Routes.AtVenueNavigator]: {glyph: glyphs.atVenue, title: () => 'At Venue', testId: 'tab:atvenue', dot: null},
  [Routes.TicketsNavigator]: {
    glyph: glyphs.tickets,
    title: () => 'My Tickets',
    testId: 'tab:mytickets',
    dot: 'tickets',
  },
  [Routes.LivestreamsNavigator]: {
    glyph: glyphs.livestream,
    title: () => 'Livestreams',
    testId: 'tab:livestreams',
    dot: null,
  },
  [Routes.ConcertHistoryNavigator]: {
    glyph: glyphs.concertHistory,
    title: () => 'History',
    testId: 'tab:concerthistory',
    dot: null,
  },
  [Routes.ProfileNavigator]: {
    glyph: glyphs.more,
    title: signedIn => (signedIn ? 'More' : 'Sign In'),
    testId: 'tab:more',
    dot: 'profile',
  },
};

const UNKNOWN_TAB: TabLook = {glyph: '', title: () => '', testId: '', dot: null};

// The dot sits further in on iOS where these tabs' glyphs are wider.
const WIDE_DOT_ROUTES: ReadonlySet<string> = new Set([Routes.ProfileNavigator, Routes.TicketsNavigator]);

const colors = theme.colors.tab;

/**
 * The dot has no fill of its own: a border of 6 units on each side of a 12 unit box covers it
 * entirely, and the radius of 6 makes it a disc. Change these sizes together.
 */
const styles = createStyles({
  container: {marginTop: scaleY(3)},
  glyph: {
    fontFamily: theme.font.family.iconFont,
    fontSize: scaleX(25),
    textAlign: 'center',
    paddingTop: scaleY(4),
    marginBottom: scaleY(3),
  },
  title: {fontSize: scaleX(11), textAlign: 'center'},
  dot: {
    position: 'absolute',
    top: scaleY(1),
    width: scaleX(12),
    height: scaleX(12),
    borderWidth: scaleX(6),
    borderRadius: scaleX(6),
    borderColor: colors.icon.focus,
  },
});

export interface TabBarIconProps {
  routeName: string;
  focused: boolean;
}

/** One tab of the bottom bar: its glyph, its title and, when it has news, a red dot. */
export default function TabBarIcon({routeName, focused}: TabBarIconProps) {
  // All three selectors run for every tab, even one without a dot, because hooks must be called in
  // the same order on each render.
  const signedIn = useSelector(selectSignedIn);
  const ticketsDot = useSelector(selectTicketsDot);
  const profileDot = useSelector(selectProfileDot);
  const tab = TABS[routeName] ?? UNKNOWN_TAB;
  const showDot = (tab.dot === 'tickets' && ticketsDot) || (tab.dot === 'profile' && profileDot);
  // The offset counts from the right edge, so 20 lies further left than 16. On iOS
  // ProfileNavigator gets 20; on Android it gets 16.
  const dotRight = devicePlatform() === 'ios' && WIDE_DOT_ROUTES.has(routeName) ? scaleX(20) : scaleX(16);
  return (
    <View style={styles.container} accessible={false} {...setTestID(tab.testId)}>
      <AppText
        style={[styles.glyph, {color: focused ? colors.icon.focus : colors.icon.normal}]}
        {...setTestID(`${tab.testId}:icon`)}>
        {tab.glyph}
      </AppText>
      <AppText
        style={[styles.title, {color: focused ? colors.text.focus : colors.text.normal}]}
        {...setTestID(`${tab.testId}:title`)}>
        {tab.title(signedIn)}
      </AppText>
      {showDot ? <View style={[styles.dot, {right: dotRight}]} {...setTestID(`${tab.testId}:reddot`)} /> : null}
    </View>
  );
}
