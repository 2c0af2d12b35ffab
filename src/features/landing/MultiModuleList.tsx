/*
 * Turns a feature record into a vertical list of modules, with a hero row placed in front. An
 * effect looks through the modules and fetches top picks, artists or venues only when a matching
 * rail is present, and the answers land in state. renderModule then chooses the component by
 * module type, combining the module's own content with those fetched lists. Presses on marketing,
 * event, artist and two-column items are recorded together with the page's slug.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, Image, View, type TextStyle} from 'react-native';
import {
  ARTISTS_RAIL,
  EVENTS_RAIL,
  HERO_CARD_TYPE,
  MARKETING_RAIL,
  NAVIGATION_GRID,
  RICH_TEXT_MODULE,
  TWO_COLUMN_MODULE,
  VENUES_RAIL,
  VENUES_RAIL_MIN_ITEMS,
} from '../../config/appConstants';
import {Routes, type RouteNavigation} from '../../config/routeNames';
import {components} from '../../ui/components';
import {createStyles} from '../../ui/theme/createStyles';
import {SCREEN_TOP_PADDING_HEIGHT} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import type {ContentBlock} from './content/contentTypes';
import type {artistData, eventData, venueData} from '../../data/discoveryRecords';
import {
  DEFAULT_ARTISTS_RAIL_TITLE,
  artistsItemClick,
  eventsItemClick,
  marketingItemClick,
  recordFeatureClick,
  twoColumnClick,
} from './featureClicks';
import {fetchPopularArtists, fetchTopPicks, fetchVenues} from './featureFetches';
import {isRecord, listOf, mediaUrl, type FeatureRecord} from './featureRecord';
import HeaderCarousel from './HeaderCarousel';
import NavigationGrid from './NavigationGrid';
import {stringOrEmpty} from '../../services/appUtils/text';

const {
  ArtistsRail,
  ImageWithWidthBound,
  MarketingRail,
  TopPicksModule,
  VenuesModule,
  RichTextModule,
  TwoColumnsModule,
} = components;

/**
 * The hero is not one of the record's modules. This made-up module lets it pass through the same
 * switch as the others.
 */
const HERO_ROW = {type: HERO_CARD_TYPE};

const styles = createStyles({
  spacer: {height: 32},
  hero: {width: '100%', minHeight: 200},
  heroImage: {width: '100%', height: 200},
  heroForeground: {position: 'absolute', top: SCREEN_TOP_PADDING_HEIGHT, left: 0, right: 0, bottom: 0, width: '100%'},
  railTitle: {fontFamily: theme.font.family.alternateGotNo3D, fontSize: 32} as TextStyle,
});

/**
 * The key joins the module type with its position, so two modules of one type still differ. The
 * hero takes position 0 and the first real module position 1.
 */
interface Row {
  key: string;
  module: unknown;
}

export interface MultiModuleListProps {
  featureInfo: FeatureRecord;
  navigation: RouteNavigation;
  environment: string;
  marketId: number | undefined;
}

/**
 * Anything that is not a record gets an empty type, so it matches no fetch and no rail.
 */
const typeOf = (module: unknown): string => (isRecord(module) ? stringOrEmpty(module.type) : '');
const Spacer = () => <View style={styles.spacer} />;

