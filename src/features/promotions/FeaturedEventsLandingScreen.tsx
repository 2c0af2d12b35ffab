/*
 * Loads the collection named by the route's slug and shows it as an endless list with a hero above
 * and a promotion link below. The load effect fills the collection and resets the filters; the
 * collection's query and parameters, overlaid with those of the chosen filters, then drive the
 * list. Hero and footer get their data through a context instead of props, so the render functions
 * given to the list can stay the same. Callbacks with a fixed identity read current values from a
 * ref that is renewed at each render.
 */
import React, {createContext, useCallback, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {Image, StatusBar, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Routes, type RouteNavigation} from '../../config/routeNames';
import type {artistData, collectionData, eventData, venueData} from '../../data/discoveryRecords';
import {loadCollection} from '../../data/promotionLoader';
import type {AppNavigation, AppRoute} from '../../navigation/routes';
import {log} from '../../platform/log';
import {launchPurchaseFlow} from '../../services/purchase/purchaseLauncher';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import LoadFailedView from '../../ui/load/LoadFailedView';
import {loadStateOf} from '../../ui/load/loadState';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {SCREEN_TOP_PADDING_HEIGHT, scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {selectFeatureEnvironment} from '../landing/landingSelectors';
import type {FiltersValues} from '../lists/filters/filterValues';
import {
  ARTIST,
  EVENT,
  VENUE,
  getFilterParams,
  getPosterContainerStyle,
  getQuery,
  type LandingCollection,
} from './featuredCollection';
import type {Attributes} from '../../services/analytics/Analytics';

const {
  LeftButton,
  EndlessScrollList,
  ShareBtn,
  AppText,
  Button,
  LoadingFragment,
  ArtistListItem,
  EventListItem,
  VenueListItem,
  RichTextModule,
  FiltersButton,
} = components;

export {ARTIST, EVENT, VENUE, getFilterParams, getPosterContainerStyle, getQuery} from './featuredCollection';

/**
 * The first call asks for 20 rows and the list is told to use 10 for each later call.
 */
const FIRST_PAGE = 20;
const PAGE = 10;
const EMPTY_TEXT = 'There are no upcoming events in this area.\n\nAdjust the filters and try again.';
const ICON_COLOUR = theme.colors.navigation.iconColor.detailPage;

// The page's own views and clicks are recorded nowhere: what it shows is recorded by the shared parts.
const landingRecorder = {
  pageView: (_name: string, _attributes?: Attributes) => undefined,
  click: (_name: string, _attributes?: Attributes) => undefined,
};

interface Props {
  navigation: AppNavigation;
  route: AppRoute<'LandingScreen'>;
}

/** What the hero and the footer draw; both sit in the list, which redraws its rows only when they change. */
interface PageParts {
  collection: LandingCollection;
  filtersValues: FiltersValues;
  onFiltersChanged: (values: FiltersValues) => void;
  /**
   * The filter button hands over its own opening function here, so that the list's edit-filters
   * action can open the same filter screen.
   */
  keepOpener: (open: () => void) => void;
  openPromotion: (slug: string) => void;
}

/**
 * Null while no collection is loaded; both readers draw nothing in that case.
 */
const PagePartsContext = createContext<PageParts | null>(null);

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  poster: {width: '100%'},
  fill: {width: '100%', height: '100%'},
  filter: {alignSelf: 'flex-start', marginLeft: scaleX(24)},
  footer: {width: '100%', marginTop: scaleY(16)},
  footerLabel: {
    position: 'absolute',
    right: scaleX(16),
    bottom: scaleY(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  footerText: {color: 'white', fontFamily: theme.font.family.primaryBold, fontSize: theme.font.sizes.s},
  footerGlyph: {color: 'white', fontFamily: theme.font.family.iconFont, fontSize: 12, marginLeft: scaleX(6)},
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: SCREEN_TOP_PADDING_HEIGHT,
    height: SCREEN_TOP_PADDING_HEIGHT + scaleY(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
});

const selectFlags = (state: RootState) => state.flags;
const selectGoing = (state: RootState) => state.going_ref;

/**
 * A missing collection, a missing or empty image list and a null first image all come out as
 * undefined, so callers have one absent value to test.
 */
const firstImage = (collection: collectionData | null) => collection?.images?.[0] ?? undefined;
/**
 * The fields from getQuery are spread last, so they win over fields of the same name in the
 * record.
 */
const withQuery = (record: collectionData): LandingCollection => ({...record, ...getQuery(record)});

function CollectionHero() {
  const parts = useContext(PagePartsContext);
  if (!parts) {
    return null;
  }
  const {collection, filtersValues} = parts;
  const poster = firstImage(collection);
  // An empty address becomes undefined, which leaves out the poster box as well as the image, so
  // no blank space is held for it.
  const posterUrl = poster?.image_url || undefined;
  // The button needs all three: an event collection, a display_filter_modal that is exactly true,
  // and at least one filter. A missing filter list counts as length 0.
  const showFilters =
    collection.type === EVENT && collection.display_filter_modal === true && (collection.filters?.length ?? 0) > 0;
  return (
    <View testID="featured-landing:hero">
      {posterUrl ? (
        <View style={[styles.poster, getPosterContainerStyle(poster)]} testID="featured-landing:poster">
          <Image source={{uri: posterUrl}} style={styles.fill} resizeMode="contain" />
        </View>
      ) : null}
      <RichTextModule data={{content: {title: collection.title, description: collection.header_description}}} />
      {showFilters ? (
        <FiltersButton
          key={`filters-${collection.slug ?? ''}`}
          style={styles.filter}
          accessibilityLabel="featured-landing:filter-button"
          filtersData={{filterCategries: collection.filters, filtersValues}}
          allLocationsEnabled
          showClearLocationButton
          pageName="Landing Page"
          locationAllText="All Locations"
          setDeviceLocationData
          onFiltersChanged={parts.onFiltersChanged}
          openFilterScreenCallback={parts.keepOpener}
        />
      ) : null}
    </View>
  );
}

function PromotionFooter() {
  const parts = useContext(PagePartsContext);
  const link = parts?.collection.promotion_link;
  // An empty slug is treated like a missing one: without a target to open, the whole footer is
  // left out, even if it has an image or a label.
  const slug = link?.slug || undefined;
  if (!parts || !slug) {
    return null;
  }
  const image = link?.image;
  // Missing and zero sizes both count as 1, which also rules out a division by zero. An image of
  // 1200 by 400 gives 3, so the footer is a third as high as it is wide; with no sizes at all it
  // is a square.
  const aspectRatio = (image?.width || 1) / (image?.height || 1);
  const imageUrl = image?.image_url || undefined;
  const label = link?.label || undefined;
  return (
    <Button
      style={[styles.footer, {aspectRatio}]}
      onPress={() => parts.openPromotion(slug)}
      testID="featured-landing:footer">
      {imageUrl ? <Image source={{uri: imageUrl}} style={styles.fill} resizeMode="cover" /> : null}
      {label ? (
        <View style={styles.footerLabel}>
          <AppText style={styles.footerText}>{label}</AppText>
          <AppText style={styles.footerGlyph}>{glyphs.chevronRight}</AppText>
        </View>
      ) : null}
    </Button>
  );
}

/**
 * Defined once at module level so that their identity never changes between renders. New data
 * reaches the hero and footer through PagePartsContext; inline functions here would give the list
 * new props at each render.
 */
const renderHero = () => <CollectionHero />;
const renderFooter = () => <PromotionFooter />;
const emptyText = () => EMPTY_TEXT;

/** A featured collection: its poster and description above an endless list of its events, venues or artists. */
export default function FeaturedEventsLandingScreen({navigation, route}: Props) {
  const slug = route.params?.slug || undefined;
  const environment = useSelector(selectFeatureEnvironment);
  const flags = useSelector(selectFlags);
  const going = useSelector(selectGoing);
  const [loading, setLoading] = useState(false);
  // The last load failed and nothing of this collection is shown; RETRY (a new attempt) asks again.
  const [failed, setFailed] = useState(false);
  // Its value is never shown; raising it is what makes the load effect run again for the same slug
  // and environment.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt(count => count + 1), []);
  const [collection, setCollection] = useState<LandingCollection | null>(null);
  // The chosen filters are held in two forms: filterParams goes into the list's query,
  // filtersValues back into the filter button. They must be set together, or the button would show
  // a choice the list does not follow.
  const [filterParams, setFilterParams] = useState<Record<string, unknown>>({});
  const [filtersValues, setFiltersValues] = useState<FiltersValues>({location: {}});
  // A ref, not state, because storing the function needs no redraw. It stays null until a filter
  // button has reported its opener.
  const opener = useRef<(() => void) | null>(null);
  // Grows with every load, so an answer for a slug or environment the page has left is dropped.
  const generation = useRef(0);
  const latest = useRef({flags, going, navigation, collection});
  // Written during each render, so the callbacks below can have empty dependency lists and still
  // see the current flags, going state, navigation and collection.
  latest.current = {flags, going, navigation, collection};

  useEffect(() => {
    landingRecorder.pageView('View Featured Landing Page', {'Promotion ID': slug});
  }, [slug]);

  useEffect(() => {
    // Each run takes a new number and its answer counts only while that number is current. The
    // first load takes 1; if the slug changes, the cleanup raises the counter to 2 and the next
    // load takes 3, so the late answer holding 1 is ignored.
    const ticket = ++generation.current;
    // Without a slug there is nothing to ask for. State from an earlier slug is cleared, and no
    // cleanup is returned because no load was started.
    if (!slug) {
      setCollection(null);
      setLoading(false);
      setFailed(false);
      return undefined;
    }
    // The loading view takes the place of the list during a reload too, but the collection stays
    // in state, so it can come back if the reload fails.
    setLoading(true);
    setFailed(false);
    loadCollection(environment, slug).then(answer => {
      if (ticket !== generation.current) {
        return;
      }
      // Filters belong to the collection they were chosen in, so a newly loaded record starts with
      // none. This holds for a reload of the same slug as well.
      if (answer.status === 'success' && answer.record) {
        setFiltersValues({location: {}});
        setFilterParams({});
        setCollection(withQuery(answer.record));
      } else {
        // A success without a record is not logged and not treated as a failure: the collection is
        // cleared, failed stays false, and the page shows just its top bar.
        if (answer.status !== 'success') {
          log.warn(
            'LANDING_QUERY failed',
            answer.status === 'failure' ? answer.error.message : String(answer.exception),
          );
        }
        // Another collection's list must not stay under this link; a reload of the same one keeps it.
        const kept = latest.current.collection?.slug === slug && answer.status !== 'success';
        // On a failure the shown collection survives only if its slug is the one asked for. With
        // "summer" shown, a failed reload of "summer" keeps it and no failure view appears; a
        // failed load of "winter" clears it and sets failed.
        setCollection(shown => (answer.status === 'success' || shown?.slug !== slug ? null : shown));
        setFailed(answer.status !== 'success' && !kept);
      }
      setLoading(false);
    });
    return () => {
      // Leaving the page drops the answer too.
      if (ticket === generation.current) {
        generation.current += 1;
      }
    };
  }, [slug, environment, attempt]);

  const onFiltersChanged = useCallback((values: FiltersValues) => {
    landingRecorder.click('Featured Landing Page Filter Click');
    setFiltersValues(values);
    // The collection's filter definitions are read through the ref, so the choice is translated
    // with those of the collection now shown, while the callback keeps its identity.
    setFilterParams(getFilterParams(latest.current.collection?.filters, values));
  }, []);
  const keepOpener = useCallback((open: () => void) => {
    opener.current = open;
  }, []);
  // Does nothing while no opener is stored, as for a collection that never showed a filter button.
  const onEditFilters = useCallback(() => opener.current?.(), []);
  const openPromotion = useCallback((promotionSlug: string) => {
    latest.current.navigation.navigate(Routes.PromotionLandingPage, {slug: promotionSlug, queryParams: undefined});
  }, []);

  // The flags and going state are read at the moment of the press. A row drawn earlier therefore
  // starts the purchase with current values, without being redrawn when they change.
  const onEventPress = useCallback((event: eventData) => {
    const {flags: nowFlags, going: nowGoing, navigation: nav} = latest.current;
    const rows: RouteNavigation = nav;
    landingRecorder.click('Click Featured Landing Event');
    launchPurchaseFlow(event, {flags: nowFlags, going_ref: nowGoing}, (...args) => rows.navigate(...args));
  }, []);

  const type = collection?.type;
  // The collection's type, not the row itself, decides how a row is drawn, and a type other than
  // ARTIST or VENUE falls through to the event row. Only a change of type gives the list a new
  // function. The index in each label starts wherever the list starts counting its rows.
  const renderRow = useCallback(
    (item: object, index: number) => {
      const nav = latest.current.navigation;
      if (type === ARTIST) {
        return (
          <ArtistListItem
            data={item as artistData}
            navigation={nav}
            onPress={() => landingRecorder.click('Click Featured Landing Artist')}
            accessibilityLabel={`featured-landing:artist-${index}`}
          />
        );
      }
      if (type === VENUE) {
        return (
          <VenueListItem
            data={item as venueData}
            navigation={nav}
            onPress={() => landingRecorder.click('Click Featured Landing Venue')}
            accessibilityLabel={`featured-landing:venue-${index}`}
          />
        );
      }
      const event = item as eventData;
      return (
        <EventListItem
          {...event}
          onPress={() => onEventPress(event)}
          accessibilityLabel={`featured-landing:event-${index}`}
        />
      );
    },
    [type, onEventPress],
  );

  // Memoised because a new context value redraws its readers: hero and footer follow a change of
  // collection or filter choice, but not a change of flags or loading state.
  const parts = useMemo<PageParts | null>(
    () => (collection ? {collection, filtersValues, onFiltersChanged, keepOpener, openPromotion} : null),
    [collection, filtersValues, onFiltersChanged, keepOpener, openPromotion],
  );
  // Filter parameters are spread last and win. A collection asking for {sort: 'date', market: 1}
  // with a filter giving {market: 2} sends {sort: 'date', market: 2}. The memo keeps the object
  // the same until one of the two changes, so other renders do not hand the list a new query.
  const queryParams = useMemo(() => ({...collection?.queryParams, ...filterParams}), [collection, filterParams]);

  const copy = collection?.copy;
  // Empty strings are turned into undefined because the share button is drawn with &&: an empty
  // string would itself become the result, and React Native does not accept bare text directly
  // inside a View. Both header and copy are needed for the button to appear.
  const shareHeader = copy?.share_header || undefined;
  const shareCopy = copy?.share_copy || undefined;
  // A share copy without its own slug links to the collection shown: "landing/" alone opens an empty page.

  return (
    <View style={styles.page} testID="featured-landing">
      <StatusBar barStyle="dark-content" />
      {loading ? (
        <View style={styles.loading} testID="featured-landing:loading">
          <LoadingFragment />
        </View>
      ) : loadStateOf({hasContent: !!collection, loading, failed}) === 'failed' ? (
        <LoadFailedView what="this collection" onRetry={retry} testPrefix="featured-landing" />
      ) : collection?.query ? (
        <PagePartsContext.Provider value={parts}>
          <EndlessScrollList
            key={collection.slug ?? ''}
            accessibilityLabel="featured-landing:list"
            query={collection.query}
            queryParams={queryParams}
            firstPageLimit={FIRST_PAGE}
            limitPerCall={PAGE}
            renderHeroItem={renderHero}
            renderRowItem={renderRow}
            renderFooterItem={renderFooter}
            renderFooterWhenEmpty
            getEmptyListText={emptyText}
            onEditFilterPressed={onEditFilters}
          />
        </PagePartsContext.Provider>
      ) : null}
      <View style={styles.topBar} pointerEvents="box-none" testID="featured-landing:top-bar">
        <LeftButton color={ICON_COLOUR} onPress={() => navigation.goBack()} currentPage="featured-landing" />
        {shareHeader && shareCopy ? (
          <View testID="featured-landing:share">
            <ShareBtn
              deepLinkPath={`landing/${copy?.slug || collection?.slug || ''}`}
              share={{
                title: shareHeader,
                subject: shareHeader,
                description: shareCopy,
                message: shareCopy,
                imageUrl: firstImage(collection)?.image_url || '',
              }}
              tintColor={ICON_COLOUR}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
