/*
 * Draws a favourites step entirely from its props: a header band, a list title, a list area and a
 * continue button laid over the bottom. It keeps no list state of its own; the caller picks one of
 * the FavoritesListState kinds, and that decides what fills the area. Rows and spinner are drawn
 * by separate conditions, so a step can go from 'loading' with rows to 'rows' and back without
 * losing the mounted list. Presses go straight to the caller's callbacks.
 */
import React from 'react';
import {View} from 'react-native';
import {FlashList, type ListRenderItem} from '@shopify/flash-list';
import {LARGE_HITSLOP} from '../../config/appConstants';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {theme} from '../../ui/theme/theme';
import type {FavoriteRecord} from './favoriteSteps';
import type {StepTextsConfig} from './onboardingConfig';
import {onboardingStyles} from './onboardingStyles';
import {favoriteKeyOf, useBlurb} from './useFavoriteStep';

const {AppText, Button, Spinner} = components;

/**
 * What the list area shows: the spinner, "SERVER ERROR", a short line saying nothing came, or the rows.
 * Rows given with the spinner stay mounted under it: a row's sign-in gate waiting for its sign-in (which
 * reloads the favourites) must live on to run its action.
 */
export type FavoritesListState =
  | {kind: 'loading'; rows?: FavoriteRecord[]}
  | {kind: 'serverError'; retry?: () => void}
  | {kind: 'unavailable'; message: string}
  | {kind: 'rows'; rows: FavoriteRecord[]};

/**
 * The texts and the noun props vary by step, while the structure stays the same. Leaving out
 * onSearch removes the search bar altogether, so find_tip_text is then not shown.
 */
interface OnboardingFavoritesLayoutProps {
  /** The screen part of the test ids ("favorite-artists"). */
  screen: string;
  /** The list's noun in the ids and the search's ("artists", "artist"). */
  plural: string;
  /**
   * Used only in the search bar's ids, as in "onboarding:favorite-venues:venue-search-icon"; the
   * header, blurb and count ids take the plural.
   */
  singular: string;
  /**
   * Just the last part of the id, since the prefix is added when drawing: "skip-button" becomes
   * "onboarding:favorite-venues:skip-button".
   */
  skipTestId: string;
  /** The step's texts: title, blurb, search tip and button label. */
  config: StepTextsConfig;
  /**
   * Printed as given, so the caller decides what to show while loading. A long number is cut at
   * its tail on one line, within a badge at most 60% wide.
   */
  count: number;
  /** Where the step has a search bar, what a press on it does. */
  onSearch?: () => void;
  /**
   * Stays on screen in each list state, including the spinner and the error.
   */
  listTitle: string;
  /**
   * Moving to 'serverError' or 'unavailable' unmounts the rows, and with them any state held
   * inside a row; 'loading' with rows doesn't.
   */
  list: FavoritesListState;
  /**
   * Passed to FlashList as renderItem. Rows are keyed by favoriteKeyOf, not by position.
   */
  renderRow: ListRenderItem<FavoriteRecord>;
  onSkip: () => void;
  /**
   * The button is drawn and enabled in every list state, so this can be called while the list is
   * still loading or has failed.
   */
  onContinue: () => void;
}

// Room after the last row, so that it scrolls clear of the pinned button.
const LIST_END_SPACE = 100;

/**
 * Names used below but not defined here, such as screen, searchBox, listTitle, pinnedButton and
 * primaryButton, come from onboardingStyles. Where two styles are combined in an array, the later
 * one wins on a shared property, so search overrides searchBox and continueBox overrides
 * pinnedButton. The cover style needs its background colour: it is stretched over the mounted
 * rows, which would otherwise show through behind the spinner.
 */
const styles = createStyles(
  {
    header: {
      backgroundColor: theme.colors.onboarding.backgound.primary,
      paddingLeft: 20,
      paddingRight: 20,
      paddingBottom: 16,
    },
    skipRow: {flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 16},
    headerTitle: {
      fontFamily: theme.font.family.primaryBold,
      fontSize: 24,
      color: theme.font.colors.primary,
      textAlign: 'center',
      marginTop: 4,
    },
    headerBlurb: {
      fontFamily: theme.font.family.primary,
      fontSize: 15,
      color: theme.font.colors.primary,
      textAlign: 'center',
      marginTop: 8,
    },
    badge: {
      flexDirection: 'row',
      alignSelf: 'center',
      alignItems: 'center',
      marginTop: 12,
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 4,
      paddingBottom: 4,
      borderWidth: 1,
      borderColor: theme.font.colors.primary,
      borderRadius: 16,
      backgroundColor: theme.colors.background,
      maxWidth: '60%',
    },
    heart: {
      fontFamily: theme.font.family.iconFont,
      fontSize: 16,
      color: theme.colors.onboarding.favorite.heart,
      marginRight: 6,
    },
    count: {fontFamily: theme.font.family.primaryBold, fontSize: 15, color: theme.colors.text.primary, flexShrink: 1},
    search: {flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingLeft: 12, paddingRight: 12, height: 40},
    searchGlyph: {
      fontFamily: theme.font.family.iconFont,
      fontSize: 18,
      color: theme.colors.searchInput.icon,
      marginRight: 8,
    },
    searchTip: {
      fontFamily: theme.font.family.primary,
      fontSize: 15,
      color: theme.colors.searchInput.placeHolder,
      flexShrink: 1,
    },
    listTitleText: {
      fontFamily: theme.font.family.primaryBold,
      fontSize: 14,
      color: theme.colors.text.secondary,
      marginTop: 16,
      marginLeft: 16,
      marginRight: 16,
    },
    area: {flex: 1},
    centre: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
    cover: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.colors.background},
    serverError: {
      fontFamily: theme.font.family.primaryBold,
      fontSize: 24,
      color: theme.colors.text.primary,
      textAlign: 'center',
    },
    unavailable: {
      fontFamily: theme.font.family.primary,
      fontSize: 16,
      color: theme.colors.text.secondary,
      textAlign: 'center',
    },
    retry: {
      marginTop: 16,
      paddingVertical: 10,
      paddingHorizontal: 24,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: theme.colors.text.primary,
    },
    retryText: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: theme.colors.text.primary},
    listEnd: {height: LIST_END_SPACE},
    continueBox: {paddingLeft: 20, paddingRight: 20, paddingBottom: 16, backgroundColor: 'transparent'},
  },
  onboardingStyles,
);

