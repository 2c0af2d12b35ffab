/*
 * Turns one entry of the home list into a component chosen by the entry's type. The parent passes
 * only the row and the navigation object; apart from the loading placeholder, the row components
 * read their own data from the store with useSelector, so a change to one rail need not redraw the
 * others. The carousel, sponsorship and venues rows return null when they have too little to show,
 * while the rest hand whatever they have to their module. Card positions sent to analytics count
 * from one, although the list indexes count from zero.
 */
import React, {memo, useCallback} from 'react';
import {useWindowDimensions, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Routes, type RouteNavigation} from '../../config/routeNames';
import type {RootState} from '../../state/rootReducer';
import AppCarousel from './media/AppCarousel';
import LoadingFragment from '../../ui/components/primitives/LoadingFragment';
import SponsorModule from './media/SponsorModule';
import {launchInAppBrowser} from '../../ui/components/outside/launchInAppBrowser';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {scaleY} from '../../ui/theme/metrics';
import {HomeRowTypes} from './actionTypes';
import {recordHomeClick, recordMarketingCard, recordMarketingTitle, recordTopEventCard} from './homeAnalytics';
import {selectMemberFirstName, selectMerchSlides, selectVenuesWithUpcomingEvent} from './homeRowSelectors';
import {
  selectEventRailItems,
  selectFestivalRailItems,
  selectLivestreamRailItems,
  selectMarketingRail,
  selectMerchModule,
  selectPresalesRailItems,
} from './homeSelectors';
import {resource} from './merchLink';
import FestivalsModule from './modules/FestivalsModule';
import LivestreamsModule from './modules/LivestreamsModule';
import PresalesModule from './modules/PresalesModule';
import TopPicksModule from './modules/TopPicksModule';
import VenuesModule from './modules/VenuesModule';
import MarketingRail from './rails/MarketingRail';
import Rail from './rails/Rail';
import type {eventData} from '../../data/discoveryRecords';
import type {RailLinkItem} from './homeScreenReducer';
import type {MarketingCardRecord} from './rails/railTypes';

/**
 * HomeScreen adds these two types itself: the carousel row comes first, and the loading row stands
 * in for the layout rows during a fetch. They share one switch with HomeRowTypes, so their strings
 * must differ from those values or the earlier case would win.
 */
export const CAROUSEL_ROW = 'app_carousel';
export const LOADING_ROW = 'loading_fragment';
/**
 * Compared with the list from selectVenuesWithUpcomingEvent, not with the stored rail: one venue
 * draws nothing, two draw the row.
 */
export const VENUES_RAIL_MIN_ITEMS = 2;
/**
 * Passed to Rail as minItems; MerchRow does no counting against it itself.
 */
const MERCH_MIN_ITEMS = 4;

/**
 * The type is a plain string, so a kind the switch doesn't know is accepted here and simply draws
 * nothing. The name becomes the title in the rows that take one.
 */
export interface HomeRowRecord {
  type: string;
  name?: string;
}

const styles = createStyles({
  spaced: {marginTop: 24},
  sponsors: {backgroundColor: theme.colors.homeScreenRails.videoBackground},
  loading: {height: scaleY(40), backgroundColor: theme.colors.background},
  venuesTitle: {fontSize: 16, fontFamily: theme.font.family.primaryBold},
});

const selectCarousel = (state: RootState) => state.homeScreen_ref?.homepageCarousel ?? null;
/**
 * Yields a plain boolean, so missing, non-array and empty items all count as no carousel and the
 * spacing around it disappears too.
 */
const selectCarouselHasItems = (state: RootState) => {
  const items = state.homeScreen_ref?.homepageCarousel?.items;
  return Array.isArray(items) && items.length > 0;
};
const selectSponsorFeed = (state: RootState) => state.homeScreen_ref?.sponsorships ?? null;

function Spaced({children}: {children: React.ReactNode}) {
  return <View style={styles.spaced}>{children}</View>;
}

function CarouselRow() {
  const carousel = useSelector(selectCarousel);
  const hasItems = useSelector(selectCarouselHasItems);
  return hasItems ? (
    <Spaced>
      <AppCarousel homepageCarousel={carousel} />
    </Spaced>
  ) : null;
}

/**
 * The width comes from the window hook, so the placeholder follows rotation and resizing.
 */
function LoadingRow() {
  const {width} = useWindowDimensions();
  return (
    <View style={[styles.loading, {width}]}>
      <LoadingFragment />
    </View>
  );
}

/**
 * Index 0 is reported as position 1. Defined outside the component so that the prop keeps the same
 * identity between renders.
 */
const marketingCard = (item: MarketingCardRecord, index: number) => recordMarketingCard(item, index + 1);

function MarketingRow() {
  const rail = useSelector(selectMarketingRail);
  return (
    <Spaced>
      <MarketingRail
        marketingRailData={rail}
        titleText={typeof rail.title === 'string' ? rail.title : undefined}
        onPressAnalyticsCall={recordMarketingTitle}
        onItemPressAnalytics={marketingCard}
      />
    </Spaced>
  );
}

const topEventCard = (event: eventData, index: number) => recordTopEventCard(event, index + 1);

function TopEventsRow({name, navigation}: {name?: string; navigation?: RouteNavigation}) {
  const items = useSelector(selectEventRailItems);
  const firstName = useSelector(selectMemberFirstName);
  // With name "Picks" and first name "Ana" the title is "Picks for Ana"; a null first name leaves
  // the plain name. The empty fallback keeps the word "undefined" out of the title when the row
  // has no name.
  const title = firstName !== null ? `${name ?? ''} for ${firstName}` : name;
  return (
    <Spaced>
      <TopPicksModule
        eventRailItems={items}
        title={title}
        navigation={navigation}
        onItemPressAnalytics={topEventCard}
      />
    </Spaced>
  );
}

