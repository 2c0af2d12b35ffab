// What both not-day-of-show pages start with: the owned-venue badge, the heading and the search button.
import React from 'react';
import {View} from 'react-native';
import {Routes} from '../../config/routeNames';
import type {AppNavigation} from '../../navigation/routes';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {AT_VENUE_SEARCH_PLACEHOLDER} from './AtVenueSearch';

const {AppText, Button, OrvantaHeader} = components;

export const NOT_DAY_OF_SHOW_TITLE = 'At the Venue?';
export const NOT_DAY_OF_SHOW_TEXT = 'Select your venue or search below to access venue amenities.';

/**
 * Exported so the pages can give their own text the look of the heading. Vertical distances and
 * the search button's height go through `scaleY`, while widths are shares of the parent and font
 * sizes are fixed.
 */
export const notDayOfShowStyles = createStyles({
  title: {
    marginTop: scaleY(10),
    textAlign: 'center',
    fontFamily: theme.font.family.primaryBold,
    fontSize: 22,
    color: theme.colors.text.primary,
  },
  text: {
    marginTop: scaleY(6),
    alignSelf: 'center',
    width: '80%',
    textAlign: 'center',
    fontSize: 16,
    color: theme.colors.text.secondary,
  },
  search: {
    alignSelf: 'center',
    width: '94%',
    height: scaleY(38),
    marginVertical: scaleY(16),
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: theme.colors.searchInput.background,
  },
  searchIcon: {
    fontFamily: theme.font.family.iconFont,
    fontSize: 18,
    color: theme.colors.searchInput.icon,
    marginRight: 8,
  },
  searchText: {fontSize: theme.font.sizes.s, color: theme.colors.searchInput.placeHolder},
});

/** The badge, the heading and the search button that opens the at-venue search. */
export function NotDayOfShowHeading({
  navigation,
  searchLabel,
}: {
  /**
   * Asks for `navigate` alone, so a page with any kind of navigator can pass its own object.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Comes from the page, so the search button of each can be found under its own label, such as
   * "atvenuenotdayofshow:searchbar".
   */
  searchLabel: string;
}) {
  const styles = notDayOfShowStyles;
  // The search field is only drawn to look like an input: it is a button that takes no typing, and
  // pressing it opens the search route without parameters. Its hint is the constant exported by
  // the search screen, so both show the same wording.
  return (
    <View>
      <OrvantaHeader testID="not_day_of_show_header" />
      <AppText style={styles.title}>{NOT_DAY_OF_SHOW_TITLE}</AppText>
      <AppText style={styles.text}>{NOT_DAY_OF_SHOW_TEXT}</AppText>
      <Button
        style={styles.search}
        onPress={() => navigation.navigate(Routes.AtVenueSearch, undefined)}
        {...setTestID(searchLabel)}>
        <AppText style={styles.searchIcon}>{glyphs.search}</AppText>
        <AppText style={styles.searchText}>{AT_VENUE_SEARCH_PLACEHOLDER}</AppText>
      </Button>
    </View>
  );
}