/**
 * Defined outside the component so that its identity stays the same; a function created during
 * render would be a new component type each time and remount the footer.
 */
const ListEnd = () => <View style={styles.listEnd} />;

/** The favourite steps: the band with SKIP, texts, count and search, the titled list, and the pinned continue button. */
export default function OnboardingFavoritesLayout(props: OnboardingFavoritesLayoutProps) {
  const {screen, plural, singular, list, config} = props;
  // Builds the test ids from the screen part: with screen "favorite-venues", id('heart-icon')
  // gives "onboarding:favorite-venues:heart-icon". Changing the pattern changes all ids on the
  // step.
  const id = (element: string) => `onboarding:${screen}:${element}`;
  const blurb = useBlurb(config);
  // Undefined means no FlashList is mounted, as for 'loading' without rows. An empty array is
  // truthy, so 'rows' with [] mounts an empty list and shows no message; a caller wanting a
  // message must pass 'unavailable'.
  const rows = list.kind === 'rows' || list.kind === 'loading' ? list.rows : undefined;
  // True for 'loading' with or without rows. It hides the rows from screen readers on both
  // platforms, through aria-hidden and importantForAccessibility, and stretches the spinner's view
  // over them.
  const covered = list.kind === 'loading';
  // Sibling order matters here: the spinner comes after the rows and the continue button after the
  // list area, so each is drawn on top. The button's wrapper uses box-none, which lets touches
  // beside the button reach the rows beneath while the button itself still takes presses. Missing
  // config texts become empty strings, so their elements and ids stay in place.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.skipRow}>
          <Button onPress={props.onSkip} hitSlop={16} {...setTestID(id(props.skipTestId))}>
            <AppText style={styles.skipText}>SKIP</AppText>
          </Button>
        </View>
        <AppText style={styles.headerTitle} {...setTestID(id(`find-${plural}-header`))}>
          {config.header_text ?? ''}
        </AppText>
        <AppText style={styles.headerBlurb} {...setTestID(id(`find-${plural}-blurb`))}>
          {blurb}
        </AppText>
        <View style={styles.badge}>
          <AppText style={styles.heart} {...setTestID(id('heart-icon'))}>
            {glyphs.heart}
          </AppText>
          <AppText
            style={styles.count}
            numberOfLines={1}
            ellipsizeMode="tail"
            {...setTestID(id(`favorite-${plural}-count`))}>
            {String(props.count)}
          </AppText>
        </View>
        {props.onSearch ? (
          // Not an accessibility element itself, so that the glyph and the tip keep their own ids.
          <Button
            style={[styles.searchBox, styles.search]}
            activeOpacity={0.5}
            hitSlop={LARGE_HITSLOP}
            accessible={false}
            onPress={props.onSearch}>
            <AppText style={styles.searchGlyph} {...setTestID(id(`${singular}-search-icon`))}>
              {glyphs.search}
            </AppText>
            <AppText style={styles.searchTip} numberOfLines={1} {...setTestID(id(`${singular}-search-field-text`))}>
              {config.find_tip_text ?? ''}
            </AppText>
          </Button>
        ) : null}
      </View>
      <View style={styles.listTitle}>
        <AppText style={styles.listTitleText} {...setTestID(id('list-section-title'))}>
          {props.listTitle}
        </AppText>
      </View>
      <View style={styles.area}>
        {rows ? (
          // One place in the tree whether covered or not, so that the rows are not mounted anew.
          <View
            style={styles.area}
            aria-hidden={covered}
            importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
            <FlashList
              data={rows}
              renderItem={props.renderRow}
              keyExtractor={favoriteKeyOf}
              ListFooterComponent={ListEnd}
              showsVerticalScrollIndicator={false}
            />
          </View>
        ) : null}
        {list.kind === 'loading' ? (
          <View style={[styles.centre, covered ? styles.cover : null]}>
            <Spinner />
          </View>
        ) : list.kind === 'serverError' ? (
          <View style={styles.centre}>
            <AppText style={styles.serverError}>SERVER ERROR</AppText>
            {list.retry ? (
              <Button style={styles.retry} onPress={list.retry} {...setTestID(id('retry-button'))}>
                <AppText style={styles.retryText}>RETRY</AppText>
              </Button>
            ) : null}
          </View>
        ) : list.kind === 'unavailable' ? (
          <View style={styles.centre}>
            <AppText style={styles.unavailable}>{list.message}</AppText>
          </View>
        ) : null}
      </View>
      <View style={[styles.pinnedButton, styles.continueBox]} pointerEvents="box-none">
        <Button style={styles.primaryButton} onPress={props.onContinue} {...setTestID(id('continue-button'))}>
          <AppText style={styles.primaryButtonText}>{config.button_text ?? ''}</AppText>
        </Button>
      </View>
    </View>
  );
}