function SponsorshipRow() {
  const feed = useSelector(selectSponsorFeed);
  // Without a feed even the coloured band is left out, not just its content.
  return feed ? (
    <View style={styles.sponsors}>
      <SponsorModule data={feed} />
    </View>
  ) : null;
}

function FestivalsRow({name, navigation}: {name?: string; navigation?: RouteNavigation}) {
  const items = useSelector(selectFestivalRailItems);
  return (
    <Spaced>
      <FestivalsModule festivalRailItems={items} title={name} navigation={navigation} />
    </Spaced>
  );
}

function PresalesRow({name, navigation}: {name?: string; navigation?: RouteNavigation}) {
  const items = useSelector(selectPresalesRailItems);
  return (
    <Spaced>
      <PresalesModule presalesRailItems={items} title={name} navigation={navigation} />
    </Spaced>
  );
}

function LivestreamsRow({name, navigation}: {name?: string; navigation?: RouteNavigation}) {
  const items = useSelector(selectLivestreamRailItems);
  return (
    <Spaced>
      <LivestreamsModule livestreamRailItems={items} title={name} navigation={navigation} />
    </Spaced>
  );
}

/**
 * Counts the rail as stored, which can differ from the number of venues VenuesRow draws; anything
 * but an array counts as 0.
 */
const selectVenueRailCount = (state: RootState) => {
  const venues = state.homeScreen_ref?.venueRailItems;
  return Array.isArray(venues) ? venues.length : 0;
};

function VenuesRow({name, navigation}: {name?: string; navigation?: RouteNavigation}) {
  const venues = useSelector(selectVenuesWithUpcomingEvent);
  const railCount = useSelector(selectVenueRailCount);
  const onViewMore = useCallback(() => {
    // The button is reported as the position after the last stored venue: 5 stored venues give 6.
    recordHomeClick('More Venues', railCount + 1);
    navigation?.navigate(Routes.VenueCategoryListScreen);
  }, [navigation, railCount]);
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, and the venue count can cross the minimum between renders.
  if (venues.length < VENUES_RAIL_MIN_ITEMS) {
    return null;
  }
  return (
    <View style={styles.spaced} {...setTestID('app-carousel:')}>
      <VenuesModule
        venues={venues}
        title={name}
        titleStyle={styles.venuesTitle}
        navigation={navigation}
        onViewMorePressed={onViewMore}
      />
    </View>
  );
}

/**
 * The click is recorded before the link is checked, so a card without a usable link still counts
 * but opens nothing.
 */
const merchCardPress = (item: RailLinkItem, index: number) => {
  recordHomeClick('Merch Card', index + 1);
  if (typeof item.link === 'string' && item.link !== '') {
    launchInAppBrowser(item.link, 'fullScreen');
  }
};

function MerchRow({name}: {name?: string}) {
  const merch = useSelector(selectMerchModule);
  const slides = useSelector(selectMerchSlides);
  // A missing, non-string or empty link falls back to the address MerchScreen also uses by
  // default.
  const link = typeof merch?.link === 'string' && merch.link !== '' ? merch.link : resource;
  const count = slides.length;
  const onViewMore = useCallback(() => {
    recordHomeClick('More Merch', count + 1);
    launchInAppBrowser(link, 'fullScreen');
  }, [count, link]);
  // The show-more control appears only when more_merch_enabled is exactly true, so it stays hidden
  // while the merch record is absent.
  return (
    <Spaced>
      <Rail
        type="merch"
        slides={slides}
        minItems={MERCH_MIN_ITEMS}
        title={name}
        nbrOfLines={2}
        viewMoreTitle="Merch"
        hideShowMore={merch?.more_merch_enabled !== true}
        onItemPress={merchCardPress}
        onViewMorePressed={onViewMore}
      />
    </Spaced>
  );
}

interface HomeScreenRowProps {
  row: HomeRowRecord;
  navigation?: RouteNavigation;
}

/** One row of the home list, drawn by its type; it draws again only when its own data change. */
function HomeScreenRow({row, navigation}: HomeScreenRowProps) {
  switch (row.type) {
    case CAROUSEL_ROW:
      return <CarouselRow />;
    case LOADING_ROW:
      return <LoadingRow />;
    case HomeRowTypes.MARKETING:
      return <MarketingRow />;
    case HomeRowTypes.TOP_EVENTS:
      return <TopEventsRow name={row.name} navigation={navigation} />;
    case HomeRowTypes.SPONSORSHIP:
      return <SponsorshipRow />;
    case HomeRowTypes.FESTIVALS:
      return <FestivalsRow name={row.name} navigation={navigation} />;
    case HomeRowTypes.PRESALES:
      return <PresalesRow name={row.name} navigation={navigation} />;
    case HomeRowTypes.LIVESTREAMS:
      return <LivestreamsRow name={row.name} navigation={navigation} />;
    case HomeRowTypes.VENUES:
      return <VenuesRow name={row.name} navigation={navigation} />;
    case HomeRowTypes.MERCH:
      return <MerchRow name={row.name} />;
    // Covers unknown kinds and the empty type HomeScreen gives to null layout entries. The entry
    // keeps its place in the list, so the index-based keys of later rows don't shift.
    default:
      return null;
  }
}

/**
 * The comparison is shallow, so it helps only while the parent passes the same row and navigation
 * objects. Store changes still get through, because the row components subscribe by themselves.
 */
export default memo(HomeScreenRow);