/** The feature page's rows: the hero, then each module in the page's order, with the three rails it fills itself. */
export default function MultiModuleList({featureInfo, navigation, environment, marketId}: MultiModuleListProps) {
  const slug = stringOrEmpty(featureInfo.slug);
  // These lists belong to the page and not to a single module, so two rails of the same type show
  // the same items.
  const [eventRailItems, setEventRailItems] = useState<eventData[]>([]);
  const [items, setItems] = useState<artistData[]>([]);
  const [venues, setVenues] = useState<venueData[]>([]);
  // Answers for an earlier record, or after the list is gone, set nothing.
  const generation = useRef(0);

  const rows = useMemo<Row[]>(
    () =>
      [HERO_ROW, ...listOf(featureInfo.modules)].map((module, n) => ({
        key: `multimodulelist-${typeOf(module)}-${n}`,
        module,
      })),
    [featureInfo],
  );

  useEffect(() => {
    // Each run takes its own number, and an answer is applied only while that number is still the
    // current one.
    const mine = ++generation.current;
    // Wraps a state setter so that it ignores late answers. The comma in the type parameter keeps
    // the parser from reading it as a JSX tag.
    const apply =
      <T,>(set: (list: T[]) => void) =>
      (list: T[]) => {
        if (generation.current === mine) {
          set(list);
        }
      };
    // A page without one of these rails makes no request for it; the other module types bring
    // their own content.
    listOf(featureInfo.modules).forEach(module => {
      switch (typeOf(module)) {
        case EVENTS_RAIL:
          fetchTopPicks(environment, marketId).then(apply(setEventRailItems));
          break;
        case ARTISTS_RAIL:
          fetchPopularArtists(environment).then(apply(setItems));
          break;
        case VENUES_RAIL:
          fetchVenues(environment, marketId).then(apply(setVenues));
          break;
      }
    });
    // Raising the number on cleanup makes requests still under way outdated, both on unmount and
    // before the next run.
    return () => {
      generation.current += 1;
    };
  }, [featureInfo, environment, marketId]);

  const renderModule = useCallback(
    (module: unknown): React.ReactNode => {
      // The row itself remains as an empty wrapper, so the positions in the other keys do not
      // shift.
      if (!isRecord(module)) {
        return null;
      }
      const type = typeOf(module);
      const sectionTitle = stringOrEmpty(module.section_title);
      const content = isRecord(module.content) ? module.content : {};
      switch (type) {
        case HERO_CARD_TYPE: {
          // Header items take precedence: if there are some, the carousel replaces the two hero
          // pictures and no spacer follows it.
          const slides = listOf(featureInfo.hero_header_items);
          if (slides.length > 0) {
            return <HeaderCarousel items={slides} />;
          }
          // Without header items the hero is built from these two pictures, and each is left out
          // on its own when it has no address.
          const background = mediaUrl(featureInfo.hero_mobile_background_image, 'image_url');
          const foreground = mediaUrl(featureInfo.hero_mobile_foreground_image, 'image_url');
          return (
            <>
              <View style={styles.hero} testID="mmlp-hero">
                {background ? (
                  <ImageWithWidthBound
                    source={{uri: background}}
                    style={styles.heroImage}
                    accessibilityLabel="mmlp-hero-image"
                  />
                ) : null}
                {foreground ? (
                  <Image
                    source={{uri: foreground}}
                    style={styles.heroForeground}
                    resizeMode="contain"
                    testID="mmlp-hero-foreground"
                  />
                ) : null}
              </View>
              <Spacer />
            </>
          );
        }
        case TWO_COLUMN_MODULE:
          return (
            <>
              <TwoColumnsModule
                data={module as ContentBlock}
                onPressAnalytics={() => recordFeatureClick(twoColumnClick(slug, module))}
              />
              <Spacer />
            </>
          );
        case MARKETING_RAIL:
          // The rail counts items from 0 and the click record from 1, so the first item is
          // reported as position 1. The event and artist rails do the same.
          return (
            <>
              <MarketingRail
                marketingRailData={content}
                titleText={sectionTitle}
                titleTextStyle={styles.railTitle}
                onItemPressAnalytics={(item, index) => recordFeatureClick(marketingItemClick(slug, item, index + 1))}
              />
              <Spacer />
            </>
          );
        case EVENTS_RAIL:
          // An empty section title falls back to a fixed one. The rail is rendered before its
          // items arrive and gets an empty list until then.
          return (
            <>
              <TopPicksModule
                eventRailItems={eventRailItems.filter(isRecord)}
                title={sectionTitle || 'Top Picks'}
                titleTextStyle={styles.railTitle}
                navigation={navigation}
                onItemPressAnalytics={(event, index) => recordFeatureClick(eventsItemClick(slug, event, index + 1))}
              />
              <Spacer />
            </>
          );
        case ARTISTS_RAIL: {
          // Worked out once because the title is both shown and sent with the click, so the two
          // always match.
          const title = sectionTitle || DEFAULT_ARTISTS_RAIL_TITLE;
          return (
            <>
              <ArtistsRail
                items={items.filter(isRecord)}
                title={title}
                type="popuplar_tour"
                minItems={4}
                titleTextStyle={styles.railTitle}
                navigation={navigation}
                onItemPressAnalytics={(artist, index) =>
                  recordFeatureClick(artistsItemClick(slug, title, artist, index + 1))
                }
              />
              <Spacer />
            </>
          );
        }
        case VENUES_RAIL:
          // Below the minimum the spacer is left out along with the rail, so no gap shows in its
          // place.
          if (venues.length < VENUES_RAIL_MIN_ITEMS) {
            return null;
          }
          return (
            <>
              <VenuesModule
                venues={venues.filter(isRecord)}
                title={sectionTitle || 'Venues'}
                titleStyle={styles.railTitle}
                accessibilityLabel="multimodulelist-"
                navigation={navigation}
                onViewMorePressed={() => navigation.navigate(Routes.VenueCategoryListScreen)}
              />
              <Spacer />
            </>
          );
        case RICH_TEXT_MODULE:
          return (
            <>
              <View testID="rich-text-module">
                <RichTextModule data={module as ContentBlock} />
              </View>
              <Spacer />
            </>
          );
        case NAVIGATION_GRID:
          // The grid gets the whole module because it reads the content itself. No spacer is added
          // after it.
          return <NavigationGrid data={module} />;
        default:
          // A module type not handled above shows nothing and does not disturb the rest of the
          // page.
          return null;
      }
    },
    [eventRailItems, featureInfo, items, navigation, slug, venues],
  );

  // All rows are rendered in the first pass instead of in batches. The inline renderItem is a new
  // function on each render, which makes the list redraw its rows when fetched items arrive.
  return (
    <FlatList
      testID="multimodulelist"
      data={rows}
      initialNumToRender={rows.length}
      keyExtractor={row => row.key}
      renderItem={({item: row}) => <View testID={row.key}>{renderModule(row.module)}</View>}
    />
  );
}
